// How scripts/draw-pictures.mjs writes each picture: at twice the size a 390 px wide phone shows it
// (750 rpx are the screen's width), as WebP unless its address must keep its extension.
// Paths are relative to the site's root, as the pages name them.

/** Device pixels per rpx: a 390 px wide screen at twice its density. */
export const PX_PER_RPX = (2 * 390) / 750

/**
 * Where a picture is shown at another size (in rpx) than its drawing's own width and height. A size
 * of another shape than the drawing stretches it, as its page does.
 */
export const SHOWN_RPX = {
  // A full-screen slide, drawn with object-fit: cover on a 390 × 844 screen.
  'static/img/welcome/welcome1.jpg': [913, 1623],
  'static/img/welcome/welcome2.jpg': [913, 1623],
  'static/img/welcome/welcome3.jpg': [913, 1623],
  // The home header's background, stretched over the header (its height follows the company card).
  'static/img/home/top-bg.jpg': [750, 770],
  // The radar's sweep is smallest on the home tab.
  'static/img/xuanzhuan.png': [190, 190],
  // The flames are drawn taller than their drawing.
  'static/img/home/hot.png': [26, 34],
  'static/logo-new.png': [80, 80],
  'static/img/cloud/risk-badge.png': [180, 180],
  'static/img/scan.png': [396, 396],
  'static/img/icon/feiji.png': [32, 32],
  'static/img/icon_popup_closed.png': [48, 48],
  'static/img/icon/user-default.png': [120, 120],
  'static/img/corvana/addr-icon.png': [60, 60],
  'static/img/corvana/alipay.png': [52, 52],
  'static/img/corvana/wxpay.png': [52, 52],
  'static/img/icon/icon_back_3x.png': [69, 69],
  'static/img/icon/icon_location_3x.png': [77, 77],
  'static/img/icon/icon_marker_3x.png': [58, 87],
  ...Object.fromEntries(['cer', 'order', 'sys'].map(word => [`static/img/icon/msg-${word}.png`, [88, 88]])),
  ...Object.fromEntries(['company', 'network', 'order', 'union'].map(name => [`static/img/my/icon-${name}.png`, [88, 88]])),
  'static/img/myOrder/licence.png': [140, 140],
  ...Object.fromEntries(['finance', 'industry', 'tax'].map(name => [`static/img/report-docs/sample-${name}.png`, [160, 160]])),
  // The membership pictures are drawn in CSS px of a 375 px screen; the pages show them in rpx.
  'static/img/member/hehuoren.png': [690, 300],
  'static/img/member/qiyevip.png': [690, 300],
  ...Object.fromEntries(['hehuoren', 'qiye', 'tiyan'].map(name => [`static/img/member/${name}-1.png`, [690, 240]])),
  ...Object.fromEntries(['kaitong', 'hehuoren-11', 'qiye-11', 'tiyan-11'].map(name => [`static/img/member/${name}.png`, [702, 120]])),
  // Cover-fitted into a band as wide as the screen.
  'static/img/my/header.jpg': [750, 440],
}

/**
 * Stand-ins for outside content (the album's photos, which an upload sends on, and the sign-in
 * avatar): drawn at twice their drawing's size, like a camera's picture, whatever a sheet shows.
 */
export const AS_CONTENT = [
  'static/img/sandbox/album-logo.png',
  'static/img/sandbox/album-office.jpg',
  'static/img/sandbox/album-portrait.jpg',
  'static/img/sandbox/album-product.jpg',
  'static/img/login/sandbox-avatar.png',
]

/** Where a picture is shown at a size in CSS px (the same on every screen), and its drawing is in rpx. */
export const SHOWN_PX = {
  // Stretched over the membership header, 430 px below the status bar.
  'static/img/member/header.jpg': [390, 450],
  ...Object.fromEntries(['guanzhu', 'home', 'me', 'news'].flatMap(tab => [
    [`static/img/tabbar/${tab}.png`, [24, 24]],
    [`static/img/tabbar/${tab}active.png`, [24, 24]],
  ])),
}

/**
 * Addresses that other parts hand around as they are: the pictures the pages are documented to show
 * by name (badges and icons whose address is built from a word, the tab bar, the menu, the guide),
 * a setting's default (the loan banner), files the stand-in sends, the album's samples, the sign-in avatar and the favicon. These stay
 * PNG/JPEG (at their shown size); every other picture is WebP.
 */
export const KEEPS_EXTENSION = [
  'static/logo-new.png',
  'static/img/cloud/icon1.png',
  'static/img/cloud/icon2.png',
  'static/img/cloud/icon3.png',
  'static/img/corvana/addr-icon.png',
  'static/img/corvana/alipay.png',
  'static/img/corvana/corvana.png',
  'static/img/corvana/gongshang.png',
  'static/img/corvana/link-line.png',
  'static/img/corvana/mai-left.png',
  'static/img/corvana/mai-right.png',
  'static/img/corvana/paizhao.jpg',
  'static/img/corvana/wangan.png',
  'static/img/corvana/wxpay.png',
  ...[1, 2, 3, 4, 5, 6, 7, 8].map(n => `static/img/fullview/img_0${n}.jpg`),
  'static/img/home/hot.png',
  'static/img/home/menu1.png',
  'static/img/home/menu2.png',
  'static/img/home/menu4.png',
  'static/img/home/menu5.png',
  'static/img/home/menu6.png',
  'static/img/home/menu7.png',
  'static/img/home/renzheng-blue.png',
  'static/img/home/renzheng-green.png',
  'static/img/home/renzheng-orange.png',
  'static/img/home/zuxunzhongxin.png',
  'static/img/icon/WeChat.png',
  'static/img/icon/addr.png',
  'static/img/icon/alipay.png',
  'static/img/icon/apple.png',
  'static/img/icon/favicon.png',
  'static/img/icon/feiji.png',
  'static/img/icon/icon_back_3x.png',
  'static/img/icon/icon_location_3x.png',
  'static/img/icon/icon_marker_3x.png',
  'static/img/icon/msg-cer.png',
  'static/img/icon/msg-order.png',
  'static/img/icon/msg-sys.png',
  'static/img/icon/user-default.png',
  'static/img/icon/wxpay1.png',
  'static/img/icon/wxwb.png',
  'static/img/icon_popup_closed.png',
  'static/img/loan/banner.jpg',
  'static/img/login-head-bg.png',
  'static/img/login/sandbox-avatar.png',
  'static/img/member/hehuoren-11.png',
  'static/img/member/hehuoren.png',
  'static/img/member/kaitong.png',
  'static/img/member/qiye-11.png',
  'static/img/member/qiyevip.png',
  'static/img/member/tiyan-11.png',
  'static/img/report-tis.png',
  'static/img/sandbox/album-logo.png',
  'static/img/sandbox/album-office.jpg',
  'static/img/sandbox/album-portrait.jpg',
  'static/img/sandbox/album-product.jpg',
  'static/img/scan.png',
  ...['guanzhu', 'home', 'me', 'news'].flatMap(tab => [`static/img/tabbar/${tab}.png`, `static/img/tabbar/${tab}active.png`]),
  'static/img/welcome/logo.png',
  'static/img/welcome/welcome2.jpg',
  'static/img/welcome/welcome3.jpg',
  'static/img/xuanzhuan.png',
]

/** Pictures that keep their extension and get a WebP beside them, for a <picture> that offers both. */
export const ALSO_WEBP = [
  'static/img/welcome/welcome2.jpg',
  'static/img/welcome/welcome3.jpg',
]

/**
 * The pixel size a drawing of its own size (rpx) is written at, and whether it is stretched out of
 * its shape on the way. `scale` is the device pixels per rpx of the drawing's folder.
 */
export function pixelSize(site, ownWidth, ownHeight, scale = PX_PER_RPX) {
  const inPx = site !== null && SHOWN_PX[site]
  const [shownWidth, shownHeight] = inPx || (site !== null && SHOWN_RPX[site]) || [ownWidth, ownHeight]
  const factor = inPx || (site !== null && AS_CONTENT.includes(site)) ? 2 : scale
  return {
    width: Math.round(shownWidth * factor),
    height: Math.round(shownHeight * factor),
    stretched: Math.abs(shownWidth / shownHeight - ownWidth / ownHeight) > 0.005,
  }
}
