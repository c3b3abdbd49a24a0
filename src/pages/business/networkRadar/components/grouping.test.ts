/*
 * Checks how names are sorted into the radar's letter groups, using the real pinyin lookup, so the
 * surname readings are tested too.
 */
import { describe, expect, it } from 'vitest'
import type { RadarMatch } from '@/http/types/radar'
import { groupMatches, loadPinyinInitial, radarLetter } from './grouping'

const match = (displayName: string): RadarMatch => ({ displayName, phoneNumbers: [], companyName: ['某公司'] })

describe('radar grouping', async () => {
  // Awaited in the describe body so that the lookup is ready before any test runs.
  const initialOf = await loadPinyinInitial()

  // "曾" and "单" need their surname readings. "〇" lies outside the accepted character range, and
  // "😀a" is judged by the whole emoji, so its "a" doesn't count.
  it.each([
    ['alice', 'A'],
    ['Alice', 'A'],
    ['张三', 'Z'],
    ['曾', 'Z'],
    ['单丽', 'S'],
    ['#x', '#'],
    ['1号', '#'],
    ['', '#'],
    ['😀a', '#'],
    ['〇', '#'],
    ['Ωmega', '#'],
  ])('%j goes under %s', (name, letter) => {
    expect(radarLetter(name, initialOf)).toBe(letter)
  })

  it('answers the 27 groups in letter order, each in the reply\'s order', () => {
    const groups = groupMatches([match('Bob'), match('1号'), match('bella'), match('白露'), match('')], initialOf)
    expect(groups.map(g => g.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#')
    expect(groups[1].data.map(m => m.displayName)).toEqual(['Bob', 'bella', '白露'])
    expect(groups[26].data.map(m => m.displayName)).toEqual(['1号', ''])
  })

  it('keeps all 27 groups, empty, when nothing matched', () => {
    const groups = groupMatches([], initialOf)
    expect(groups).toHaveLength(27)
    expect(groups.every(g => g.data.length === 0)).toBe(true)
  })
})
