/*
 * Exercises the radar builders, the current-company rule and the gauge's fill with literal inputs;
 * nothing is mocked and no state passes between cases. One case spells the zero radar out, while
 * the replies without data are compared with emptyRadar() itself, so changing its dimensions fails
 * only the spelled-out case.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyOption } from '@/http/types/company'
import { buildRadar, emptyRadar, gaugeFraction, pickCompanyIndex } from './report'

describe('buildRadar', () => {
  it('takes the dimensions and scores in reply order, with the total as sent', () => {
    // Five dimensions out of the fixed order, and a total unlike the scores' sum (225.5): sorting,
    // padding to six or adding up would each fail.
    const radar = buildRadar({
      list: [{ data: '人脉', score: 40 }, { data: '税务', score: 100 }, { data: '财务', score: 0 }, { data: '工商', score: 73.5 }, { data: '政策', score: 12 }],
      totalScore: 386.5,
    })
    expect(radar).toEqual({
      categories: ['人脉', '税务', '财务', '工商', '政策'],
      series: [{ data: [40, 100, 0, 73.5, 12] }],
      value: 386.5,
    })
  })

  it.each([null, undefined])('gives the all-zero radar for a reply without data (%s)', (data) => {
    expect(buildRadar(data)).toEqual(emptyRadar())
  })
})

describe('emptyRadar', () => {
  it('is zero over the six score dimensions in their fixed order', () => {
    expect(emptyRadar()).toEqual({
      categories: ['税务', '工商', '财务', '政策', '融资', '人脉'],
      series: [{ data: [0, 0, 0, 0, 0, 0] }],
      value: 0,
    })
  })
})

describe('pickCompanyIndex', () => {
  const list: CompanyOption[] = [{ companyId: 9001, name: '甲' }, { companyId: 9002, name: '乙' }]

  // Only the 9002 row proves the search runs; the others all end at the fallback index 0.
  it.each([
    ['empty (null)', null, 0],
    ['empty (undefined)', undefined, 0],
    ['among the companies', 9002, 1],
    ['not among them', 12345, 0],
  ])('takes the right company when the store id is %s', (_case, storeId, expected) => {
    expect(pickCompanyIndex(list, storeId)).toBe(expected)
  })

  it('has no company to take from an empty list', () => {
    expect(pickCompanyIndex([], 9001)).toBe(-1)
  })
})

describe('gaugeFraction', () => {
  // Both ends clamp: 999 / 500 = 1.998 gives 1, and -20 / 100 = -0.2 gives 0.
  it.each([
    [350, 500, 0.7],
    ['150', 200, 0.75],
    [50, 100, 0.5],
    [0, 50, 0],
    [999, 500, 1],
    [-20, 100, 0],
    [undefined, 100, 0],
    ['高', 100, 0],
    ['', 100, 0],
    [null, 100, 0],
  ])('fills %s of %s as %s of the ring', (score, max, expected) => {
    expect(gaugeFraction(score, max)).toBeCloseTo(expected)
  })
})
