/*
 * Checks the helpers that prepare registry values for display, the search history kept in
 * localStorage, and the two fetch functions that read lists and records. The display helpers run
 * over plain value tables. The history tests write and read real storage keys, and the fetch tests
 * sign a member in first and then plant faulty replies on single paths.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform'
import { industryregMeg, industryshareHolderInfo } from '@/http'
import { MEMBER_PHONE, useStandin } from '~tests/harness'
import { HISTORY_LIST, SB_HISTORY_LIST, TOKEN } from './storageKeys'
import { addHistory, fetchRegistryList, fetchRegistryRecord, firstChars, positionColour, ratioPercent, readHistory, readNumber, writeHistory } from './registry'
import { orDash } from './registry'

// '𠮷' takes two UTF-16 units, so counting by string index would cut it in half; the count is in
// whole characters. A number is read through its text, so 12345 gives '12'.
describe('firstChars', () => {
  it.each([
    ['上海澜舟信息科技有限公司', 1, '上'],
    ['上海澜舟信息科技有限公司', 4, '上海澜舟'],
    ['华为云', 4, '华为云'],
    ['𠮷野家餐饮', 1, '𠮷'],
    ['𠮷野家餐饮', 4, '𠮷野家餐'],
    ['', 1, ''],
    [undefined, 1, ''],
    [null, 4, ''],
    [12345, 2, '12'],
  ])('takes from %j the first %i characters as %j', (text, count, expected) => {
    expect(firstChars(text, count)).toBe(expected)
  })
})

// The three colours repeat by position: 8 leaves a remainder of 2 and gets the third one.
describe('positionColour', () => {
  it.each([
    [0, '#4da5f6'],
    [1, '#4abdee'],
    [2, '#e673db'],
    [3, '#4da5f6'],
    [4, '#4abdee'],
    [8, '#e673db'],
  ])('colours position %i %s', (index, colour) => {
    expect(positionColour(index)).toBe(colour)
  })
})

// 0 and '0' must stay 0 while '' gives undefined, so a caller can tell a zero from no value.
// Number('') alone would give 0.
describe('readNumber', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [' 2 ', 2],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected)
  })
})

describe('the search history', () => {
  it.each([
    ['missing', undefined, []],
    ['not a list', '"上海"', []],
    ['an object', '{"a":1}', []],
    ['not JSON', 'oops', []],
    ['a list', '["B","A"]', ['B', 'A']],
    ['a list with other entries', '["B",3,null,"A"]', ['B', 'A']],
  ])('reads a stored value that is %s as %j', (_kind, raw, expected) => {
    // The raw text goes straight into localStorage, because broken JSON has to be stored as it is;
    // the "missing" row writes nothing.
    if (raw !== undefined)
      localStorage.setItem(HISTORY_LIST, raw)
    expect(readHistory()).toEqual(expected)
  })

  // Five additions push 'A' out. Adding 'E' again gives E, E, D, C, and the empty text then drops
  // C, leaving '', E, E, D.
  it('keeps the last four texts newest first, duplicates and the empty text included', () => {
    for (const text of ['A', 'B', 'C', 'D', 'E'])
      addHistory(text)
    expect(readHistory()).toEqual(['E', 'D', 'C', 'B'])
    addHistory('E')
    addHistory('')
    // Reads the key itself rather than through readHistory, which pins the stored form as a plain
    // JSON array.
    expect(JSON.parse(localStorage.getItem(HISTORY_LIST)!)).toEqual(['', 'E', 'E', 'D'])
  })

  it('keeps each key to itself', () => {
    addHistory('商标')
    writeHistory(['专利'], SB_HISTORY_LIST)
    expect(readHistory()).toEqual(['商标'])
    expect(readHistory(SB_HISTORY_LIST)).toEqual(['专利'])
  })
})

// 0.29 * 100 is 28.999999999999996 in floating point, so the product must be rounded before it is
// shown, yet 12.34 keeps its decimals. A share of 0 shows '0%', while no value shows nothing.
describe('ratioPercent', () => {
  it.each([
    [0.35, '35%'],
    [0.55, '55%'],
    [0.29, '29%'],
    [0.1234, '12.34%'],
    ['0.5', '50%'],
    [1, '100%'],
    [0, '0%'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['三成', ''],
  ])('shows the share %j as %j', (ratio, shown) => {
    expect(ratioPercent(ratio)).toBe(shown)
  })
})

describe('fetchRegistryList and fetchRegistryRecord', () => {
  // Stores the token that signIn returns, and hands back the harness so a test can plant faults in
  // its state.
  function signedIn() {
    const standin = useStandin()
    setStorage(TOKEN, standin.state.signIn(MEMBER_PHONE))
    return standin
  }
  const SHANGHAI = '上海澜舟信息科技有限公司'

  it('answer the list and the record of code 200', async () => {
    signedIn()
    // The list request spells its parameter keyword and the record request keyWord; the two are
    // not interchangeable names in these calls.
    const holders = await fetchRegistryList<{ inv: string }>(industryshareHolderInfo, { keyword: SHANGHAI })
    expect(holders?.map(h => h.inv)).toEqual(['周文博', '林晓峰', '赵雅琴'])
    expect(await fetchRegistryRecord(industryregMeg, { keyWord: SHANGHAI })).toMatchObject({ opto: '长期' })
  })

  // A code-200 reply with data of the wrong shape still counts as answered: a list reads as empty
  // and a record as undefined, which keeps both apart from the null of a refusal.
  it.each([
    ['a list', 'text', []],
    ['a list', null, []],
    ['a record', ['x'], undefined],
    ['a record', null, undefined],
  ] as const)('read %s from a code-200 reply holding %j as %j', async (kind, data, read) => {
    const { state } = signedIn()
    const path = kind === 'a list' ? industryshareHolderInfo : industryregMeg
    state.fault(path, { code: 200, data })
    const got = kind === 'a list' ? await fetchRegistryList(path, { keyword: SHANGHAI }) : await fetchRegistryRecord(path, { keyWord: SHANGHAI })
    expect(got).toEqual(read)
  })

  it('answer null when the service refuses, and reject when no reply comes', async () => {
    const { state } = signedIn()
    state.fault(industryshareHolderInfo, { code: 500, msg: '系统繁忙', times: 1 })
    expect(await fetchRegistryList(industryshareHolderInfo, { keyword: SHANGHAI })).toBeNull()
    // No fault is planted on this path; the null comes from the harness's own answer to the
    // shortened company name.
    expect(await fetchRegistryRecord(industryregMeg, { keyWord: '上海澜舟' })).toBeNull()
    state.fault(industryshareHolderInfo, { drop: true })
    // A dropped reply rejects instead of giving null, so callers need a catch as well as a null
    // check.
    await expect(fetchRegistryList(industryshareHolderInfo, { keyword: SHANGHAI })).rejects.toThrow()
  })
})

// Only '', missing values and objects turn into a dash; 0 and a single space are shown as they
// are, so a plain truthiness test would not do.
describe('orDash', () => {
  it.each([
    ['澜舟', '澜舟'],
    [' ', ' '],
    [0, '0'],
    [2013, '2013'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [{}, '-'],
  ])('shows %j as %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })
})
