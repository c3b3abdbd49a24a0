// The certification badge of company and association cards, and the flame picture of their lists.

/** Colour names by `levelId`; position 0 is "no badge". */
const BADGE_COLOURS = ['', 'blue', 'green', 'orange'] as const

/** One flame per unit of a record's `hot` (or `activeNum`). */
export const FLAME_PICTURE = '/static/img/home/hot.png'

/**
 * The badge picture for a `levelId` (1 blue, 2 green, 3 orange), or undefined for no badge.
 * The service may send the level as a number or as its text; anything else shows none.
 */
export function badgePicture(levelId: unknown): string | undefined {
  const key = typeof levelId === 'number' ? String(levelId) : levelId
  if (typeof key !== 'string' || !/^[0-3]$/.test(key))
    return undefined
  const colour = BADGE_COLOURS[Number(key)]
  return colour ? `/static/img/home/renzheng-${colour}.png` : undefined
}

/** How many flames a record's `hot` draws: the service may send a text; anything else draws none. */
export function flameCount(hot: unknown): number {
  const n = typeof hot === 'number' || typeof hot === 'string' ? Number(hot) : Number.NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
