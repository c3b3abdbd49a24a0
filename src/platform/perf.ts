// Phone container: the web view's performance timeline, read by profiling tools.
// Browser stand-in: the same `performance.mark`, read by the benchmark.

/** Marks a moment on the timeline under a name. */
export function markPerformance(name: string): void {
  performance.mark(name)
}
