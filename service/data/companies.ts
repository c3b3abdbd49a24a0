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
