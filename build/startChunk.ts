// What every start of the app loads, in one chunk.

interface Graph {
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
 * Names the chunk of a module: 'start' for one that the pages every start opens (`pages`, module
 * ids: the entry page and the home tab; the entry page goes home before any page a launch address
 * names) import beyond the start-up code (`start`). With its dependencies (the group takes them
 * too) that is one file loaded beside the start-up code, instead of a score of small ones fetched
 * once the entry page asks for its page; a screen further in that shares a part finds it loaded.
 */
export function startChunkName(start: string, pages: readonly string[]) {
  let ids: Set<string> | undefined
  return (id: string, graph: Graph): string | null => {
    if (!ids) {
      const started = staticClosure(start, graph)
      ids = new Set(pages.flatMap(page => [...staticClosure(page, graph)]).filter(m => !started.has(m)))
    }
    return ids.has(id) ? 'start' : null
  }
}
