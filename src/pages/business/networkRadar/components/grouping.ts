// Groups the radar's matches by the first character of their names, into the 27 groups the index
// bar lists: "A" to "Z", then "#".
import type { RadarGroup, RadarMatch } from '@/http/types/radar'

export const RADAR_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

/** The pinyin initial of one Chinese character (either case), or "" when there is none. */
export type PinyinInitial = (character: string) => string

/** The group of a name: a Latin letter's capital, a Chinese character's pinyin initial, else "#". */
export function radarLetter(name: unknown, initialOf: PinyinInitial): string {
  const first = typeof name === 'string' ? [...name][0] ?? '' : ''
  if (/^[a-z]$/i.test(first))
    return first.toUpperCase()
  const code = first.codePointAt(0) ?? 0
  if (code >= 0x4E00 && code <= 0x9FA5) {
    const initial = initialOf(first).charAt(0).toUpperCase()
    if (/^[A-Z]$/.test(initial))
      return initial
  }
  return '#'
}

/** The 27 groups in letter order, empty ones included; each keeps the reply's order. */
export function groupMatches(matches: readonly RadarMatch[], initialOf: PinyinInitial): RadarGroup[] {
  const groups = RADAR_LETTERS.map(letter => ({ letter, data: [] as RadarMatch[] }))
  const byLetter = new Map(groups.map(g => [g.letter, g]))
  for (const match of matches)
    byLetter.get(radarLetter(match.displayName, initialOf))?.data.push(match)
  return groups
}

/** Reads a Chinese character as the first character of a surname (曾 Z, 单 S). */
export async function loadPinyinInitial(): Promise<PinyinInitial> {
  const { pinyin } = await import('pinyin-pro')
  return character => pinyin(character, { pattern: 'first', toneType: 'none', surname: 'head' })
}
