// What every start of the app loads: the start-up code with the entry page in one chunk, and the
// home tab in a second one that loads beside it and runs while the entry page waits.

export interface Graph {
  getModuleInfo: (id: string) => { importedIds: readonly string[] } | null
}

/** Every module `from` imports, directly or through others, without the imports made on demand. */
export function staticClosure(from: string, graph: Graph): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id))
      continue
    seen.add(id)
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * Names the chunk of a module for the first load: 'start' for what the start-up code (`main`) and
 * the entry page (`entry`) import, 'home' for what the home tab (`home`) imports beyond that, null
 * for the rest. The entry page waits before it opens the home tab, so the home tab's code need not
 * hold up the entry page: it is fetched beside it and runs in that wait. A screen further in that
 * shares a part finds it loaded.
 */
export function firstLoadChunks(main: string, entry: string, home: string) {
  let chunks: { start: Set<string>, home: Set<string> } | undefined
  return (id: string, graph: Graph): 'start' | 'home' | null => {
    if (!chunks) {
      const start = new Set([...staticClosure(main, graph), ...staticClosure(entry, graph)])
      // The entry module keeps its own small chunk, which the page's script tag names.
      start.delete(main)
      chunks = { start, home: new Set([...staticClosure(home, graph)].filter(m => !start.has(m))) }
    }
    return chunks.start.has(id) ? 'start' : chunks.home.has(id) ? 'home' : null
  }
}
