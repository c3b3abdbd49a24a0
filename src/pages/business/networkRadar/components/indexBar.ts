// The letter index at the right edge of the radar's result: its geometry and its hit-test.

/** Where the bar's entries are, in px of the page under its title bar. */
export interface IndexGeometry {
  /** Height of the list (the page's height). */
  listHeight: number
  barHeight: number
  /** One letter's height; the bar's letters are drawn and hit-tested with it. */
  entryHeight: number
  /** Where the first entry starts, from the top of the page. */
  offset: number
}

/**
 * The bar's geometry in a page `pageHeight` px high; `px` turns rpx into px. One entry is the
 * bar's height over the number of letters, so the last letter ends inside the bar.
 */
export function indexGeometry(pageHeight: number, px: (rpx: number) => number, letters = 27): IndexGeometry {
  const barHeight = Math.max(0, pageHeight - px(204))
  return { listHeight: pageHeight, barHeight, entryHeight: letters > 0 ? barHeight / letters : 0, offset: px(128) }
}

/** The entry under a touch at `y` px from the page's top, or -1 above the first and past the last. */
export function hitIndex(y: number, geometry: IndexGeometry, letters = 27): number {
  if (geometry.entryHeight <= 0)
    return -1
  const index = Math.floor((y - geometry.offset) / geometry.entryHeight)
  return index >= 0 && index < letters ? index : -1
}
