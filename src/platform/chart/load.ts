// Phone container: the chart component is part of the framework.
// Browser stand-in: Chart.js arrives as its own chunk, fetched the first time a chart is drawn.

type Engine = typeof import('./engine')

let pending: Promise<Engine> | null = null

/** The chart engine, fetched once; a failed fetch is tried again by the next chart. */
export function loadEngine(): Promise<Engine> {
  pending ??= import('./engine').catch((err: unknown) => {
    pending = null
    throw err
  })
  return pending
}
