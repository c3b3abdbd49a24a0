// The city picker's list and index bar as plain functions of the list and the window.

/** One city of the list: the name shown and sent, and the text the search looks in. */
export interface CityEntry {
  cityName: string
  /** The name followed by the upper-case initials of its pinyin ("重庆CQ"). */
  keyword: string
}

/** A group of the list under one index letter; group 0 is the head of the index ("索引"). */
export interface CityGroup {
  letter: string
  data: readonly CityEntry[]
}

/** Where the list and the index bar lie, in px. */
export interface IndexGeometry {
  listHeight: number
  barHeight: number
  entryHeight: number
  barTop: number
}

/** The index bar shows one entry per group of the list: the head and 24 letters. */
export const INDEX_ENTRIES = 25

const BAR_MARGIN_RPX = 204
const BAR_TOP_RPX = 132

/** The geometry for a window `width` × `height` px (750 rpx being the whole width). */
export function indexGeometry(width: number, height: number): IndexGeometry {
  const px = (rpx: number) => (rpx * width) / 750
  const barHeight = height - px(BAR_MARGIN_RPX)
  return { listHeight: height, barHeight, entryHeight: barHeight / INDEX_ENTRIES, barTop: px(BAR_TOP_RPX) }
}

/**
 * The index-bar entry under a finger at page height `y` and the group it scrolls to (the head
 * scrolls to group 1); undefined where no group is.
 */
export function entryAt(y: number, geometry: IndexGeometry, groups: readonly CityGroup[]): { index: number, group: CityGroup } | undefined {
  if (geometry.entryHeight <= 0)
    return undefined
  const index = Math.floor((y - geometry.barTop) / geometry.entryHeight)
  const group = groups.at(index === 0 ? 1 : index)
  return index >= 0 && group ? { index, group } : undefined
}

/** The names whose keyword holds the text in upper case, in list order; "" finds every city. */
export function searchCities(text: string, groups: readonly CityGroup[]): string[] {
  const wanted = text.toUpperCase()
  return groups.flatMap(g => g.data.filter(c => c.keyword.includes(wanted)).map(c => c.cityName))
}
