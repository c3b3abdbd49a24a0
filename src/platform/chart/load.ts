// Phone container: the chart component is part of the framework.
// Browser stand-in: Chart.js arrives as its own chunk, fetched the first time a chart is drawn,
// once the browser is idle, so that no page waits for it before its first content.

import { whenIdle } from '../system'

type Engine = typeof import('./engine')

let pending: Promise<Engine> | null = null

const idle = () => new Promise<void>(resolve => whenIdle(resolve))

/** The chart engine, fetched once; a failed fetch is tried again by the next chart. */
export function loadEngine(): Promise<Engine> {
  pending ??= idle().then(() => import('./engine')).catch((err: unknown) => {
    pending = null
    throw err
  })
  return pending
}
