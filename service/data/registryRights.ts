import type {
  CopyrightRecord,
  PatentDetails,
  PatentRecord,
  TrademarkDetails,
  TrademarkRecord,
} from '../../src/http/types/industry.ts'

// The registered rights of the registry companies: trademarks and patents by applicant, copyrights
// by holder. Each registry company carries its own (`RegistryCompany.rights`).

/** A trademark: its search record and the rest of its full record. */
export interface RegistryTrademark {
  record: Required<TrademarkRecord>
  details: Required<TrademarkDetails>
}

/** A patent: its search record and its full record (null: the service holds none). */
export interface RegistryPatent {
  record: Required<PatentRecord>
  details: Required<PatentDetails> | null
}

/** What one company holds. */
export interface RegistryRights {
  trademarks: RegistryTrademark[]
  patents: RegistryPatent[]
  copyrights: Required<CopyrightRecord>[]
}

const LANZHOU = '上海澜舟信息科技有限公司'
const LANZHOU_DATA = '上海澜舟数据服务有限公司'
const LANZHOU_HK = '香港澜舟国际控股有限公司'
const XINGTU = '北京中科星图数据有限公司'
const RUITUO = '深圳市锐拓智能装备有限公司'
const SHUWEI = '成都蜀味源餐饮管理有限公司'
const QINGHE = '杭州青禾供应链管理有限公司'
const HENGYUAN = '苏州恒远新材料股份有限公司'

/** Classes of the international (Nice) classification that the seed uses. */
const NICE_CLASSES: Partial<Record<string, string>> = {
  1: '化学原料',
  7: '机械设备',
  9: '科学仪器',
  35: '广告销售',
  36: '金融物管',
  38: '通讯服务',
  39: '运输贮藏',
  42: '设计研究',
  43: '餐饮住宿',
}

/** Where a trademark's application stands. */
type MarkStage = 'registered' | 'announced' | 'examining' | 'refused'

const MARK_STATUS: Record<MarkStage, string> = {
  registered: '已注册',
  announced: '初审公告',
  examining: '等待实质审查',
  refused: '驳回复审中',
}

interface TrademarkRow {
  applicant: string
  /** "" for a purely figurative mark. */
  name: string
  /** The class number; "" where the register leaves it out (the class name stays). */
  nice: string
  className?: string
  appdate: string
  stage: MarkStage
}

const tm = (applicant: string, name: string, nice: string, appdate: string, stage: MarkStage = 'registered', className?: string): TrademarkRow =>
  ({ applicant, name, nice, appdate, stage, className })

/** In application order per applicant; a trademark's picture is `/static/brand/<position>.svg`. */
const TRADEMARKS: TrademarkRow[] = [
  tm(LANZHOU, '澜舟', '9', '2013-04-16'),
  tm(LANZHOU, '澜舟', '42', '2013-04-16'),
  tm(LANZHOU, '澜舟', '35', '2013-04-16'),
  tm(LANZHOU, '澜舟信用', '36', '2015-08-03'),
  tm(LANZHOU, '澜舟数据', '9', '2016-11-21'),
  tm(LANZHOU, '澜舟数据', '42', '2016-11-21'),
  tm(LANZHOU, '', '9', '2017-05-09'),
  tm(LANZHOU, 'LANZHOU', '9', '2018-03-12'),
  tm(LANZHOU, 'LANZHOU', '42', '2018-03-12'),
  tm(LANZHOU, '澜舟云', '38', '2020-07-27'),
  tm(LANZHOU, '澜舟智查', '42', '2025-03-14', 'announced'),
  tm(LANZHOU, '澜舟企服', '35', '2025-11-30', 'examining'),
  tm(LANZHOU_DATA, '澜数', '42', '2019-08-19'),
  tm(LANZHOU_DATA, '舟数', '9', '2021-01-05', 'refused'),
  tm(LANZHOU_HK, 'LZ HOLDINGS', '', '2016-02-15', 'registered', '金融物管'),
  tm(XINGTU, '星图', '9', '2010-06-08'),
  tm(XINGTU, '中科星图', '42', '2012-10-22'),
  tm(XINGTU, '星图地球', '9', '2019-04-02'),
  tm(RUITUO, '锐拓', '7', '2016-09-13'),
  tm(RUITUO, '锐拓智能', '9', '2018-12-03'),
  tm(RUITUO, 'RUITUO', '7', '2025-05-20', 'announced'),
  tm(SHUWEI, '蜀味源', '43', '2019-10-10'),
  tm(QINGHE, '青禾', '39', '2019-03-18'),
  tm(HENGYUAN, '恒远', '1', '2012-05-24'),
]

/** The trademark agency of each applicant; the Hong Kong company filed itself. */
const MARK_AGENCIES: Record<string, string> = {
  [LANZHOU]: '上海华诚知识产权代理有限公司',
  [LANZHOU_DATA]: '上海华诚知识产权代理有限公司',
  [XINGTU]: '北京集佳知识产权代理有限公司',
  [RUITUO]: '深圳市千纳专利代理有限公司',
  [SHUWEI]: '成都天嘉专利事务所（普通合伙）',
  [QINGHE]: '杭州求是专利事务所有限公司',
  [HENGYUAN]: '苏州创元专利商标事务所有限公司',
}

type PatentKind = '发明专利' | '实用新型' | '外观设计'

interface PatentRow {
  applicant: string
  title: string
  kind: PatentKind
  appdate: string
  /** Legal status; a granted invention is published a second time (B). */
  status: '授权' | '实质审查' | '专利权终止'
  ipc: string
  ipcText: string
  inventors: string
  abstract: string
  /** The service holds no full record of this patent. */
  noDetails?: true
}

const PHYSICS = '物理；计算；推算；计数'
const OPERATIONS = '作业；运输；手动工具；机械手'

const PATENTS: PatentRow[] = [
  {
    applicant: LANZHOU,
    title: '一种基于多源数据的企业信用评分方法及系统',
    kind: '发明专利',
    appdate: '2018-03-20',
    status: '授权',
    ipc: 'G06Q10/0639',
    ipcText: PHYSICS,
    inventors: '周文博；林晓峰；赵雅琴',
    abstract: '本发明公开了一种基于多源数据的企业信用评分方法及系统。\n该方法采集企业的工商、税务、司法与经营数据，按维度清洗并归一化后，以加权模型计算各维度得分与综合得分。\n本发明能够减少单一数据源造成的偏差，提高信用评价的准确性与可解释性。',
  },
  {
    applicant: LANZHOU,
    title: '企业关联关系图谱的构建方法、装置及存储介质',
    kind: '发明专利',
    appdate: '2020-06-11',
    status: '实质审查',
    ipc: 'G06F16/36',
    ipcText: PHYSICS,
    inventors: '周文博；林晓峰',
    abstract: '本申请涉及一种企业关联关系图谱的构建方法：以企业和自然人为节点，以投资、任职和法定代表关系为边，合并同名异人后生成关系图谱。\n该方法可用于识别企业之间的实际控制关系。',
  },
  {
    applicant: LANZHOU,
    title: '一种便携式企业数据采集终端',
    kind: '实用新型',
    appdate: '2019-09-02',
    status: '授权',
    ipc: 'G06F1/16',
    ipcText: PHYSICS,
    inventors: '赵雅琴；周文博',
    abstract: '本实用新型公开了一种便携式企业数据采集终端，包括壳体、扫码模块和通信模块。\n壳体侧面设有防滑握持部，便于现场采集营业执照信息。',
  },
  {
    applicant: LANZHOU,
    title: '带信用展示界面的手机',
    kind: '外观设计',
    appdate: '2021-04-15',
    status: '授权',
    ipc: '14-03',
    ipcText: '记录、通信、信息检索设备',
    inventors: '林晓峰',
    abstract: '本外观设计产品的用途：用于展示企业信用评分。\n设计要点：在于屏幕中的图形用户界面。',
    noDetails: true,
  },
  {
    applicant: LANZHOU_DATA,
    title: '一种分布式数据清洗方法及装置',
    kind: '发明专利',
    appdate: '2022-02-28',
    status: '实质审查',
    ipc: 'G06F16/215',
    ipcText: PHYSICS,
    inventors: '林晓峰；赵雅琴',
    abstract: '本发明提供一种分布式数据清洗方法，将待清洗数据按主键分片后并行去重、补全和校验，汇总时以版本号解决冲突。',
  },
  {
    applicant: XINGTU,
    title: '一种遥感影像地物分类方法',
    kind: '发明专利',
    appdate: '2011-05-10',
    status: '授权',
    ipc: 'G06V20/13',
    ipcText: PHYSICS,
    inventors: '李明远；陈静',
    abstract: '本发明公开了一种遥感影像地物分类方法，先对多光谱影像进行辐射校正和几何校正，再提取纹理与光谱特征，以分类器逐像元判别地物类别。\n本方法适用于大范围土地利用调查。',
  },
  {
    applicant: XINGTU,
    title: '基于北斗定位的地理信息采集装置',
    kind: '实用新型',
    appdate: '2015-08-19',
    status: '专利权终止',
    ipc: 'G01S19/42',
    ipcText: PHYSICS,
    inventors: '王伟；孙丽',
    abstract: '本实用新型涉及一种基于北斗定位的地理信息采集装置，包括定位天线、测距仪和数据存储单元，可在野外单人完成点位采集。',
  },
  {
    applicant: XINGTU,
    title: '一种三维地理场景实时渲染方法及系统',
    kind: '发明专利',
    appdate: '2019-11-26',
    status: '授权',
    ipc: 'G06T17/05',
    ipcText: PHYSICS,
    inventors: '李明远；王伟；陈静',
    abstract: '本发明公开了一种三维地理场景实时渲染方法，按视点距离分级加载地形瓦片，并对远处建筑采用简化模型。\n该方法在普通终端上即可流畅浏览城市级三维场景。',
  },
  {
    applicant: RUITUO,
    title: '一种六轴工业机器人的末端执行器',
    kind: '发明专利',
    appdate: '2017-02-14',
    status: '授权',
    ipc: 'B25J15/00',
    ipcText: OPERATIONS,
    inventors: '陈志强；徐海波',
    abstract: '本发明公开了一种六轴工业机器人的末端执行器，包括快换盘、气动夹爪和力传感器。\n力传感器实时反馈夹持力，避免夹伤易碎工件。',
  },
  {
    applicant: RUITUO,
    title: '一种自动化产线用视觉定位装置',
    kind: '实用新型',
    appdate: '2018-07-30',
    status: '授权',
    ipc: 'B25J19/04',
    ipcText: OPERATIONS,
    inventors: '徐海波',
    abstract: '本实用新型公开了一种自动化产线用视觉定位装置，由工业相机、环形光源和可调支架组成，用于引导机械臂抓取来料。',
  },
  {
    applicant: RUITUO,
    title: '一种机械臂关节减速器',
    kind: '发明专利',
    appdate: '2020-10-12',
    status: '实质审查',
    ipc: 'F16H1/32',
    ipcText: '机械工程；照明；加热；武器；爆破',
    inventors: '陈志强',
    abstract: '本申请涉及一种机械臂关节减速器，采用双级摆线针轮结构，在同等体积下提高减速比与扭转刚度。',
  },
  {
    applicant: HENGYUAN,
    title: '一种耐高温聚酰亚胺复合材料及其制备方法',
    kind: '发明专利',
    appdate: '2013-06-05',
    status: '授权',
    ipc: 'C08L79/08',
    ipcText: '化学；冶金',
    inventors: '顾建华；顾敏',
    abstract: '本发明公开了一种耐高温聚酰亚胺复合材料，由聚酰亚胺树脂、改性玻璃纤维和纳米填料组成。\n该材料在300℃下长期使用仍保持良好的力学性能。',
  },
]

const PATENT_AGENCIES: Record<string, string> = {
  [LANZHOU]: '上海专利商标事务所有限公司',
  [LANZHOU_DATA]: '上海专利商标事务所有限公司',
  [XINGTU]: '北京集佳知识产权代理有限公司',
  [RUITUO]: '深圳市千纳专利代理有限公司',
  [HENGYUAN]: '苏州创元专利商标事务所有限公司',
}

interface CopyrightRow {
  holder: string
  name: string
  category: '美术作品' | '文字作品' | '图形作品' | '视听作品'
  regdate: string
  /** "" for a work not yet published. */
  published: string
}

const COPYRIGHTS: CopyrightRow[] = [
  { holder: LANZHOU, name: '澜舟标志', category: '美术作品', regdate: '2013-08-20', published: '2012-04-01' },
  { holder: LANZHOU, name: '企业信用评价白皮书（2020）', category: '文字作品', regdate: '2020-12-15', published: '2020-11-30' },
  { holder: LANZHOU, name: '澜舟吉祥物“舟舟”', category: '美术作品', regdate: '2021-06-07', published: '' },
  { holder: XINGTU, name: '中科星图标识', category: '美术作品', regdate: '2010-03-02', published: '2009-12-01' },
  { holder: XINGTU, name: '中国地表覆盖示意图集', category: '图形作品', regdate: '2018-05-22', published: '2018-01-10' },
  { holder: RUITUO, name: '锐拓机器人形象设计', category: '美术作品', regdate: '2017-10-09', published: '2017-06-18' },
  { holder: RUITUO, name: '锐拓智能产线宣传片', category: '视听作品', regdate: '2022-08-16', published: '2022-05-20' },
  { holder: SHUWEI, name: '蜀味源熊猫厨师形象', category: '美术作品', regdate: '2020-03-03', published: '2019-12-12' },
]

const WORK_LETTERS: Record<CopyrightRow['category'], string> = { 文字作品: 'A', 美术作品: 'F', 图形作品: 'L', 视听作品: 'I' }

/** A date `months` later (the day kept, or the month's last day). */
function monthsLater(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number]
  const total = (m - 1) + months
  const year = y + Math.floor(total / 12)
  const month = (total % 12) + 1
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`
}

function trademarkOf(row: TrademarkRow, position: number, address: string): RegistryTrademark {
  const code = String(10000000 + ((position + 1) * 3418877) % 89999999)
  const filed = monthsLater(row.appdate, 1)
  const checkdate = row.stage === 'registered' || row.stage === 'announced' ? monthsLater(row.appdate, 9) : ''
  const regdate = row.stage === 'registered' ? monthsLater(row.appdate, 12) : ''
  const steps = [`${row.appdate} 商标注册申请 申请收文`, `${filed} 商标注册申请 受理通知书发文`]
  if (checkdate)
    steps.push(`${checkdate} 商标注册申请 初审公告`)
  if (regdate)
    steps.push(`${regdate} 商标注册申请 注册公告`, `${monthsLater(regdate, 1)} 商标注册申请 注册证发文`)
  if (row.stage === 'refused')
    steps.push(`${monthsLater(row.appdate, 8)} 商标注册申请 驳回通知发文`, `${monthsLater(row.appdate, 9)} 驳回复审 申请收文`)
  const markimage = `/api/static/brand/${position}.svg`
  const uniontypename = row.className ?? NICE_CLASSES[row.nice] ?? ''
  return {
    record: { markimage, markname: row.name, markcode_KEY: code, appdate: row.appdate, uniontype: row.nice, uniontypename, rowkey: `tm${code}` },
    details: {
      markimage,
      markname: row.name,
      uniontypename,
      markcode_KEY: code,
      appdate: row.appdate,
      isinvalid: MARK_STATUS[row.stage],
      addr: address,
      agentname: MARK_AGENCIES[row.applicant] ?? '',
      liucheng: steps.join('\n'),
      checkdate,
      regdate,
    },
  }
}

const KIND_DIGITS: Record<PatentKind, string> = { 发明专利: '1', 实用新型: '2', 外观设计: '3' }

function patentOf(row: PatentRow, position: number): RegistryPatent {
  const year = row.appdate.slice(0, 4)
  const digit = KIND_DIGITS[row.kind]
  const serial = String(1000000 + position * 271829).slice(-7)
  const number = `${year}${digit}${serial}`
  const check = [...number].reduce((sum, c, i) => sum + Number(c) * ((i % 8) + 2), 0) % 11
  const fzl_SQH = `CN${number}.${check === 10 ? 'X' : check}`
  // Inventions are published after 18 months, and once more when granted; the others once, on grant.
  const granted = row.kind === '发明专利' && row.status !== '实质审查'
  const suffix = row.kind === '发明专利' ? (granted ? 'B' : 'A') : row.kind === '实用新型' ? 'U' : 'S'
  const published = row.kind === '发明专利' ? monthsLater(row.appdate, granted ? 30 : 18) : monthsLater(row.appdate, 6)
  return {
    record: { fzl_MC: row.title, fzl_SQZLQR: row.applicant, fzl_SQH, fzl_SQR: row.appdate, rowkey: `zl${number}` },
    details: row.noDetails
      ? null
      : {
          fzl_SQH,
          fzl_SQR: row.appdate,
          fzl_GKGGH: `CN${digit}0${serial}${suffix}`,
          fzl_GKGGR: published,
          fzl_SQZLQR: row.applicant,
          fzl_ZLDLJG: PATENT_AGENCIES[row.applicant] ?? '',
          fzl_FMSJR: row.inventors,
          fzl_ZLLX: row.kind,
          fzl_FLH: row.ipc,
          fzl_ZFLH_3CN: row.ipcText,
          fzl_FLZT: row.status,
          fzl_ZY: row.abstract,
        },
  }
}

function copyrightOf(row: CopyrightRow, position: number): Required<CopyrightRecord> {
  const year = row.regdate.slice(0, 4)
  return {
    frj_RJQC: row.name,
    frj_RJFLH: row.category,
    frj_ZZQR_GJ: row.holder,
    frj_DJH: `国作登字-${year}-${WORK_LETTERS[row.category]}-${String(812345 + position * 40961).padStart(8, '0')}`,
    frj_DJDATE: row.regdate,
    frj_SCFBDATE: row.published,
  }
}

/** The rights a company holds, by its full name; `address` is its registered address. */
export function rightsOf(name: string, address: string): RegistryRights {
  const mine = <T extends { applicant: string } | { holder: string }>(rows: T[]) =>
    rows.map((row, position) => ({ row, position })).filter(({ row }) => ('applicant' in row ? row.applicant : row.holder) === name)
  return {
    trademarks: mine(TRADEMARKS).map(({ row, position }) => trademarkOf(row, position, address)),
    patents: mine(PATENTS).map(({ row, position }) => patentOf(row, position)),
    copyrights: mine(COPYRIGHTS).map(({ row, position }) => copyrightOf(row, position)),
  }
}

const BRAND_HUES = ['#D71409', '#2F7BEA', '#16A085', '#E67E22', '#8E44AD', '#2C3E50']

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)
}

/** The picture of the trademark at a position: its words on a tile, or a figure for a figurative mark. */
export function brandSvg(position: number): string {
  const row = position >= 0 ? TRADEMARKS.at(position) : undefined
  const hue = BRAND_HUES[Math.abs(position) % BRAND_HUES.length]
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#ffffff"/>`
  if (!row?.name) {
    return `${open}<circle cx="100" cy="100" r="70" fill="none" stroke="${hue}" stroke-width="14"/>
<path d="M52 128c26-10 44-50 48-78 6 30 22 66 48 78z" fill="${hue}"/></svg>`
  }
  const words = escapeXml(row.name)
  const size = Math.min(64, Math.floor(150 / Math.max(1, row.name.length * (/^[\x20-\x7E]+$/.test(row.name) ? 0.7 : 1))))
  return `${open}<rect x="14" y="14" width="172" height="172" rx="24" fill="${hue}"/>
<text x="100" y="${100 + size * 0.35}" font-size="${size}" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">${words}</text></svg>`
}
