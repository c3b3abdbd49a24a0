// The three sample report tiles, in order; a tile opens the sample report of its type.

export interface SampleTile {
  title: string
  background: string
  color: string
  type: 1 | 2 | 3
}

export const SAMPLE_TILES: readonly SampleTile[] = [
  { title: '税务报告', background: '#FFE5E5', color: '#FF8A8A', type: 1 },
  { title: '工商报告', background: '#FFF3E3', color: '#FFCB85', type: 2 },
  { title: '财务报告', background: '#FFECE4', color: '#FFAA86', type: 3 },
]

/** The tile's picture. */
export const TILE_PICTURES: Record<SampleTile['type'], string> = {
  1: '/static/img/report-docs/sample-tax.webp',
  2: '/static/img/report-docs/sample-industry.webp',
  3: '/static/img/report-docs/sample-finance.webp',
}

/** The finance sample: the app's own eight pictures. */
export const FINANCE_SAMPLE: readonly string[] = Array.from({ length: 8 }, (_, i) => `/static/img/fullview/img_${String(i + 1).padStart(2, '0')}.jpg`)
