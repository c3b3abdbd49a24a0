// Phone container: the framework's chart component.
// Browser stand-in: `ChartView` over Chart.js, loaded lazily.
export { default as ChartView } from './ChartView.vue'
export type { ChartOptions, ChartRecord, ChartSeries, ChartText, ChartType } from './types'
