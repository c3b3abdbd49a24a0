// V8's explicit compile hint: a script that starts with this comment has all its functions
// compiled with it, instead of each on its first call. The chunks fetched ahead of a visit are
// compiled while the browser is idle, so that a first visit does not stop to compile its page.

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The chunks of the first load, which compile on the way to the first screen: they keep V8's lazy compile. */
const FIRST_LOAD = new Set(['start', 'home'])

/** The banner of a chunk: the eager-compile hint, but for the entry and the first load. */
export function compileHintBanner(chunk: { isEntry: boolean, name: string }): string {
  return chunk.isEntry || FIRST_LOAD.has(chunk.name) ? '' : EAGER_COMPILE_HINT
}
