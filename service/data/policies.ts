/*
 * Holds the policy filter options and turns a compact table of rows into full policy records with
 * an HTML body. `seedPolicies` numbers the rows by position, builds a standard body from each
 * row's own texts, and swaps in a special body for one fixed id. Rows are linked to the industry
 * options by id, while they carry no scale or nature ids. Row order therefore decides three things
 * together: the listing order, the ids, and which policy gets the special body.
 */
import type { PolicyDetail, PolicyOption, PolicyRecord } from '../../src/http/types/policy.ts'

/** Enterprise scales of GET "/policy/scaleList". */
export const POLICY_SCALES: PolicyOption[] = [
  { id: 1, name: '大型企业' },
  { id: 2, name: '中型企业' },
  { id: 3, name: '小型企业' },
  { id: 4, name: '微型企业' },
]

/** Industries of GET "/policy/industryList": 23 policies match the first, 6 the second, none the third. */
export const POLICY_INDUSTRIES: PolicyOption[] = [
  { id: 1, name: '信息传输、软件和信息技术服务业' },
  { id: 2, name: '制造业' },
  { id: 3, name: '批发和零售业' },
]

/** Enterprise natures of GET "/policy/natureList". */
export const POLICY_NATURES: PolicyOption[] = [
  { id: 1, name: '民营企业' },
  { id: 2, name: '国有企业' },
  { id: 3, name: '外资企业' },
  { id: 4, name: '中外合资企业' },
]

/** A policy of the service: its card, its full text and the industries it is matched to. */
export interface SeedPolicy extends PolicyRecord, PolicyDetail {
  /**
   * Ids from `POLICY_INDUSTRIES`. A policy may list several, and no row lists 3, which gives that
   * industry its empty result.
   */
  industryIds: number[]
}

/** The policy whose body carries a wide picture and markup that must never run. */
export const HOSTILE_POLICY_ID = 525

/**
 * These three arrays are shared: `seedPolicies` hands out the same array object for each row that
 * names it. Treat `industryIds` as read-only, since a push on one policy would show up in others
 * and in later seeds.
 */
const SOFTWARE = [1]
/**
 * Rows with this value count for both industries: 19 software rows plus these 4 make the 23 of the
 * first, and 2 manufacturing rows plus the same 4 make the 6 of the second.
 */
const BOTH = [1, 2]
const MAKING = [2]

/**
 * Position gives each value its meaning, and five of the six are plain strings, so the compiler
 * won't notice two of them swapped. `label` ends up as the record's `name`.
 */
type Row = [title: string, label: string, source: string, policyTime: string, industryIds: number[], digest: string]

// Newest first, as the service answers them.
const ROWS: Row[] = [
  ['关于开展2024年度高新技术企业认定工作的通知', '认定奖励', '上海市科学技术委员会', '2024-05-28', SOFTWARE, '符合条件的企业可于6月30日前在线提交高新技术企业认定申请，通过认定的企业减按15%税率缴纳企业所得税。'],
  ['上海市软件和集成电路产业高质量发展专项资金申报指南', '资金扶持', '上海市经济和信息化委员会', '2024-05-24', SOFTWARE, '对软件产品研发、集成电路设计等项目给予最高500万元的资金支持，重点支持基础软件和工业软件。'],
  ['关于推进制造业数字化转型的若干措施', '数字化转型', '上海市经济和信息化委员会', '2024-05-21', BOTH, '支持企业开展智能工厂、数字化车间建设，对软件和服务采购给予最高30%的补贴。'],
  ['高端装备首台（套）突破专项支持办法', '首台套', '上海市发展和改革委员会', '2024-05-18', MAKING, '对首次研制成功并实现销售的高端装备，按合同金额给予最高1000万元奖励。'],
  ['科技型中小企业评价工作实施细则（2024年修订）', '科技评价', '科学技术部火炬高技术产业开发中心', '2024-05-15', SOFTWARE, '入库企业可享受研发费用加计扣除比例提高至100%等优惠，评价结果每年更新。'],
  ['关于落实研发费用税前加计扣除政策有关问题的公告', '税收优惠', '国家税务总局', '2024-05-12', SOFTWARE, '企业开展研发活动实际发生的研发费用，未形成无形资产的，按实际发生额的100%在税前加计扣除。'],
  ['专精特新中小企业培育认定管理办法', '专精特新', '上海市经济和信息化委员会', '2024-05-09', BOTH, '对首次认定的专精特新中小企业给予一次性奖励，并优先推荐申报国家级专精特新“小巨人”。'],
  ['浦东新区人工智能创新应用先导区建设支持政策', '人工智能', '浦东新区科技和经济委员会', '2024-05-06', SOFTWARE, '支持人工智能场景应用示范项目，按项目投入给予最高20%的资金补助。'],
  ['绿色制造体系建设示范项目申报通知', '绿色制造', '工业和信息化部节能与综合利用司', '2024-05-03', MAKING, '支持绿色工厂、绿色供应链管理企业建设，入选示范的企业给予一次性奖励。'],
  ['关于促进数据要素市场发展的实施意见', '数据要素', '上海市数据局', '2024-04-29', SOFTWARE, '鼓励企业开展数据产品登记与交易，对首次挂牌交易的数据产品给予奖励。'],
  ['中小企业数字化赋能专项行动方案', '数字化转型', '工业和信息化部中小企业局', '2024-04-26', SOFTWARE, '面向中小企业提供低成本的云服务和数字化解决方案，对服务采购费用给予补贴。'],
  ['信息技术服务标准（ITSS）贯标补贴实施办法', '标准补贴', '上海市市场监督管理局', '2024-04-22', SOFTWARE, '通过ITSS符合性评估的企业，按等级给予10万元至30万元不等的一次性补贴。'],
  ['软件企业和集成电路设计企业所得税优惠政策问答', '税收优惠', '国家税务总局上海市税务局', '2024-04-18', SOFTWARE, '符合条件的软件企业自获利年度起，第一年至第二年免征企业所得税，第三年至第五年减半征收。'],
  ['关于支持企业技术中心建设的若干意见', '创新平台', '上海市经济和信息化委员会', '2024-04-15', BOTH, '对新认定的国家级、市级企业技术中心分别给予300万元、100万元资金支持。'],
  ['高校毕业生就业见习补贴申领指南', '人才补贴', '上海市人力资源和社会保障局', '2024-04-11', SOFTWARE, '吸纳高校毕业生参加就业见习的单位，按见习人数给予每人每月2000元的见习补贴。'],
  ['科技创新券使用管理办法', '创新券', '上海市科学技术委员会', '2024-04-08', SOFTWARE, '科技型中小企业可申领创新券，用于购买检验检测、研发设计等科技服务，最高抵扣50万元。'],
  ['关于开展2024年度软件著作权登记资助的通知', '知识产权', '上海市知识产权局', '2024-04-03', SOFTWARE, '对本市企业新登记的计算机软件著作权给予每件最高2000元的登记费用资助。'],
  ['普惠金融科技企业贷款贴息实施细则', '融资支持', '上海市地方金融监督管理局', '2024-03-28', SOFTWARE, '对科技型中小企业获得的信用贷款，按实际支付利息的50%给予贴息，最长两年。'],
  ['网络安全产业创新发展专项支持计划', '网络安全', '中共上海市委网络安全和信息化委员会办公室', '2024-03-22', SOFTWARE, '支持网络安全核心技术攻关和产品研发，单个项目最高支持300万元。'],
  ['关于做好2024年稳岗返还工作的通知', '稳岗补贴', '上海市人力资源和社会保障局', '2024-03-15', SOFTWARE, '上年度未裁员或裁员率低于规定标准的企业，可按上年度实际缴纳失业保险费的60%申领返还。'],
  ['首版次软件产品应用推广指导意见', '首版次', '上海市经济和信息化委员会', '2024-03-08', SOFTWARE, '对首版次软件产品的研发单位和首购用户给予支持，单个产品最高奖励200万元。'],
  ['云计算和大数据企业上云用数补贴申报指南', '上云补贴', '上海市经济和信息化委员会', '2024-02-27', SOFTWARE, '企业购买云服务、开展大数据应用的，按实际支出给予最高30%、不超过50万元的补贴。'],
  ['小微企业和个体工商户所得税减免政策解读', '税收优惠', '国家税务总局', '2024-02-20', SOFTWARE, '对小型微利企业年应纳税所得额不超过300万元的部分，减按25%计入应纳税所得额，按20%税率缴纳。'],
  ['工业互联网平台创新应用专项资金管理办法', '工业互联网', '上海市经济和信息化委员会', '2024-02-12', BOTH, '支持工业互联网平台建设和行业应用推广，对平台服务商按项目投资给予最高20%的资助。'],
  ['关于加快软件产业集聚区建设的实施方案', '产业集聚', '上海市发展和改革委员会', '2024-01-30', SOFTWARE, '对入驻市级软件产业集聚区的企业给予三年房租补贴，并在人才落户方面给予支持。'],
]

/**
 * Fills a fixed four-part text from the row: source and title in the opening, label in the
 * conditions, digest as the support offered. The digest thus appears both on the card and in the
 * body, and editing it changes both. Values are inserted as HTML without escaping.
 */
function paragraphs(row: Row): string {
  // Takes just the first three values; the digest is read below as `row[5]`, so a change to the
  // tuple's order must be made there too.
  const [title, label, source] = row
  return [
    `<p>为深入贯彻落实国家和本市关于优化营商环境、支持企业创新发展的决策部署，${source}制定《${title}》。现将有关事项说明如下。</p>`,
    `<p><strong>一、支持对象</strong></p><p>在本市依法注册、具有独立法人资格、近三年信用记录良好的企业，符合“${label}”相关条件的均可申报。</p>`,
    `<p><strong>二、支持内容</strong></p><p>${row[5]}</p>`,
    '<p><strong>三、申报方式</strong></p><p>申报单位通过“一网通办”平台在线填报，并上传营业执照、财务报表及相关证明材料。</p>',
  ].join('')
}

// Markup that a careless renderer would run or let overflow the screen.
const HOSTILE_BODY = [
  '<p>本办法旨在加快软件产业集聚发展，下图为集聚区产业布局示意。</p>',
  '<p><IMG SRC="/api/static/policy/layout.svg" WIDTH="1600" STYLE="width:1600px;height:600px" ALT="产业布局示意图"></p>',
  '<script>window.__policyScript = true</script>',
  '<p><img src="/api/static/policy/missing.svg" onerror="window.__policyOnerror = true" alt="">入驻企业可享受三年房租补贴。</p>',
  '<p><a href="javascript:window.__policyLink = true">点击查看申报指南</a></p>',
  '<p>具体申报事项以集聚区管理办公室发布的通知为准。</p>',
].join('')

/** The seed: 25 policies, ids 501–525, newest first; the last one carries the hostile body. */
export function seedPolicies(): SeedPolicy[] {
  return ROWS.map((row, index) => {
    const [title, name, source, policyTime, industryIds, digest] = row
    // Index 0 gives 501 and index 24 gives 525, which equals `HOSTILE_POLICY_ID`. Adding a row at
    // the top would push the present last policy to 526 and give the special body to the one
    // before it.
    const id = 501 + index
    // The platform follows from the source text: one containing "国家" or "部" gets the national
    // site, so "国家税务总局上海市税务局" does too, although it is a city office. The rest get the Shanghai
    // platform. The policy with the special body keeps its own title and digest; only `content` is
    // replaced.
    return {
      id,
      title,
      digest,
      name,
      source,
      policyTime,
      policyPlatform: source.includes('国家') || source.includes('部') ? '中国政府网' : '上海市人民政府“一网通办”',
      content: id === HOSTILE_POLICY_ID ? HOSTILE_BODY : paragraphs(row),
      industryIds,
    }
  })
}

/** The wide picture inside the hostile policy's body. */
export function policyPicture(): string {
  // Drawn at 1600 by 600, the size that the image tag in `HOSTILE_BODY` also asks for, so it is
  // shown unscaled unless the page limits it. The four blocks all end at y 460, 40 above the line
  // at 500.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="600" viewBox="0 0 1600 600">
<rect width="1600" height="600" fill="#eef4fd"/>
<g fill="#389df2" opacity="0.85"><rect x="120" y="160" width="300" height="300" rx="24"/><rect x="500" y="100" width="300" height="360" rx="24"/></g>
<g fill="#d71409" opacity="0.8"><rect x="880" y="220" width="300" height="240" rx="24"/><rect x="1260" y="140" width="220" height="320" rx="24"/></g>
<text x="800" y="70" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="52" font-weight="700" fill="#333">软件产业集聚区布局示意</text>
<path d="M80 500h1440" stroke="#c8c9cc" stroke-width="6"/>
</svg>`
}
