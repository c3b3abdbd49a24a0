import type { MemberCompanyRecord } from '../../src/http/types/company.ts'

/**
 * A company of the service's own directory. `id` is its directory id (sent as `companyId` to the
 * profile pages); `reportId` is the id its owner's report requests use (`companyOption.companyId`).
 */
export interface DirectoryCompany extends MemberCompanyRecord {
  reportId: number
  /** The account that bound it, or 0 for a company listed by the service itself. */
  ownerId: number
  /** Unified social credit code. */
  creditCode: string
  address: string
  phone: string
  intro: string
  logo: string
  /** Line of business, as the nearby list shows it. */
  industry?: string
}

/** The directory's seed: the first two belong to the member demo account (13800138000). */
export function seedCompanies(): DirectoryCompany[] {
  const base = (over: Partial<DirectoryCompany> & Pick<DirectoryCompany, 'id' | 'name' | 'legalName'>): DirectoryCompany => ({
    reportId: 0,
    ownerId: 0,
    registerCapital: 1000,
    setTime: '2015-06-18',
    label: [],
    isOff: false,
    levelId: 0,
    hot: 0,
    creditCode: '',
    address: '',
    phone: '',
    intro: '',
    logo: '',
    ...over,
  })
  return [
    base({ id: 101, reportId: 9001, ownerId: 1, name: '上海澜舟信息科技有限公司', legalName: '周文博', registerCapital: 5000, setTime: '2012-03-26', label: ['高新技术企业', '科技型中小企业'], levelId: 1, hot: 3, creditCode: '91310115MA1K3B7X2Q', address: '上海市浦东新区张江路665号3楼', phone: '021-58880123', intro: '专注企业数据服务与征信科技的软件企业。', logo: '/api/static/logo/101.svg' }),
    base({ id: 102, reportId: 9002, ownerId: 1, name: '杭州青禾供应链管理有限公司', legalName: '沈佳怡', registerCapital: 1200, setTime: '2018-09-10', label: ['小微企业'], levelId: 2, hot: 1, creditCode: '91330106MA2H4C8L5R', address: '杭州市西湖区文三路199号', phone: '0571-86661234', intro: '为中小零售商提供仓配一体化服务。', logo: '/api/static/logo/102.svg' }),
    base({ id: 103, name: '北京中科星图数据有限公司', legalName: '李明远', registerCapital: 20000, setTime: '2009-11-02', label: ['高新技术企业', '专精特新'], levelId: 3, hot: 5, creditCode: '91110108MA01C2D3E4', address: '北京市海淀区中关村大街1号', phone: '010-62561234', intro: '地理信息与遥感数据服务商。', logo: '/api/static/logo/103.svg' }),
    base({ id: 104, name: '深圳市锐拓智能装备有限公司', legalName: '陈志强', registerCapital: 3000, setTime: '2016-04-21', label: ['专精特新'], levelId: 1, hot: 4, creditCode: '91440300MA5D6E7F8G', address: '深圳市南山区科技园南区高新南七道', phone: '0755-26781234', intro: '工业机器人与自动化产线集成。', logo: '/api/static/logo/104.svg' }),
    base({ id: 105, name: '成都蜀味源餐饮管理有限公司', legalName: '王晓燕', registerCapital: 500, setTime: '2019-07-15', label: [], levelId: 0, hot: 2, creditCode: '91510104MA6A7B8C9D', address: '成都市锦江区春熙路88号', phone: '028-86651234', intro: '川菜连锁餐饮品牌运营。', logo: '/api/static/logo/105.svg' }),
    base({ id: 106, name: '苏州恒远新材料股份有限公司', legalName: '顾建华', registerCapital: 12000, setTime: '2011-01-08', label: ['高新技术企业'], levelId: 2, hot: 3, creditCode: '91320594MA1N2P3Q4R', address: '苏州工业园区星湖街328号', phone: '0512-62881234', intro: '高性能复合材料研发与生产。', logo: '/api/static/logo/106.svg' }),
    base({ id: 107, name: '武汉长江云创科技有限公司', legalName: '刘思远', registerCapital: 800, setTime: '2020-05-30', label: ['科技型中小企业'], levelId: 0, hot: 1, creditCode: '91420100MA4K5L6M7N', address: '武汉市东湖新技术开发区光谷大道77号', phone: '027-87651234', intro: '企业云服务与数字化转型咨询。', logo: '/api/static/logo/107.svg' }),
    base({ id: 108, name: '广州穗丰贸易有限公司', legalName: '黄丽娟', registerCapital: 200, setTime: '2008-12-12', label: [], isOff: true, levelId: 0, hot: 0, creditCode: '91440101MA59A8B7C6', address: '广州市天河区体育西路103号', phone: '020-38881234', intro: '日用百货批发（已注销）。', logo: '/api/static/logo/108.svg' }),
    // Listed by the service alone: enough for the directory to run to three pages of ten.
    ...listedCompanies().map(base),
  ]
}

type ListedCompany = Partial<DirectoryCompany> & Pick<DirectoryCompany, 'id' | 'name' | 'legalName'>

/** Directory companies that no account has bound (109–122); six have "建筑" in their names. */
function listedCompanies(): ListedCompany[] {
  const rows: [number, string, string, number, string, string[], number, number, string, string, string][] = [
    [109, '中建华城建筑工程有限公司', '赵国栋', 30000, '2006-03-15', ['建筑业企业资质'], 2, 4, '广州市越秀区环市东路368号', '020-83561234', '房屋建筑工程施工总承包。'],
    [110, '上海浦江建筑设计研究院有限公司', '钱雨辰', 2000, '2003-09-01', ['高新技术企业'], 1, 3, '上海市黄浦区中山南路1029号', '021-63301234', '民用与工业建筑设计、工程咨询。'],
    [111, '江苏苏南建筑装饰工程有限公司', '孙立新', 5000, '2010-05-20', [], 0, 2, '南京市建邺区江东中路108号', '025-86671234', '公共建筑与住宅精装修施工。'],
    [112, '杭州西溪软件股份有限公司', '吴佳琪', 6800, '2013-11-11', ['高新技术企业', '软件企业'], 2, 3, '杭州市余杭区文一西路998号', '0571-88761234', '零售与电商行业的ERP软件。'],
    [113, '南昌赣江建筑劳务有限公司', '郑红梅', 800, '2017-02-08', [], 0, 1, '南昌市红谷滩区赣江中大道1218号', '0791-86231234', '建筑劳务分包与施工人员培训。'],
    [114, '济南泉城软件科技有限公司', '冯一鸣', 1000, '2016-07-19', ['科技型中小企业'], 1, 2, '济南市历下区经十路11001号', '0531-88661234', '政务信息化与数据治理软件。'],
    [115, '福州闽江智能科技有限公司', '陈思源', 1500, '2018-04-26', ['专精特新'], 3, 4, '福州市鼓楼区软件大道89号', '0591-87891234', '智能视觉检测设备。'],
    [116, '郑州中原建筑材料有限公司', '褚建军', 2600, '2009-10-30', [], 0, 1, '郑州市金水区花园路139号', '0371-65661234', '预拌混凝土与新型墙体材料。'],
    [117, '昆明滇池生物科技有限公司', '卫晓兰', 900, '2015-08-08', ['高新技术企业'], 2, 2, '昆明市五华区学府路745号', '0871-65121234', '植物提取物研发与生产。'],
    [118, '大连星海船舶配套有限公司', '蒋海涛', 4200, '2007-06-06', [], 1, 1, '大连市中山区人民路23号', '0411-82561234', '船用舾装件与管系加工。'],
    [119, '沈阳盛京机床制造有限公司', '沈德明', 9000, '2001-12-18', ['专精特新'], 3, 3, '沈阳市铁西区北二中路6号', '024-25661234', '数控车床与加工中心。'],
    [120, '南宁绿城农业发展有限公司', '韩秋菊', 600, '2019-03-21', [], 0, 0, '南宁市青秀区民族大道136号', '0771-55661234', '热带水果种植与冷链销售。'],
    [121, '贵阳数谷云计算有限公司', '杨子涵', 3500, '2016-05-25', ['高新技术企业'], 1, 5, '贵阳市观山湖区长岭北路55号', '0851-84561234', '政企私有云与数据中心运维。'],
    [122, '兰州黄河建筑安装工程有限公司', '朱永刚', 3200, '2004-04-14', [], 2, 2, '兰州市城关区庆阳路77号', '0931-84671234', '机电设备安装与钢结构工程。'],
  ]
  return rows.map(([id, name, legalName, registerCapital, setTime, label, levelId, hot, address, phone, intro]) => ({
    id,
    name,
    legalName,
    registerCapital,
    setTime,
    label,
    levelId,
    hot,
    address,
    phone,
    intro,
    creditCode: `91${String(id * 7919).padStart(8, '0')}MA${String(id).padStart(6, '0')}`,
    logo: `/api/static/logo/${id}.svg`,
  }))
}

// The nearby list's companies: an industry for every seeded company, and companies around two
// positions, 人民广场 in Shanghai (the sandbox location) and the fixed position of the nearby page
// in Taiyuan, within 5, 10 and 20 km and beyond. Positions are kept with the profiles, where the
// address edit changes them.

/** Line of business of the seeded directory companies, by directory id. */
export const DIRECTORY_INDUSTRIES: Readonly<Record<number, string>> = {
  101: '软件和信息技术服务业',
  102: '商务服务业',
  103: '软件和信息技术服务业',
  104: '专用设备制造业',
  105: '餐饮业',
  106: '化学原料和化学制品制造业',
  107: '软件和信息技术服务业',
  108: '批发业',
  109: '房屋建筑业',
  110: '专业技术服务业',
  111: '建筑装饰和其他建筑业',
  112: '软件和信息技术服务业',
  113: '建筑安装业',
  114: '软件和信息技术服务业',
  115: '专用设备制造业',
  116: '非金属矿物制品业',
  117: '医药制造业',
  118: '铁路、船舶、航空航天和其他运输设备制造业',
  119: '通用设备制造业',
  120: '农业',
  121: '互联网和相关服务',
  122: '建筑安装业',
}

/** A directory company with the region and position (GCJ-02) of its profile. */
export interface PlacedCompany {
  company: DirectoryCompany
  region: string
  longitude: number
  latitude: number
}

/** Directory ids whose position the nearby list sends as numeric text, as some records do. */
export const TEXT_POSITION_IDS: ReadonlySet<number> = new Set([202])

/** The companies placed around the two positions, with directory ids from 201. */
export function seedNearbyCompanies(): PlacedCompany[] {
  const placed = (
    over: Partial<DirectoryCompany> & Pick<DirectoryCompany, 'id' | 'name' | 'legalName' | 'industry' | 'address'>,
    region: string,
    latitude: number,
    longitude: number,
  ): PlacedCompany => ({
    company: { reportId: 0, ownerId: 0, registerCapital: 500, setTime: '2016-05-20', label: [], isOff: false, levelId: 0, hot: 0, creditCode: '', phone: '', intro: '', logo: '', ...over },
    region,
    latitude,
    longitude,
  })
  return [
    placed({ id: 201, name: '上海南京路百联商贸有限公司', legalName: '吴海峰', industry: '零售业', label: ['连锁经营'], levelId: 1, registerCapital: 2000, creditCode: '91310101MA1F2G3H4J', address: '上海市黄浦区南京东路300号', phone: '021-63221234', intro: '百货零售与品牌代理。' }, '上海市', 31.2358, 121.4815),
    placed({ id: 202, name: '上海新天地文化创意有限公司', legalName: '方静怡', industry: '文化艺术业', label: ['文化创意'], creditCode: '91310101MA1H5J6K7L', address: '上海市黄浦区马当路245号', phone: '021-63851234', intro: '展览策划与文化活动运营。' }, '上海市', 31.2197, 121.4752),
    placed({ id: 203, name: '上海陆家嘴数联科技有限公司', legalName: '蒋文涛', industry: '软件和信息技术服务业', label: ['高新技术企业', '专精特新'], levelId: 3, registerCapital: 8000, creditCode: '91310115MA1J7K8L9M', address: '上海市浦东新区陆家嘴环路1000号', phone: '021-50331234', intro: '金融数据与风控系统服务。' }, '上海市', 31.2397, 121.4998),
    placed({ id: 204, name: '上海漕河泾微电子有限公司', legalName: '邱志明', industry: '计算机、通信和其他电子设备制造业', label: ['高新技术企业'], levelId: 2, registerCapital: 6000, creditCode: '91310104MA1K9L0M1N', address: '上海市徐汇区宜山路700号', phone: '021-64851234', intro: '集成电路设计与封装测试。' }, '上海市', 31.1720, 121.4060),
    placed({ id: 205, name: '上海五角场创智教育科技有限公司', legalName: '施雨桐', industry: '教育', isOff: true, creditCode: '91310110MA1L1M2N3P', address: '上海市杨浦区淞沪路8号', intro: '职业技能培训（已注销）。' }, '上海市', 31.2990, 121.5140),
    placed({ id: 206, name: '上海虹桥国际物流有限公司', legalName: '严国栋', industry: '道路运输业', label: ['AAAA级物流企业'], levelId: 1, registerCapital: 3000, creditCode: '91310112MA1M3N4P5Q', address: '上海市闵行区申长路988号', phone: '021-52231234', intro: '国内干线运输与城市配送。' }, '上海市', 31.1940, 121.3200),
    placed({ id: 207, name: '上海临港智造装备有限公司', legalName: '潘晓东', industry: '通用设备制造业', registerCapital: 10000, creditCode: '91310115MA1N5P6Q7R', address: '上海市浦东新区临港新片区环湖西二路888号', intro: '海工装备零部件制造。' }, '上海市', 30.9120, 121.9250),
    placed({ id: 208, name: '太原晋阳煤机设备有限公司', legalName: '郝建国', industry: '专用设备制造业', label: ['专精特新'], levelId: 2, registerCapital: 5000, creditCode: '91140100MA0K7L8M9N', address: '山西省太原市迎泽区迎泽大街269号', phone: '0351-4041234', intro: '煤矿综采设备研发与制造。' }, '山西省太原市', 37.8420, 112.5650),
    placed({ id: 209, name: '山西汾河数据服务有限公司', legalName: '任晓霞', industry: '软件和信息技术服务业', creditCode: '91140105MA0L9M0N1P', address: '山西省太原市小店区长风街115号', intro: '政务与企业数据服务。' }, '山西省太原市', 37.8150, 112.5480),
  ]
}
