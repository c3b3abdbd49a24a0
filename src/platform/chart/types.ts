/** The kinds of chart `ChartView` draws. */
export type ChartType = 'radar' | 'ring' | 'column' | 'line'

/** One series of a chart record. */
export interface ChartSeries {
  /** Shown in the legend and tooltips. */
  name?: string
  /** One value per category; a ring takes its first value as the filled share (0 to 1). */
  data: number[]
  /** CSS colour of the series; the app's red when missing. */
  color?: string
}

/** What a chart draws: the categories (axes, columns, points) and the series over them. */
export interface ChartRecord {
  categories: string[]
  series: ChartSeries[]
}

/** A text drawn in the centre of a ring. */
export interface ChartText {
  text: string
  color?: string
  /** px */
  fontSize?: number
}

/** How a chart is drawn; every member has a plain default. */
export interface ChartOptions {
  /** Lowest value of the scale (radar, column, line); 0 when missing. */
  min?: number
  /** Highest value of the scale; follows the data when missing. */
  max?: number
  /** Show the chart's own legend (off by default). */
  legend?: boolean
  /** Show the tooltip box on touch (off by default). */
  tooltip?: boolean
  /** Animate drawing and updates (on by default). */
  animation?: boolean
  /** Colour of grid and axis lines. */
  gridColor?: string
  /** Colour of category and axis labels. */
  labelColor?: string
  /** CSS background behind the chart; transparent when missing. */
  background?: string
  /** Ring: the centre title (e.g. the score) and the subtitle under it. */
  title?: ChartText
  subtitle?: ChartText
  /** Ring: width of the ring in px. */
  ringWidth?: number
  /** Ring: colour of the unfilled part. */
  trackColor?: string
  /** Column: width of each column in px (24 at most when missing). */
  columnWidth?: number
  /** Column: gap in px between the columns of one category (with `columnWidth`). */
  columnGap?: number
  /** Column and line: into how many parts the value axis is split. */
  ySplit?: number
  /** Line: curved instead of straight segments. */
  curve?: boolean
  /** Line: width of the lines in px. */
  lineWidth?: number
}
