// Glyphs of the registry menu, on IconGlyph's 24 × 24 grid: its live entries' and, from 0xE700 on,
// its greyed entries', in the menu's order. Importing this module lets IconGlyph draw them.
import { addGlyphs } from './glyphSet'
import type { GlyphDrawing } from './glyphSet'

const HEAD = 'M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'
const SHIELD = 'M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z'
const PAGE = 'M5 3h10l4 4v14H5zM14 3v5h5'
const RING = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z'
const LENS = 'M10.5 18a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15zM16 16l5 5'

export const MENU_GLYPHS: Readonly<Record<number, GlyphDrawing>> = {
  // annual report
  0xE612: { stroke: 'M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7M9 8h3' },
  // outbound investment
  0xE61F: { stroke: 'M3 20h18M6 16v-4M10.5 16V9M15 16v-6M19 16V6M4 11l5-5 4 3 7-6M16 3h4v4' },
  // key staff
  0xE634: { stroke: 'M12 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM5 20.5c.8-3.9 3.6-6 7-6s6.2 2.1 7 6M10.5 14.5l1.5 3 1.5-3' },
  // shareholders
  0xE646: { stroke: 'M12 3v9h9A9 9 0 1 1 12 3zM15 3.5a8 8 0 0 1 5.5 5.5H15z' },
  // change records
  0xE65E: { stroke: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4M12 8v4.5l3 2' },
  // registration overview
  0xE6CA: { stroke: 'M4 21V8l8-5 8 5v13zM2 21h20M8 11h2M14 11h2M8 15h2M14 15h2M10.5 21v-3h3v3' },
  // 法定代表人: a person with a medal
  0xE700: { stroke: 'M9 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 20c.5-3.6 2.8-5.8 6-5.8 1.3 0 2.4.3 3.3 1M17.5 16a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM16 15.5l-1 5.5 2.5-1.4 2.5 1.4-1-5.5' },
  // 企业评分: a star
  0xE701: { stroke: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z' },
  // 最终受益人: a person with a coin
  0xE702: { stroke: 'M9 9a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 20c.5-3.8 2.8-6 6-6M16.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM15 13.5l1.5 2 1.5-2M16.5 15.5V18M15 16.5h3' },
  // 控股企业: a holding tree
  0xE703: { stroke: 'M9 3h6v5H9zM3 16h6v5H3zM15 16h6v5h-6zM12 8v4M6 16v-4h12v4' },
  // 招聘分析: a person and a plus
  0xE704: { stroke: `${HEAD}M3 20.5c.7-3.8 3.3-6 7-6 1.5 0 2.8.3 3.9 1M18 13v7M14.5 16.5h7` },
  // 附近企业: a map pin
  0xE705: { stroke: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z' },
  // 财务简析: columns on an axis
  0xE706: { stroke: 'M4 4v16h16M8 16v-4M12 16V8M16 16v-6' },
  // 同行分析: two overlapping circles
  0xE707: { stroke: 'M9 5a6 6 0 1 0 0 12 6 6 0 0 0 0-12zM15 7a6 6 0 1 0 0 12 6 6 0 0 0 0-12z' },
  // 新闻舆情: a newspaper
  0xE708: { stroke: 'M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2M7 9h7M7 12h7M7 15h4' },
  // 企业公示: a notice board
  0xE709: { stroke: 'M3 4h18v12H3zM8 20l4-4 4 4M7 8h10M7 12h6' },

  // 失信信息: a shield with a cross
  0xE70A: { stroke: `${SHIELD}M9.5 9.5l5 5M14.5 9.5l-5 5` },
  // 被执行人: a person and an exclamation mark
  0xE70B: { stroke: `${HEAD}M3 20.5c.7-3.8 3.3-6 7-6 1.3 0 2.4.3 3.4.8M18.5 11v5.5`, fill: 'M18.5 18.6a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2z' },
  // 终结本案: a folder with a tick
  0xE70C: { stroke: 'M3 6h6l2 2h10v11H3zM8.5 13.5l2.5 2.5 4.5-4.5' },
  // 限制高消费: a shopping bag struck through
  0xE70D: { stroke: 'M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2M3.5 3.5l17 17' },
  // 法院公告: a court house
  0xE70E: { stroke: 'M3 9l9-5 9 5zM5 9v9M9.5 9v9M14.5 9v9M19 9v9M3 21h18M3 18h18' },
  // 裁判文书: scales
  0xE70F: { stroke: 'M12 3v17M7 20h10M4 7h16M4 7l-2.5 6h5zM20 7l-2.5 6h5z' },
  // 经营异常: a broken pulse
  0xE710: { stroke: 'M2 12h4l2-5 4 10 2-5h8' },
  // 行政处罚: a gavel
  0xE711: { stroke: 'M14 4l6 6M11 7l6 6M12.5 5.5l-4 4 6 6 4-4M10.5 11.5L3 19l2 2 7.5-7.5M13 21h8' },
  // 环保处罚: a leaf
  0xE712: { stroke: 'M5 19C5 10 10 5 20 4c-1 10-6 15-15 15zM5 19l7-7' },
  // 动产抵押: a car
  0xE713: { stroke: 'M3 16v-4l2.5-5h13l2.5 5v4zM3 16v3h3v-3M18 16v3h3v-3M3 12h18M7.5 14h.01M16.5 14h.01' },
  // 土地抵押: a plot of land with a flag
  0xE714: { stroke: 'M3 20l4-8h10l4 8zM12 12V3l5 2.5-5 2.5' },
  // 开庭公告: a calendar
  0xE715: { stroke: 'M4 5h16v15H4zM4 10h16M8 3v4M16 3v4M8 14h3M8 17h6' },
  // 司法拍卖: a price tag
  0xE716: { stroke: 'M3 12V4h8l10 10-8 8zM7.5 8.5h.01' },
  // 股权冻结: a snowflake
  0xE717: { stroke: 'M12 2v20M3.3 7l17.4 10M3.3 17L20.7 7M9.5 3.5L12 6l2.5-2.5M9.5 20.5L12 18l2.5 2.5' },
  // 公示催告: a loudspeaker
  0xE718: { stroke: 'M3 10v4h4l7 5V5L7 10zM17 9a4 4 0 0 1 0 6M19.5 6.5a7.5 7.5 0 0 1 0 11' },
  // 税收违法: a receipt with a cross
  0xE719: { stroke: 'M5 3h14v18l-2.3-1.5L14.3 21 12 19.5 9.7 21l-2.4-1.5L5 21zM9.5 8.5l5 5M14.5 8.5l-5 5' },
  // 股权出质: a padlock
  0xE71A: { stroke: 'M6 11h12v10H6zM8.5 11V7.5a3.5 3.5 0 0 1 7 0V11M12 15v2' },
  // 送达公告: an envelope
  0xE71B: { stroke: 'M3 6h18v12H3zM3 7l9 6.5L21 7' },
  // 严重违法: a stop sign with an exclamation mark
  0xE71C: { stroke: 'M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3zM12 7.5V13', fill: 'M12 15.4a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2z' },
  // 欠税公告: a stack of coins with a minus
  0xE71D: { stroke: 'M12 8c4.4 0 8-1.3 8-3s-3.6-3-8-3-8 1.3-8 3 3.6 3 8 3zM4 5v5c0 1.7 3.6 3 8 3M4 10v5c0 1.7 3.6 3 8 3M20 5v5M15 18h7' },
  // 立案信息: a clipboard
  0xE71E: { stroke: 'M8 4H5v17h14V4h-3M8 3h8v3H8zM8.5 11h7M8.5 15h5' },
  // 股权质押: a key
  0xE71F: { stroke: 'M8 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM12 12h9M18 12v3M21 12v2' },
  // 简易注销: a page with a minus
  0xE720: { stroke: `${PAGE}M8.5 14h7` },
  // 清算信息: a calculator
  0xE721: { stroke: 'M5 3h14v18H5zM8 7h8v3H8zM8 13.5h.01M12 13.5h.01M16 13.5h.01M8 17.5h.01M12 17.5h.01M16 17.5h.01' },
  // 注销备案: an archive box
  0xE722: { stroke: 'M3 4h18v4H3zM5 8v12h14V8M10 12h4' },
  // 破产重整: two turning arrows
  0xE723: { stroke: 'M20 12a8 8 0 0 1-14.3 5M4 12a8 8 0 0 1 14.3-5M18.5 3v4h-4M5.5 21v-4h4' },
  // 询价评估: a lens over a yuan sign
  0xE724: { stroke: `${LENS}M8.5 7.5l2 2.5 2-2.5M10.5 10v4.5M8.5 11.5h4` },

  // 专利: a light bulb
  0xE725: { stroke: 'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.9.7 1 1.6 1 2.6V17h5v-.5c0-1 .1-1.9 1-2.6A6 6 0 0 0 12 3z' },
  // 商标: a circled R
  0xE726: { stroke: `${RING}M9.5 16.5v-9h3.2a2.3 2.3 0 0 1 0 4.6H9.5M12.5 12.1l2.5 4.4` },
  // 著作权: a circled C
  0xE727: { stroke: `${RING}M15 9.5a3.5 3.5 0 1 0 0 5` },
  // 企业证书: a certificate with a rosette
  0xE728: { stroke: 'M16 17h5V4H3v13h5M7 8h10M7 11h4M14.5 16.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM13 16v5l1.5-1 1.5 1v-5' },

  // 企业简介: an identity card
  0xE729: { stroke: 'M3 5h18v14H3zM8.5 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5.5 16c.4-1.8 1.5-2.8 3-2.8s2.6 1 3 2.8M14 9h4M14 12h4M14 15h3' },
  // 注册网站: a globe
  0xE72A: { stroke: `${RING}M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9M12 3C9.5 5.5 8.2 8.5 8.2 12s1.3 6.5 3.8 9` },
  // 公告研报: an open book
  0xE72B: { stroke: 'M3 5c3-1 6-1 9 1v14c-3-2-6-2-9-1zM21 5c-3-1-6-1-9 1v14c3-2 6-2 9-1z' },
  // 招投标: a target
  0xE72C: { stroke: `${RING}M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM12 12h.01` },
  // 进出口信用: a ship
  0xE72D: { stroke: 'M3 16l2 4h14l2-4zM5 16v-6h14v6M9 10V6h6v4M12 3v3' },
  // 行政许可: a page with a tick
  0xE72E: { stroke: `${PAGE}M8.5 14l2.5 2.5 4.5-4.5` },
  // 微信/微博: two speech bubbles (the entry shows its picture)
  0xE72F: { stroke: 'M10 4C5.6 4 2 6.9 2 10.5c0 2 1.1 3.8 2.9 5L4 18.5l3.4-1.8c.8.2 1.7.3 2.6.3M22 15c0-2.8-2.7-5-6-5s-6 2.2-6 5 2.7 5 6 5c.7 0 1.3-.1 1.9-.3L20.5 21l-.6-2.4C21.2 17.7 22 16.4 22 15z' },
  // 财务数据: a spreadsheet
  0xE730: { stroke: 'M3 4h18v16H3zM3 9h18M3 14.5h18M9 4v16M15 4v16' },
  // 税务信用: a seal
  0xE731: { stroke: 'M12 3a4 4 0 0 0-2 7.5V13H5v4h14v-4h-5v-2.5A4 4 0 0 0 12 3zM5 21h14' },
  // 土地信息: stacked layers
  0xE732: { stroke: 'M12 3l9 4.5-9 4.5-9-4.5zM3 12l9 4.5 9-4.5M3 16.5l9 4.5 9-4.5' },
  // 债券信息: a bank note
  0xE733: { stroke: 'M2 6h20v12H2zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM5.5 9h.01M18.5 15h.01' },
  // 抽查检查: a lens with a tick
  0xE734: { stroke: `${LENS}M7.5 10.5l2 2 4-4` },
  // 电信许可: a radio mast
  0xE735: { stroke: 'M12 11v10M8 21h8M8.5 6.5a5 5 0 0 0 0 7M15.5 6.5a5 5 0 0 1 0 7M5.5 3.5a9 9 0 0 0 0 13M18.5 3.5a9 9 0 0 1 0 13', fill: 'M12 8.3a1.7 1.7 0 1 1 0 3.4 1.7 1.7 0 0 1 0-3.4z' },
  // 供应商: a lorry
  0xE736: { stroke: 'M2 5h12v11H2zM14 9h4l3 3.5V16h-7M6 20a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17.5 20a2 2 0 1 0 0-4 2 2 0 0 0 0 4z' },
  // 客户: two persons
  0xE737: { stroke: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c.6-3.6 3-5.6 6.5-5.6s5.9 2 6.5 5.6M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.6c2 .7 3.2 2.6 3.5 5.4' },
  // 信用评级: a medal with a star
  0xE738: { stroke: 'M12 21a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM8 9.5L6 3h4l2 4 2-4h4l-2 6.5M12 12.5l.9 1.8 2 .3-1.4 1.4.3 2-1.8-.9-1.8.9.3-2-1.4-1.4 2-.3z' },
  // 双随机抽查: a die
  0xE739: {
    stroke: 'M4 4h16v16H4z',
    fill: 'M8.5 7.2a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zM15.5 7.2a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zM12 10.7a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zM8.5 14.2a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zM15.5 14.2a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6z',
  },
  // 一般纳税人: a yuan coin
  0xE73A: { stroke: `${RING}M9 7.5l3 4 3-4M12 11.5V17M9 12.5h6M9 15h6` },
  // 产权交易: exchange arrows
  0xE73B: { stroke: 'M4 8h16l-4-4M20 16H4l4 4' },

  // 融资信息: a money bag
  0xE73C: { stroke: 'M9 3h6l-1.5 3h-3zM10.5 6C6 8 4 12 4 15.5 4 19 7 21 12 21s8-2 8-5.5C20 12 18 8 13.5 6M10 11l2 2.5 2-2.5M12 13.5V18M10 15h4' },
  // 投资事件: a rising trend
  0xE73D: { stroke: 'M3 17l6-6 4 4 8-8M15 7h6v6' },
  // 核心人员: a person with a star
  0xE73E: { stroke: `${HEAD}M3 20.5c.7-3.8 3.3-6 7-6 .9 0 1.8.1 2.6.4M17.5 12.5l1.2 2.5 2.7.4-2 1.9.5 2.7-2.4-1.3-2.4 1.3.5-2.7-2-1.9 2.7-.4z` },
  // 企业业务: a briefcase
  0xE73F: { stroke: 'M3 8h18v12H3zM8.5 8V5h7v3M3 13h18M11 13v2h2v-2' },
  // 竞品信息: a trophy
  0xE740: { stroke: 'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4v1a3 3 0 0 0 3 3M17 6h3v1a3 3 0 0 1-3 3M12 14v4M8 21h8M9 18h6' },
  // 私募基金: a safe
  0xE741: { stroke: 'M4 4h16v15H4zM6 19v2M18 19v2M11 15a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM11 11.5h.01M17 9v1.5M17 13v1.5' },
}

addGlyphs(MENU_GLYPHS)
