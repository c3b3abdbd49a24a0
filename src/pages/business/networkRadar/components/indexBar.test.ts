/*
 * Checks the letter bar's geometry and the hit-test built on it, both for one page size.
 */
import { describe, expect, it } from 'vitest'
import { hitIndex, indexGeometry } from './indexBar'

// A 390 px wide phone: 1 rpx = 0.52 px; the page under the title bar is 800 px high.
const px = (n: number) => (n * 390) / 750
/**
 * px(204) is 106.08, so the bar is 693.92 px high and one entry about 25.7 px. The offset is
 * 66.56, so a touch at about 130.8 px lands 2.5 entries down and hits index 2.
 */
const geometry = indexGeometry(800, px)

describe('radar index bar', () => {
  it('draws 27 entries in the bar, the last one ending inside it', () => {
    expect(geometry.barHeight).toBeCloseTo(800 - px(204))
    expect(geometry.entryHeight * 27).toBeCloseTo(geometry.barHeight)
    expect(geometry.offset).toBeCloseTo(px(128))
  })

  it.each([
    ['above the first entry', geometry.offset - 1, -1],
    ['on the first entry', geometry.offset + 1, 0],
    ['within the third', geometry.offset + geometry.entryHeight * 2.5, 2],
    ['on "#"', geometry.offset + geometry.entryHeight * 26.5, 26],
    ['past the 27th', geometry.offset + geometry.entryHeight * 27 + 1, -1],
  ])('a touch %s hits %i', (_where, y, index) => {
    expect(hitIndex(y, geometry)).toBe(index)
  })
})
