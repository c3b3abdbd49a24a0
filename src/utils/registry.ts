// Small helpers the registry screens share: the square name labels, their colours, values that
// arrive from a route or the service as a number or its text, shares as percentages, the one
// reading of a company's registry records, and the search history.
import { getStorage, setStorage } from '@/platform'
import type { PageQuery } from '@/platform'
import { isOk, mHttp, okList, okObject } from '@/http'
import type { RegistryCompanyRecord } from '@/http/types/industry'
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

/**
 * A share sent as a fraction (0.35, or its text "0.35"), as a percentage: "35%". The product is
 * cut to twelve significant digits, so that float noise goes (0.55 → "55%", not 55.00000000000001)
 * and a real fraction stays (0.1234 → "12.34%"); a missing, empty or non-numeric share gives "".
 */
export function ratioPercent(ratio: unknown): string {
  const n = readNumber(ratio)
  return n === undefined ? '' : `${Number((n * 100).toPrecision(12))}%`
}

/**
 * GET of a company's registry list (shareholders, staff, changes, investments…): the list on
 * code 200 (anything else in `data` reads as []), null when refused, so the page keeps what it
 * shows. A transport failure rejects, as every request does.
 */
export async function fetchRegistryList<T>(path: string, data: Record<string, unknown>): Promise<T[] | null> {
  return okList(await mHttp.get<T[] | null>(path, data)) ?? null
}

/**
 * GET of a company's registry record (the registration data): the record on code 200 (a `data`
 * that is not an object reads as absent, undefined), null when refused, so the page keeps what it
 * shows. A transport failure rejects.
 */
export async function fetchRegistryRecord<T extends object>(path: string, data: Record<string, unknown>): Promise<T | undefined | null> {
  const res = await mHttp.get<T | null>(path, data)
  return isOk(res) ? okObject(res) : null
}

function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * A registry company as a route query carries it (numbers come back as text): every field kept,
 * the card's fields read as text, a missing one as "".
 */
export function readRegistryCompany(query: PageQuery): RegistryCompanyRecord {
  return {
    ...query,
    name: plainText(query.name),
    operName: plainText(query.operName),
    registerCapital: plainText(query.registerCapital),
    startDate: plainText(query.startDate),
    status: typeof query.status === 'string' ? query.status : undefined,
    levelId: readNumber(query.levelId),
  }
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

/** A value as a screen shows it, "-" standing in for an empty or missing one. */
export function orDash(value: unknown): string {
  if (typeof value === 'number')
    return String(value)
  return typeof value === 'string' && value !== '' ? value : '-'
}
