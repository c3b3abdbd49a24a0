// Phone container: the chart component of the screen framework.
// Browser stand-in: Chart.js on a canvas; this module is only ever imported lazily.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  RadarController,
  RadialLinearScale,
  Tooltip,
} from 'chart.js'
import type { ChartArea, ChartConfiguration, ChartDataset, ScriptableContext } from 'chart.js'
import type { ChartOptions, ChartRecord, ChartType } from './types'
import { APP_RED } from '@/pages'

Chart.register(
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  RadarController,
  RadialLinearScale,
  Tooltip,
)

const TRACK = '#F0F0F0'

/** A CSS hex colour at an opacity (other colour forms are returned unchanged). */
function fade(color: string, alpha: number): string {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1]
  if (!digits)
    return color
  const hex = digits.length === 3 ? [...digits].map(c => c + c).join('') : digits
  const [r, g, b] = [0, 2, 4].map(i => Number.parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

function share(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
}

// A colour option left out keeps Chart.js's own default (an explicit undefined would not).
function colour(value: string | undefined): { color?: string } {
  return value ? { color: value } : {}
}

type AnyConfig = ChartConfiguration<'radar'> | ChartConfiguration<'doughnut'> | ChartConfiguration<'bar'> | ChartConfiguration<'line'>

function commonPlugins(options: ChartOptions) {
  return {
    legend: { display: options.legend ?? false, labels: colour(options.labelColor) },
    tooltip: { enabled: options.tooltip ?? false },
  }
}

function radarConfig(record: ChartRecord, options: ChartOptions): ChartConfiguration<'radar'> {
  return {
    type: 'radar',
    data: {
      labels: record.categories,
      datasets: record.series.map(s => ({
        label: s.name,
        data: s.data,
        borderColor: s.color ?? APP_RED,
        backgroundColor: fade(s.color ?? APP_RED, 0.22),
        borderWidth: 2,
        pointRadius: 2,
        pointBackgroundColor: s.color ?? APP_RED,
        fill: true,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: options.animation === false ? false : undefined,
      plugins: commonPlugins(options),
      scales: {
        r: {
          min: options.min ?? 0,
          max: options.max,
          beginAtZero: true,
          ticks: { display: false, count: 6 },
          grid: colour(options.gridColor),
          angleLines: colour(options.gridColor),
          pointLabels: { ...colour(options.labelColor), font: { size: 12 } },
        },
      },
    },
  }
}

// Chart.js resolves the cutout before the first layout too, when there is no area yet.
function chartAreaOf(ctx: ScriptableContext<'doughnut'>): ChartArea | undefined {
  return ctx.chart.chartArea
}

function ringConfig(record: ChartRecord, options: ChartOptions): ChartConfiguration<'doughnut'> {
  const first = record.series.at(0)
  const filled = share(first?.data.at(0))
  const width = options.ringWidth ?? 8
  return {
    type: 'doughnut',
    data: {
      labels: [first?.name ?? '', ''],
      datasets: [{
        data: [filled, 1 - filled],
        backgroundColor: [first?.color ?? APP_RED, options.trackColor ?? TRACK],
        borderWidth: 0,
      }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: options.animation === false ? false : undefined,
      // The ring keeps its width whatever the box size.
      cutout: (ctx: ScriptableContext<'doughnut'>) => {
        const area = chartAreaOf(ctx)
        return area ? Math.max(0, Math.min(area.width, area.height) / 2 - width) : '85%'
      },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  }
}

function axisScales(options: ChartOptions) {
  const ticks = { ...colour(options.labelColor), ...(options.ySplit ? { count: options.ySplit + 1 } : {}) }
  return {
    x: { grid: { display: false }, ticks: colour(options.labelColor) },
    y: { min: options.min, max: options.max, beginAtZero: true, grid: colour(options.gridColor), ticks },
  }
}

/** Options of the charts over two axes (column and line). */
function axisChartOptions(options: ChartOptions) {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: options.animation === false ? false as const : undefined,
    plugins: commonPlugins(options),
    scales: axisScales(options),
  }
}

const MAX_COLUMN_WIDTH = 24

// Chart.js places the columns of a category side by side in slots of `barThickness`; a slot wider
// than the column it holds (`maxBarThickness`) leaves the gap between neighbours.
function columnSize(options: ChartOptions): Pick<ChartDataset<'bar'>, 'barThickness' | 'maxBarThickness'> {
  const width = options.columnWidth
  if (width === undefined || !(width > 0))
    return { maxBarThickness: MAX_COLUMN_WIDTH }
  const gap = options.columnGap !== undefined && options.columnGap > 0 ? options.columnGap : 0
  return { barThickness: width + gap, maxBarThickness: width }
}

function columnConfig(record: ChartRecord, options: ChartOptions): ChartConfiguration<'bar'> {
  const size = columnSize(options)
  const datasets: ChartDataset<'bar'>[] = record.series.map(s => ({
    label: s.name,
    data: s.data,
    backgroundColor: s.color ?? APP_RED,
    ...size,
  }))
  return {
    type: 'bar',
    data: { labels: record.categories, datasets },
    options: axisChartOptions(options),
  }
}

function lineConfig(record: ChartRecord, options: ChartOptions): ChartConfiguration<'line'> {
  const datasets: ChartDataset<'line'>[] = record.series.map(s => ({
    label: s.name,
    data: s.data,
    borderColor: s.color ?? APP_RED,
    backgroundColor: s.color ?? APP_RED,
    borderWidth: options.lineWidth ?? 2,
    tension: options.curve ? 0.4 : 0,
    pointRadius: 3,
  }))
  return {
    type: 'line',
    data: { labels: record.categories, datasets },
    options: axisChartOptions(options),
  }
}

/** The Chart.js configuration of a chart record. */
export function buildConfig(type: ChartType, record: ChartRecord, options: ChartOptions = {}): AnyConfig {
  switch (type) {
    case 'radar': return radarConfig(record, options)
    case 'ring': return ringConfig(record, options)
    case 'column': return columnConfig(record, options)
    case 'line': return lineConfig(record, options)
  }
}

/** A drawn chart: redraw it with a new record or options, or take it down. */
export interface DrawnChart {
  /** Redraws with new data; `animate` false draws the end state at once. */
  update(record: ChartRecord, options: ChartOptions, animate?: boolean): void
  /** Stops a running animation (the chart's page went out of sight). */
  settle(): void
  destroy(): void
}

type Builder<T extends 'radar' | 'doughnut' | 'bar' | 'line'> = (record: ChartRecord, options: ChartOptions) => ChartConfiguration<T>

function mount<T extends 'radar' | 'doughnut' | 'bar' | 'line'>(context: CanvasRenderingContext2D, build: Builder<T>, record: ChartRecord, options: ChartOptions): DrawnChart {
  const chart = new Chart<T>(context, build(record, options))
  return {
    update(next, nextOptions, animate = true) {
      const config = build(next, nextOptions)
      chart.data = config.data
      if (config.options)
        chart.options = config.options
      chart.update(animate ? undefined : 'none')
    },
    settle() {
      chart.stop()
    },
    destroy() {
      chart.destroy()
    },
  }
}

/** Draws a chart on a canvas; null where the canvas gives no 2D context (nothing is drawn). */
export function drawChart(canvas: HTMLCanvasElement, type: ChartType, record: ChartRecord, options: ChartOptions): DrawnChart | null {
  let context: CanvasRenderingContext2D | null = null
  try {
    context = canvas.getContext('2d')
  }
  catch {
    context = null
  }
  if (!context)
    return null
  switch (type) {
    case 'radar': return mount(context, radarConfig, record, options)
    case 'ring': return mount(context, ringConfig, record, options)
    case 'column': return mount(context, columnConfig, record, options)
    case 'line': return mount(context, lineConfig, record, options)
  }
}
