// Small helpers the registry screens share: the square name labels, their colours, values that
// arrive from a route or the service as a number or its text, and the search history.
import { getStorage, setStorage } from '@/platform'
import { HISTORY_LIST } from '@/utils/storageKeys'

/** Label backgrounds taken by an item's position in its list, cycling. */
export const POSITION_COLOURS = ['#4da5f6', '#4abdee', '#e673db'] as const

/** The label colour of the item at a position (0 the first colour, 3 the first again). */
export function positionColour(index: number): string {
  const n = POSITION_COLOURS.length
  return POSITION_COLOURS[((Math.trunc(index) % n) + n) % n] ?? POSITION_COLOURS[0]
}

/**
 * The first `count` characters of a name, counted by code point so that a rare character outside
 * the basic plane stays whole; a shorter name is given whole, a missing one as "".
 */
export function firstChars(text: unknown, count = 1): string {
  if (text === undefined || text === null)
    return ''
  return Array.from(String(text)).slice(0, Math.max(0, count)).join('')
}

/**
 * A value that may arrive as a number or as its decimal text (route queries carry text, the
 * service either); undefined when it is neither.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** How many search texts a history keeps. */
export const HISTORY_LIMIT = 4

/** A stored search history, newest first; a missing key or a value that is not a list reads as empty. */
export function readHistory(key: string = HISTORY_LIST): string[] {
  const stored = getStorage<unknown>(key, [])
  if (!Array.isArray(stored))
    return []
  return stored.filter((entry): entry is string => typeof entry === 'string')
}

/** Writes a search history as it is given. */
export function writeHistory(list: readonly string[], key: string = HISTORY_LIST): void {
  setStorage(key, [...list])
}

/**
 * Puts a search text in front of the stored history and keeps the first four. The text is kept
 * as typed: an empty text and a text already listed are stored like any other.
 */
export function addHistory(text: string, key: string = HISTORY_LIST): string[] {
  const list = [text, ...readHistory(key)].slice(0, HISTORY_LIMIT)
  writeHistory(list, key)
  return list
}
