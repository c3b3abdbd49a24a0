/*
 * Supplies the home carousel's banners and the news list as plain seed objects, and draws their
 * pictures as SVG strings. Both seed functions build new objects on every call and store image
 * paths by id; the drawing functions turn a seed object, or in one case a bare id, into markup.
 * Paths and ids have to agree, because an article's HTML refers to its picture by number alone. No
 * state is kept between calls, so they may come in any order and the same argument gives the same
 * picture.
 */
import type { BannerArticle, BannerRecord, NewsRecord } from '../../src/http/types/index.ts'

/** A banner of the home carousel with the article behind it. */
export interface SeedBanner extends BannerRecord, BannerArticle {
  /**
   * The same number stands in `picUrl` and, where the article has a picture, in the picture id
   * passed to `article`; `articlePicture` looks the banner up by it. Renumbering a banner means
   * changing all of these together.
   */
  id: number
  /** The two lines drawn on its picture. */
  headline: string
  /**
   * Drawn by `bannerPicture` alone, smaller than the headline; `articlePicture` repeats just the
   * headline.
   */
  tagline: string
  /** Gradient of its picture. */
  colors: [string, string]
}

/** A general news item with its article; its pictures are drawn from the kind. */
export interface SeedNews extends NewsRecord {
  /**
   * Selects the colour pair in `NEWS_COLORS` and is also printed on both news pictures, so the
   * value is a key and a visible label at once.
   */
  kind: '政策' | '金融' | '税务' | '科技' | '园区' | '信用'
  /** The article's HTML (GET "/index/news/info"). */
  content: string
}

/**
 * Puts the picture after the first paragraph: three paragraphs with id 1 give paragraph, picture
 * 1, paragraph, paragraph. Without an id, or with 0, the picture is left out and the paragraphs
 * simply follow each other. Texts go in as HTML, which is what lets a banner use a strong tag, so
 * a literal "<" or "&" in a text must be written as an entity.
 */
const article = (paragraphs: string[], pictureId?: number) => [
  ...paragraphs.slice(0, 1).map(p => `<p>${p}</p>`),
  ...(pictureId ? [`<p><img src="/api/static/article/${pictureId}.svg" alt="配图"></p>`] : []),
  ...paragraphs.slice(1).map(p => `<p>${p}</p>`),
].join('')

/** The home banners, in carousel order. */
export function seedBanners(): SeedBanner[] {
  // Array order is carousel order, and the first entry is also what `articlePicture` falls back
  // to, so the list must not become empty. The third banner passes no picture id and its article
  // is text only.
  return [
    {
      id: 1,
      picUrl: '/api/static/banner/1.svg',
      colorClass: 'banner-red',
      headline: '企业信用体检',
      tagline: '六大维度评分 一键看清经营风险',
      colors: ['#d71409', '#f2683c'],
      title: '企业信用体检全新上线',
      createTime: '2024-05-20 09:30:00',
      richText: article([
        '为帮助中小企业及时了解自身信用状况，平台推出“企业信用体检”服务，从税务、工商、财务、政策、融资、人脉六个维度为企业综合评分。',
        '绑定企业后，即可在首页查看本企业的信用雷达图，并在“报告”页查看各维度的分数详解与改进建议。',
        '<strong>会员企业</strong>可免费生成税务报告、工商报告与财务报告，报告生成后可随时下载查看。',
      ], 1),
    },
    {
      id: 2,
      picUrl: '/api/static/banner/2.svg',
      colorClass: 'banner-blue',
      headline: '惠企政策精准匹配',
      tagline: '填写企业信息 秒级匹配可申报政策',
      colors: ['#1f6fe5', '#4fb3ff'],
      title: '惠企政策精准匹配服务说明',
      createTime: '2024-04-12 14:00:00',
      richText: article([
        '平台汇集各级政府发布的产业扶持、科技创新、稳岗就业等惠企政策，按企业规模、行业与性质精准匹配。',
        '在首页菜单点击“政策匹配”，选择企业并填写科技人员数与职工人数，即可查看可申报的政策清单。',
        '政策原文以发布机关公布的为准，详情可咨询当地主管部门。',
      ], 2),
    },
    {
      id: 3,
      picUrl: '/api/static/banner/3.svg',
      colorClass: 'banner-gold',
      headline: 'Corvana信用牌照',
      tagline: '信用指数达标企业 可申领电子牌照',
      colors: ['#c98a1b', '#f1c453'],
      title: 'Corvana信用牌照申领指南',
      createTime: '2024-03-08 10:15:00',
      richText: article([
        '信用指数达到标准的企业，可在线申领Corvana电子牌照，并可选购实体牌匾，彰显企业诚信经营形象。',
        '申领流程：进入“Corvana牌照”页面，查看企业信用指数，确认达标后提交订单并完成支付。',
      ]),
    },
  ]
}

/** The general news, newest first. */
export function seedNews(): SeedNews[] {
  // Each row is title, kind, time and paragraphs. Nothing sorts them, so a new item must be placed
  // by its time. Position also sets the id: a row added at the top moves every later id up by one,
  // while the article picture paths written inside the paragraphs (203, 206, 209) stay as they are
  // and would then point at other items.
  const rows: [string, SeedNews['kind'], string, string[]][] = [
    ['国务院常务会议部署进一步优化营商环境 支持民营企业发展壮大', '政策', '2024-05-28 10:20', [
      '会议指出，要持续打造市场化、法治化、国际化一流营商环境，依法保护民营企业产权和企业家权益。',
      '会议要求，各地区各部门要清理妨碍统一市场和公平竞争的政策措施，完善拖欠企业账款清偿机制。',
      '下一步，有关部门将围绕市场准入、要素获取、公平执法等方面出台配套措施，推动政策落地见效。',
    ]],
    ['小微企业普惠贷款利率持续下行 多家银行推出信用贷新品', '金融', '2024-05-27 16:05', [
      '今年以来，普惠小微贷款平均利率继续下降，多家国有大行和股份制银行推出纯信用、随借随还的线上贷款产品。',
      '业内人士表示，依托税务、社保、公积金等数据，银行对小微企业的画像更加精准，首贷户获贷门槛明显降低。',
    ]],
    ['增值税留抵退税政策延续实施 符合条件企业可按月申请', '税务', '2024-05-26 09:12', [
      '财政部、税务总局发布公告，延续实施增值税期末留抵退税政策，符合条件的制造业等行业企业可按月申请退还增量留抵税额。',
      '<p><IMG SRC="/api/static/news/article/203.svg" ALT="留抵退税办理流程"></p>',
      '纳税人可通过电子税务局在线提交《退(抵)税申请表》，税务机关审核通过后办理退库。<script>window.hacked = 1</script>',
      '<p><img src="/api/static/news/article/206.svg" alt="政策要点" onerror="window.hacked = 2"></p>',
      '<p><a href="javascript:window.hacked = 3">点击查看申报入口</a></p>',
    ]],
    ['2024年度专精特新中小企业申报工作启动', '政策', '2024-05-24 15:40', [
      '各地工业和信息化主管部门陆续发布通知，启动本年度专精特新中小企业认定申报工作。',
      '申报企业需在专业化、精细化、特色化、创新能力等方面满足相应指标，材料通过省级平台在线提交。',
    ]],
    ['长三角征信链接入企业超百万家 信用信息共享提速', '信用', '2024-05-22 11:00', [
      '长三角征信链平台已接入企业超过一百万家，覆盖上海、江苏、浙江、安徽四地的主要征信机构。',
      '平台通过区块链技术实现信用报告跨区域查询，金融机构调取企业信用信息的时间由数天缩短至分钟级。',
    ]],
    ['高新技术企业认定管理办法解读：研发费用占比如何计算', '科技', '2024-05-20 08:45', [
      '高新技术企业认定要求企业近三个会计年度的研究开发费用总额占同期销售收入总额的比例符合规定标准。',
      '<p><img src="/api/static/news/article/206.svg" alt="研发费用占比要求"></p>',
      '最近一年销售收入小于5000万元的企业，比例不低于5%；5000万元至2亿元的，不低于4%；2亿元以上的，不低于3%。',
    ]],
    ['多地产业园区推出租金减免 助力初创企业入驻', '园区', '2024-05-18 14:30', [
      '为吸引优质初创项目落地，多地产业园区推出“首年免租、次年减半”等优惠措施，并配套提供工商注册、财税代理等服务。',
    ]],
    ['企业年报公示截止在即 逾期未报将被列入经营异常名录', '信用', '2024-05-16 09:00', [
      '市场监管部门提醒，企业应于6月30日前通过国家企业信用信息公示系统报送上一年度年度报告。',
      '逾期未报送的企业将被列入经营异常名录，并可能在招投标、融资贷款、政府采购等方面受到限制。',
    ]],
    ['研发费用加计扣除比例提高至100% 制造业企业受益明显', '税务', '2024-05-14 17:25', [
      '企业开展研发活动中实际发生的研发费用，未形成无形资产计入当期损益的，在据实扣除的基础上，再按照实际发生额的100%在税前加计扣除。',
      '<p><img src="/api/static/news/article/209.svg" alt="加计扣除示意"></p>',
      '企业可在预缴申报时享受上半年的加计扣除优惠，年度汇算清缴时统一计算全年优惠。',
    ]],
    ['供应链金融新规发布 应收账款融资更加便利', '金融', '2024-05-12 10:10', [
      '新规明确核心企业应及时确认账款、支持供应商融资，鼓励金融机构依托真实交易背景提供应收账款融资服务。',
    ]],
    ['数字化转型专项资金开始申报 最高补助500万元', '科技', '2024-05-10 13:50', [
      '专项资金重点支持工业互联网平台建设、智能工厂改造和中小企业“上云用数赋智”等方向。',
      '单个项目补助金额最高不超过500万元，申报截止日期为今年7月31日。',
    ]],
    ['新修订公司法7月起施行 注册资本实缴期限有变化', '政策', '2024-05-08 09:35', [
      '新修订的公司法规定，有限责任公司全体股东认缴的出资额应当自公司成立之日起五年内缴足。',
      '新法施行前已登记设立的公司，出资期限超过规定期限的，应当逐步调整至规定的期限以内。',
    ]],
  ]
  // Ids count up from 201, so the third row becomes 203 and gets "/api/static/news/203.svg". A
  // paragraph that starts with "<" is taken as finished HTML and kept as it stands; wrapping it
  // again would nest one p element in another. Any other text gets its own p element, with markup
  // further inside it left unchanged.
  return rows.map(([title, kind, createTime, paragraphs], i) => ({
    id: 201 + i,
    title,
    kind,
    pic: `/api/static/news/${201 + i}.svg`,
    createTime,
    content: paragraphs.map(p => p.startsWith('<') ? p : `<p>${p}</p>`).join(''),
  }))
}

/**
 * Turns the four characters into numeric references, "&" into "&#38;" for instance, so a banner
 * text can't end the SVG text element early. One pass handles all four, so the "&" of a new
 * reference is not replaced again. Single quotes stay, which suits element text and double-quoted
 * attributes. Within this module the name hides the global `escape`.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, ch => `&#${ch.charCodeAt(0)};`)

/** The picture of a banner (a wide strip, as the home carousel shows it): gradient and two lines. */
export function bannerPicture(banner: SeedBanner): string {
  // Start and end of a diagonal gradient, top left to bottom right. Both go straight into
  // attributes, so they must be valid SVG colours.
  const [from, to] = banner.colors
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1380" height="302" viewBox="0 0 1380 302">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="1380" height="302" fill="url(#g)"/>
<circle cx="1230" cy="40" r="190" fill="#fff" opacity="0.08"/><circle cx="1330" cy="280" r="110" fill="#fff" opacity="0.1"/>
<g transform="translate(1080 66)" fill="none" stroke="#fff" stroke-width="10" opacity="0.85"><rect x="0" y="0" width="136" height="170" rx="16"/><path d="M30 52h76M30 86h76M30 120h46"/></g>
<text x="80" y="140" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="78" font-weight="700" fill="#fff">${escape(banner.headline)}</text>
<text x="84" y="222" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="42" fill="#fff" opacity="0.9">${escape(banner.tagline)}</text>
</svg>`
}

/**
 * Each pair is ink, then paper: the strong colour for strokes and text, the pale one for the
 * background. The Record type demands an entry for every kind, so a kind added to `SeedNews` fails
 * type checking until it has colours here.
 */
const NEWS_COLORS: Record<SeedNews['kind'], [string, string]> = {
  政策: ['#d71409', '#fdecea'],
  金融: ['#e08a00', '#fff4e0'],
  税务: ['#1f6fe5', '#e6f0ff'],
  科技: ['#6b4bd8', '#efeaff'],
  园区: ['#16a05d', '#e3f7ec'],
  信用: ['#0f8fa8', '#e0f5f8'],
}

/** The square picture of a news item: a tinted tile with its kind. */
export function newsPicture(news: SeedNews): string {
  const [ink, paper] = NEWS_COLORS[news.kind]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="20" fill="${paper}"/>
<rect x="44" y="40" width="152" height="112" rx="12" fill="#fff" stroke="${ink}" stroke-width="6"/>
<path d="M68 74h104M68 98h104M68 122h64" stroke="${ink}" stroke-width="8" stroke-linecap="round" opacity="0.5"/>
<text x="120" y="206" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="40" font-weight="700" fill="${ink}">${news.kind}</text>
</svg>`
}

/** A picture inside a banner article, wider than any phone. */
export function articlePicture(id: number): string {
  const banners = seedBanners()
  // An unknown id gets the first banner's picture instead of an error: 99 draws the same image as
  // 1.
  const banner = banners.find(b => b.id === id) ?? banners[0]
  const [from, to] = banner.colors
  // All five bars end on the base line at y 500, as 330 + 170 and 140 + 360 show; a bar's `y` and
  // `height` must change together to keep it standing there.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="600" viewBox="0 0 1080 600">
<rect width="1080" height="600" fill="#f7f8fa"/>
<g fill="${from}" opacity="0.9"><rect x="140" y="330" width="90" height="170" rx="10"/><rect x="290" y="250" width="90" height="250" rx="10"/><rect x="440" y="190" width="90" height="310" rx="10"/></g>
<g fill="${to}"><rect x="590" y="280" width="90" height="220" rx="10"/><rect x="740" y="140" width="90" height="360" rx="10"/></g>
<path d="M120 500h840" stroke="#c8c9cc" stroke-width="6"/>
<text x="540" y="90" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="48" font-weight="700" fill="#333">${escape(banner.headline)}</text>
</svg>`
}

/** A picture inside a news article, wider than any phone: bars tinted by the item's kind. */
export function newsArticlePicture(news: SeedNews): string {
  const [ink, paper] = NEWS_COLORS[news.kind]
  // Same canvas and base line as `articlePicture`. The bars grow from 180 to 350 high while their
  // opacity rises from 0.55 to full, so one ink colour is enough to tell them apart.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="600" viewBox="0 0 1080 600">
<rect width="1080" height="600" fill="${paper}"/>
<g fill="${ink}"><rect x="160" y="320" width="100" height="180" rx="10" opacity="0.55"/><rect x="330" y="250" width="100" height="250" rx="10" opacity="0.7"/><rect x="500" y="200" width="100" height="300" rx="10" opacity="0.85"/><rect x="670" y="150" width="100" height="350" rx="10"/></g>
<path d="M120 500h840" stroke="${ink}" stroke-width="6" opacity="0.4"/>
<text x="540" y="100" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="52" font-weight="700" fill="${ink}">${news.kind}资讯</text>
</svg>`
}
