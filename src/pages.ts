// The app's static configuration: identity, default window, tab bar and the page table.
// The platform builds each page's window from its row; the router registers the same paths.

export const APP_NAME = 'Veltrano'
export const VERSION_NAME = '1.0.8'
export const VERSION_CODE = 108

/** The app's red, used by title bars and highlights. */
export const APP_RED = '#D71409'

export type TitleColor = 'black' | 'white'

/** One row of the page table: a page's route and the options of its window. */
export interface PageRow {
  /** The page's route, with its leading "/pages/". */
  path: string
  /** Text of the native title bar; empty gives an empty bar. Never shown with an own bar. */
  title: string
  /** Native (drawn by the platform, the default) or own (the page draws its own bar). */
  bar?: 'native' | 'own'
  /** Background of the native bar. */
  barColor?: string
  titleColor?: TitleColor
  /** The bar lies transparent over the page and turns opaque as the page is scrolled. */
  transparent?: boolean
  /** The page does not bounce when scrolled past its ends. */
  noBounce?: boolean
  /** The native bar holds a search field instead of the title. */
  search?: { autofocus: boolean }
  /** The native bar holds one text button at the right; `opens` is where its page sends a tap. */
  button?: { text: string, opens: string }
  /** One of the four tabs of the bottom bar. */
  tab?: boolean
  /** Going back from this page leaves the app. */
  quit?: boolean
  /** A native view rather than a web view (the face capture). */
  nativeView?: boolean
  /** The page puts a loaded record's title into its bar. */
  dynamicTitle?: boolean
}

/** The window of every page whose row does not say otherwise. */
export const DEFAULT_WINDOW = {
  bar: 'native',
  barColor: '#FFFFFF',
  titleColor: 'black',
  background: '#FFFFFF',
  title: APP_NAME,
} as const

export const SEARCH_PLACEHOLDER = '请输入搜索内容'

/** The bottom tab bar, shown on the four tab pages only. */
export const TAB_BAR = {
  color: '#8F8F94',
  selectedColor: '#f33e54',
  backgroundColor: '#FFFFFF',
  borderTop: 'rgba(0,0,0,0.4)',
  height: 50,
  list: [
    { pagePath: '/pages/tabbar/tabbar1/index', text: '首页', iconPath: '/static/img/tabbar/home.png', selectedIconPath: '/static/img/tabbar/homeactive.png' },
    { pagePath: '/pages/tabbar/tabbar2/index', text: '报告', iconPath: '/static/img/tabbar/guanzhu.png', selectedIconPath: '/static/img/tabbar/guanzhuactive.png' },
    { pagePath: '/pages/tabbar/tabbar3/index', text: '企服', iconPath: '/static/img/tabbar/news.png', selectedIconPath: '/static/img/tabbar/newsactive.png' },
    { pagePath: '/pages/tabbar/tabbar4/index', text: '我的', iconPath: '/static/img/tabbar/me.png', selectedIconPath: '/static/img/tabbar/meactive.png' },
  ],
} as const

// The table as written, so that its paths make a type of their own.
const PAGE_TABLE = [
  // Entry, welcome guide and the four tabs
  { path: '/pages/tabbar/welcome/init', title: '入口页', bar: 'own', quit: true, noBounce: true },
  { path: '/pages/tabbar/welcome/welcome', title: '欢迎页', bar: 'own', noBounce: true },
  { path: '/pages/tabbar/tabbar1/index', title: 'Veltrano', bar: 'own', tab: true, quit: true },
  { path: '/pages/tabbar/tabbar2/index', title: '报告查询', bar: 'own', tab: true, quit: true },
  { path: '/pages/tabbar/tabbar3/index', title: '企服', tab: true, quit: true, search: { autofocus: false } },
  { path: '/pages/tabbar/tabbar4/index', title: '我的', tab: true, quit: true, transparent: true },

  // Sign-in, account and side pages
  { path: '/pages/login/login', title: '登录', bar: 'own', noBounce: true },
  { path: '/pages/login/bindPhone', title: '绑定手机号', bar: 'own', noBounce: true },
  { path: '/pages/login/scanLogin', title: '扫脸登录', nativeView: true, titleColor: 'white', transparent: true, noBounce: true },
  { path: '/pages/user/setting/index', title: '设置' },
  { path: '/pages/user/setting/editPhone', title: '修改手机号', noBounce: true },
  { path: '/pages/user/agreementPolicy/agreement', title: '用户协议' },
  { path: '/pages/user/agreementPolicy/privacy', title: '隐私政策' },
  { path: '/pages/user/version/index', title: '版本信息' },
  { path: '/pages/common/webView', title: '我的企业' },

  // Enterprise registry lookup
  { path: '/pages/business/industry/index', title: '', transparent: true, noBounce: true },
  { path: '/pages/business/industry/search', title: '搜索', search: { autofocus: true } },
  { path: '/pages/business/industry/searchTab', title: '搜索商标、专利、著作权', search: { autofocus: true } },
  { path: '/pages/business/industry/bossList', title: '查老板-查看全部' },
  { path: '/pages/business/industry/bossInfo', title: '人员详情' },
  { path: '/pages/business/industry/result', title: '企业工商信息' },
  { path: '/pages/business/industry/infoShangbiao', title: '商标详情' },
  { path: '/pages/business/industry/infoZhuanli', title: '专利详情' },
  { path: '/pages/business/industry/infoZhuzuoquan', title: '著作权详情' },
  { path: '/pages/business/industry/page/icongsxx', title: '工商信息' },
  { path: '/pages/business/industry/page/iconbgjl', title: '变更记录' },
  { path: '/pages/business/industry/page/icondwtz', title: '对外投资' },
  { path: '/pages/business/industry/page/iconzyry', title: '主要人员' },
  { path: '/pages/business/industry/page/iconzyryInfo', title: '人员详情' },
  { path: '/pages/business/industry/page/icongdxx', title: '股东信息' },
  { path: '/pages/business/industry/page/iconqynb', title: '企业年报' },
  { path: '/pages/business/industry/page/iconqynbInfo', title: '企业年报详情' },
  { path: '/pages/business/search/index', title: '搜索', search: { autofocus: true } },

  // Credit scores, reports and analysis tools
  { path: '/pages/tabbar/tabbar2/process', title: '完善融资信息' },
  { path: '/pages/tabbar/tabbar2/policy', title: '完善政策信息' },
  { path: '/pages/business/networkRadar/index', title: '人脉雷达', barColor: APP_RED, titleColor: 'white', noBounce: true },
  { path: '/pages/business/report/index', title: '报告' },
  { path: '/pages/business/report/panoramaReport', title: '工商全景报告', transparent: true, noBounce: true },
  { path: '/pages/business/report/taxReport', title: '税务报告', transparent: true, noBounce: true },
  { path: '/pages/business/report/financialReport', title: '财务报告' },
  { path: '/pages/business/report/uploadPanorama', title: '生成工商报告' },
  { path: '/pages/business/report/uploadFinancial', title: '生成财务报告' },
  { path: '/pages/business/fullview/index', title: '示例展示' },
  { path: '/pages/business/fullview/report', title: 'Veltrano', barColor: APP_RED, titleColor: 'white', transparent: true },
  { path: '/pages/business/policyMatching/index', title: '政策匹配' },
  { path: '/pages/business/policyMatching/result', title: '匹配政策', transparent: true },
  { path: '/pages/business/policyMatching/info', title: '' },
  { path: '/pages/business/enterpriseLoan/index', title: '企业贷款' },
  { path: '/pages/business/enterpriseLoan/result', title: '评估结果' },
  { path: '/pages/business/signIn/index', title: '签到' },
  { path: '/pages/business/chartDemo/chartDemo', title: 'ChartView' },
  { path: '/pages/cloud/index', title: '云应用' },
  { path: '/pages/cloud/analyticalResults/index', title: '上市公司财报解析' },
  { path: '/pages/cloud/analyticalResults/info', title: '财报解析', transparent: true, dynamicTitle: true },
  { path: '/pages/cloud/taxCalc/index', title: '个税计算' },
  { path: '/pages/cloud/calculator/index', title: '残保金计算器' },
  { path: '/pages/user/mvr/index', title: 'Melvora' },
  { path: '/pages/user/mvr/selectType', title: '' },
  { path: '/pages/user/mvr/guide', title: '' },

  // Home, companies, associations, news and places
  { path: '/pages/business/nearbyCompany/index', title: '附近企业' },
  { path: '/pages/business/addCompany/index', title: '添加企业', bar: 'own', transparent: true },
  { path: '/pages/business/addCompany/status', title: '审核' },
  { path: '/pages/business/addUnion/index', title: '添加协会', bar: 'own' },
  { path: '/pages/business/addUnion/status', title: '审核' },
  { path: '/pages/business/company/index', title: '企业详情' },
  { path: '/pages/business/company/company', title: '完善企业信息' },
  { path: '/pages/business/company/edit/logo', title: '' },
  { path: '/pages/business/company/edit/details', title: '' },
  { path: '/pages/business/company/edit/addr', title: '注册地址' },
  { path: '/pages/business/company/edit/phone', title: '' },
  { path: '/pages/business/company/edit/processList', title: '', button: { text: '添加', opens: '/pages/business/company/edit/process' } },
  { path: '/pages/business/company/edit/process', title: '' },
  { path: '/pages/business/company/edit/teamList', title: '', button: { text: '添加', opens: '/pages/business/company/edit/team' } },
  { path: '/pages/business/company/edit/team', title: '' },
  { path: '/pages/business/company/edit/productList', title: '', button: { text: '添加', opens: '/pages/business/company/edit/product' } },
  { path: '/pages/business/company/edit/product', title: '' },
  { path: '/pages/business/union/index', title: '协会详情' },
  { path: '/pages/business/union/memberList', title: '协会会员单位列表' },
  { path: '/pages/business/selectCity/selectCity', title: '选择城市' },
  { path: '/pages/business/news/index', title: '资讯', search: { autofocus: false } },
  { path: '/pages/business/news/info', title: '资讯详情', dynamicTitle: true },
  { path: '/pages/business/news/bannerInfo', title: 'banner详情', dynamicTitle: true },
  { path: '/pages/business/news/companyNews', title: '公司新闻' },
  { path: '/pages/business/news/cNewInfo', title: '公司新闻详情', dynamicTitle: true },
  { path: '/pages/business/news/unionNews', title: '协会新闻' },
  { path: '/pages/map/location/location', title: '地图选点', bar: 'own' },
  { path: '/pages/map/search-suggest/search-suggest', title: '搜索地点' },
  { path: '/pages/user/myCompany/index', title: '我的企业' },
  { path: '/pages/user/myUnion/index', title: '我的协会' },

  // Membership, licence plates, orders and the me tab
  { path: '/pages/user/member/index', title: 'VeltranoVIP', barColor: APP_RED, titleColor: 'white', transparent: true, noBounce: true },
  { path: '/pages/user/member/presenter', title: 'VeltranoVIP', noBounce: true },
  { path: '/pages/corvanaLicence/index', title: 'Corvana牌照', barColor: APP_RED, titleColor: 'white', transparent: true },
  { path: '/pages/corvanaLicence/credit', title: '信用管理' },
  { path: '/pages/corvanaLicence/getLicence', title: 'Corvana牌照', barColor: APP_RED, titleColor: 'white', transparent: true },
  { path: '/pages/corvanaLicence/editProfile', title: '编辑企业简介' },
  { path: '/pages/corvanaLicence/eleLicence', title: '电子牌照' },
  { path: '/pages/corvanaLicence/confirmOrder', title: '确认订单' },
  { path: '/pages/corvanaLicence/address', title: '收货地址' },
  { path: '/pages/user/myNetwork/index', title: '合伙人' },
  { path: '/pages/user/myNetwork/hylist', title: '会员列表', search: { autofocus: true } },
  { path: '/pages/user/myNetwork/pzlist', title: '牌照列表', search: { autofocus: true } },
  { path: '/pages/user/myOrder/index', title: '我的订单' },
  { path: '/pages/user/myOrder/logistics', title: '查看物流' },
  { path: '/pages/user/message/index', title: '消息中心' },
  { path: '/pages/user/message/info', title: '消息详情' },
  { path: '/pages/user/feedback/index', title: '帮助反馈' },
] as const satisfies readonly PageRow[]

/** The path of one of the app's pages: a mistyped path fails the type check. */
export type PagePath = (typeof PAGE_TABLE)[number]['path']

/** The names of the pages in one folder: `PageName<'/pages/business/company/edit'>` is 'logo' | 'details' | …. */
export type PageName<Folder extends string, P extends string = PagePath> = P extends `${Folder}/${infer Name}` ? Name : never

/** Every page of the app, the entry page first. */
export const PAGES: readonly (PageRow & { path: PagePath })[] = PAGE_TABLE

/** The first page, opened at every start; the router also knows it as "/". */
export const ENTRY_PAGE = PAGE_TABLE[0].path

const byPath = new Map<string, PageRow>(PAGES.map(row => [row.path, row]))

/** The row of a page path (without query), or undefined for a path the app does not have. */
export function pageRow(path: string): PageRow | undefined {
  return byPath.get(path)
}

/** Whether a path (without query) is one of the app's pages. */
export function isPagePath(path: string): path is PagePath {
  return byPath.has(path)
}

export function isTabPath(path: string): boolean {
  return byPath.get(path)?.tab === true
}
