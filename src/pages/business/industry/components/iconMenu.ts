// The registry menu of a company's result page: five sections of entries, of which the six live
// ones open a registry page with the company; the others are shown greyed and open nothing.
import type { PagePath } from '@/pages'
// The greyed entries' glyphs.
import '@/components/menuGlyphs'

/** One entry of the registry menu. */
export interface MenuEntry {
  /** The label under the glyph. */
  name: string
  /** The glyph's code point (see IconGlyph). */
  icon: number
  /** Greyed and without a page. */
  disable: boolean
  /** The route a tap opens, with the company as its query; live entries only. */
  page?: PagePath
}

/**
 * Groups entries under one heading; the menu is five of these with 16, 27, 4, 19 and 6 entries, 72
 * in all. A section has no identifier besides its title and its place in the array, so its
 * position in `ICON_MENU` alone decides where it is shown. The six live entries sit in the first
 * section, mixed with greyed ones. The other four hold greyed entries alone, so code that draws or
 * walks a section must cope with one in which no entry has a `page`.
 */
export interface MenuSection {
  /**
   * The heading text, and the only name a section has. The type does not ask for uniqueness; the
   * five titles in `ICON_MENU` do differ, and a second section with the same title could be told
   * apart only by its position. Entries carry no link back to their section, so code that holds
   * just an entry cannot tell which heading it belongs to.
   */
  title: string
  /**
   * The array order is the display order. `readonly` bars adding, removing or replacing entries
   * through this type, yet an entry's own fields stay writable, and the menu is one shared
   * constant, so such a write would reach every user of it. The type does not tie `disable` to
   * `page`: change them together, as 企业年报 has `false` with a path and 企业评分 has `true` without one.
   * An entry's `name` is also the key into `PICTURE_ENTRIES`, so renaming 微信/微博 here alone would
   * no longer match its picture.
   */
  list: readonly MenuEntry[]
}

/** The entry that shows its picture instead of its glyph. */
export const PICTURE_ENTRIES: Readonly<Record<string, string>> = {
  '微信/微博': '/static/img/icon/wxwb.png',
}

/** The menu, in the order it is shown. */
export const ICON_MENU: readonly MenuSection[] = [
  {
    title: '企业背景',
    list: [
      { name: '工商信息', icon: 0xE6CA, disable: false, page: '/pages/business/industry/page/icongsxx' },
      { name: '主要人员', icon: 0xE634, disable: false, page: '/pages/business/industry/page/iconzyry' },
      { name: '股东信息', icon: 0xE646, disable: false, page: '/pages/business/industry/page/icongdxx' },
      { name: '法定代表人', icon: 0xE700, disable: true },
      { name: '企业年报', icon: 0xE612, disable: false, page: '/pages/business/industry/page/iconqynb' },
      { name: '对外投资', icon: 0xE61F, disable: false, page: '/pages/business/industry/page/icondwtz' },
      { name: '变更记录', icon: 0xE65E, disable: false, page: '/pages/business/industry/page/iconbgjl' },
      { name: '企业评分', icon: 0xE701, disable: true },
      { name: '最终受益人', icon: 0xE702, disable: true },
      { name: '控股企业', icon: 0xE703, disable: true },
      { name: '招聘分析', icon: 0xE704, disable: true },
      { name: '附近企业', icon: 0xE705, disable: true },
      { name: '财务简析', icon: 0xE706, disable: true },
      { name: '同行分析', icon: 0xE707, disable: true },
      { name: '新闻舆情', icon: 0xE708, disable: true },
      { name: '企业公示', icon: 0xE709, disable: true },
    ],
  },
  {
    title: '风险信息',
    list: [
      { name: '失信信息', icon: 0xE70A, disable: true },
      { name: '被执行人', icon: 0xE70B, disable: true },
      { name: '终结本案', icon: 0xE70C, disable: true },
      { name: '限制高消费', icon: 0xE70D, disable: true },
      { name: '法院公告', icon: 0xE70E, disable: true },
      { name: '裁判文书', icon: 0xE70F, disable: true },
      { name: '经营异常', icon: 0xE710, disable: true },
      { name: '行政处罚', icon: 0xE711, disable: true },
      { name: '环保处罚', icon: 0xE712, disable: true },
      { name: '动产抵押', icon: 0xE713, disable: true },
      { name: '土地抵押', icon: 0xE714, disable: true },
      { name: '开庭公告', icon: 0xE715, disable: true },
      { name: '司法拍卖', icon: 0xE716, disable: true },
      { name: '股权冻结', icon: 0xE717, disable: true },
      { name: '公示催告', icon: 0xE718, disable: true },
      { name: '税收违法', icon: 0xE719, disable: true },
      { name: '股权出质', icon: 0xE71A, disable: true },
      { name: '送达公告', icon: 0xE71B, disable: true },
      { name: '严重违法', icon: 0xE71C, disable: true },
      { name: '欠税公告', icon: 0xE71D, disable: true },
      { name: '立案信息', icon: 0xE71E, disable: true },
      { name: '股权质押', icon: 0xE71F, disable: true },
      { name: '简易注销', icon: 0xE720, disable: true },
      { name: '清算信息', icon: 0xE721, disable: true },
      { name: '注销备案', icon: 0xE722, disable: true },
      { name: '破产重整', icon: 0xE723, disable: true },
      { name: '询价评估', icon: 0xE724, disable: true },
    ],
  },
  {
    title: '知识产权',
    list: [
      { name: '专利', icon: 0xE725, disable: true },
      { name: '商标', icon: 0xE726, disable: true },
      { name: '著作权', icon: 0xE727, disable: true },
      { name: '企业证书', icon: 0xE728, disable: true },
    ],
  },
  {
    title: '经营信息',
    list: [
      { name: '企业简介', icon: 0xE729, disable: true },
      { name: '注册网站', icon: 0xE72A, disable: true },
      { name: '公告研报', icon: 0xE72B, disable: true },
      { name: '招投标', icon: 0xE72C, disable: true },
      { name: '进出口信用', icon: 0xE72D, disable: true },
      { name: '行政许可', icon: 0xE72E, disable: true },
      { name: '微信/微博', icon: 0xE72F, disable: true },
      { name: '财务数据', icon: 0xE730, disable: true },
      { name: '税务信用', icon: 0xE731, disable: true },
      { name: '土地信息', icon: 0xE732, disable: true },
      { name: '债券信息', icon: 0xE733, disable: true },
      { name: '抽查检查', icon: 0xE734, disable: true },
      { name: '电信许可', icon: 0xE735, disable: true },
      { name: '供应商', icon: 0xE736, disable: true },
      { name: '客户', icon: 0xE737, disable: true },
      { name: '信用评级', icon: 0xE738, disable: true },
      { name: '双随机抽查', icon: 0xE739, disable: true },
      { name: '一般纳税人', icon: 0xE73A, disable: true },
      { name: '产权交易', icon: 0xE73B, disable: true },
    ],
  },
  {
    title: '企业发展',
    list: [
      { name: '融资信息', icon: 0xE73C, disable: true },
      { name: '投资事件', icon: 0xE73D, disable: true },
      { name: '核心人员', icon: 0xE73E, disable: true },
      { name: '企业业务', icon: 0xE73F, disable: true },
      { name: '竞品信息', icon: 0xE740, disable: true },
      { name: '私募基金', icon: 0xE741, disable: true },
    ],
  },
]
