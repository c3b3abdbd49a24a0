/*
 * Checks the plain configuration objects `buildConfig` returns for each chart type; no canvas or
 * chart instance is created. Each test passes a record and options, then reads back the fields
 * that carry them. The casts on `scales` narrow a type that is a union over the chart kinds.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from './engine'
import type { ChartRecord } from './types'

/**
 * The closing 0 is a real value and has to reach the dataset like the others.
 */
const record: ChartRecord = { categories: ['税务', '工商', '财务'], series: [{ name: '得分', data: [70, 100, 0] }] }

describe('buildConfig', () => {
  it('draws a radar over the categories with the given maximum, no legend and no tooltip', () => {
    const config = buildConfig('radar', record, { max: 100 })
    expect(config.type).toBe('radar')
    expect(config.data.labels).toEqual(['税务', '工商', '财务'])
    expect(config.data.datasets[0]?.data).toEqual([70, 100, 0])
    expect(config.options?.plugins?.legend?.display).toBe(false)
    expect(config.options?.plugins?.tooltip?.enabled).toBe(false)
    const scale = (config.options?.scales as { r: { min: number, max: number } }).r
    expect(scale).toMatchObject({ min: 0, max: 100 })
  })

  it('leaves the grid and label colours to the chart unless given', () => {
    const plain = buildConfig('radar', record, {}).options?.scales as { r: { grid: object, pointLabels: object } }
    // The key itself must be absent; a `color` key holding undefined would fail this check.
    expect(plain.r.grid).not.toHaveProperty('color')
    expect(plain.r.pointLabels).not.toHaveProperty('color')
    const white = buildConfig('radar', record, { gridColor: '#fff', labelColor: '#fff' }).options?.scales as { r: { grid: object, pointLabels: object } }
    expect(white.r.grid).toMatchObject({ color: '#fff' })
    expect(white.r.pointLabels).toMatchObject({ color: '#fff' })
  })

  // Shares are clamped to 0–1: 1.4 becomes 1 and -1 becomes 0, while NaN is not finite and counts
  // as 0.
  it.each([
    [0.7, 0.7],
    [1.4, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('fills a ring of share %s as %s', (share, filled) => {
    const config = buildConfig('ring', { categories: [], series: [{ name: '正确率', data: [share], color: '#FF0000' }] }, { ringWidth: 8 })
    expect(config.type).toBe('doughnut')
    const [on, off] = config.data.datasets[0]!.data as number[]
    expect(on).toBeCloseTo(filled)
    // The second slice is 1 minus the first, so 0.7 leaves about 0.3; floating point rules out an
    // exact comparison.
    expect(on! + off!).toBeCloseTo(1)
    // The unfilled slice takes the default track colour because no `trackColor` is given.
    expect(config.data.datasets[0]?.backgroundColor).toEqual(['#FF0000', '#F0F0F0'])
  })

  it.each([
    ['column', 'bar'],
    ['line', 'line'],
  ] as const)('draws a %s chart as Chart.js %s over the categories', (type, chartType) => {
    const config = buildConfig(type, { categories: ['2018', '2019', '2020'], series: [{ name: '净利润', data: [1, 2, 3], color: '#0000ff' }] }, { ySplit: 3, curve: true })
    expect(config.type).toBe(chartType)
    expect(config.data.labels).toEqual(['2018', '2019', '2020'])
    expect(config.data.datasets[0]).toMatchObject({ label: '净利润', data: [1, 2, 3] })
  })

  // A slot is width plus gap, 16 + 5 = 21, while the column inside stays capped at 16. A gap alone
  // changes nothing, as it only counts together with a width.
  it.each([
    ['no width: columns follow the box, at most 24 px', {}, { maxBarThickness: 24 }],
    ['a width alone', { columnWidth: 16 }, { barThickness: 16, maxBarThickness: 16 }],
    ['a width and a gap: 16 px columns in 21 px slots', { columnWidth: 16, columnGap: 5 }, { barThickness: 21, maxBarThickness: 16 }],
    ['a gap without a width', { columnGap: 5 }, { maxBarThickness: 24 }],
  ] as const)('sizes columns for %s', (_case, options, size) => {
    // Two series show that every dataset receives the size, not just the first.
    const record: ChartRecord = { categories: ['报表可信度', '趋势分析'], series: [{ data: [1, 2] }, { data: [0, 3] }] }
    const datasets = buildConfig('column', record, options).data.datasets
    expect(datasets).toHaveLength(2)
    for (const dataset of datasets) {
      expect(dataset).toMatchObject(size)
      // `toMatchObject` ignores extra keys, so a stray fixed thickness needs its own check.
      if (!('barThickness' in size))
        expect(dataset).not.toHaveProperty('barThickness')
    }
  })
})
