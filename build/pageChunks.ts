import { join } from 'node:path'
import type { Plugin } from 'vite'

/** What the preloader needs of one page: the files its chunk needs, and the pages it links to. */
export interface PageChunk {
  /** The page's chunk first, then the chunks and style sheets it imports (not those of the entry). */
  files: string[]
  /** Pages one tap away: the page paths its own code and its components name. */
  links: string[]
}

export type PageChunkMap = Record<string, PageChunk>

/** Where the built app keeps the map, beside index.html. */
export const PAGE_CHUNKS_FILE = 'page-chunks.json'

const PAGE_LITERAL = /['"`](\/pages\/[\w/-]+)['"`?]/g

const plain = (id: string) => id.replace(/\?.*$/, '')

/** The page path of a page file (src/pages/a/b.vue answers /pages/a/b); none for its parts. */
export function pageOfFile(id: string, root: string): string | undefined {
  const pages = join(root, 'src/pages/')
  const file = plain(id)
  if (!file.startsWith(pages) || !file.endsWith('.vue') || file.includes('/components/'))
    return undefined
  return `/pages/${file.slice(pages.length, -'.vue'.length)}`
}

/** The page paths a module's code names as text. */
export function pageLiterals(code: string): string[] {
  return [...new Set([...code.matchAll(PAGE_LITERAL)].map(m => m[1]))]
}

/**
 * Writes `page-chunks.json` into the build: for every page, the files of its lazily loaded chunk
 * and the pages it links to, so that the app can fetch the chunks of the pages one tap away
 * (as module preloads: fetched and compiled, not run) before they are opened.
 */
export function pageChunks(): Plugin {
  const literals = new Map<string, string[]>()
  let base = '/'
  let root = process.cwd()
  /** Modules whose page paths are links of the page that imports them: the pages' own parts and the shared components. */
  const namesLinks = (id: string) => id.startsWith(join(root, 'src/pages/')) || id.startsWith(join(root, 'src/components/'))
  return {
    name: 'veltrano-page-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root
    },
    transform: {
      order: 'post',
      handler(code, id) {
        const file = plain(id)
        if (namesLinks(file) && !id.includes('?vue&type=style')) {
          const found = pageLiterals(code)
          if (found.length)
            literals.set(file, [...new Set([...(literals.get(file) ?? []), ...found])])
        }
        return null
      },
    },
    // After Vite has dropped the chunks that held only style imports.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter(out => out.type === 'chunk')
        const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]))
        // What the app's entry loads anyway needs no preload (the PDF viewer is an entry of its own).
        const loaded = new Set<string>()
        const visit = (fileName: string) => {
          if (loaded.has(fileName))
            return
          loaded.add(fileName)
          byFile.get(fileName)?.imports.forEach(visit)
        }
        chunks.filter(chunk => chunk.isEntry && chunk.facadeModuleId === join(root, 'index.html')).forEach(chunk => visit(chunk.fileName))
        // Every page module with the chunk that holds it (a chunk may hold several first pages).
        const pageModules = chunks.flatMap(chunk => chunk.moduleIds.flatMap((id) => {
          const page = pageOfFile(id, root)
          return page && !id.includes('?') ? [{ page, id, chunk }] : []
        }))
        const pagePaths = new Set(pageModules.map(m => m.page))

        const tableChunk = chunks.find(chunk => chunk.facadeModuleId === join(root, 'src/platform/pageFiles.ts'))
        const map: PageChunkMap = {}
        for (const { page, id: pageId, chunk } of pageModules) {
          const files: string[] = []
          const seen = new Set<string>()
          const add = (fileName: string) => {
            if (seen.has(fileName) || loaded.has(fileName))
              return
            seen.add(fileName)
            const out = byFile.get(fileName)
            if (!out)
              return
            files.push(base + fileName)
            for (const css of out.viteMetadata?.importedCss ?? [])
              files.push(base + css)
            out.imports.forEach(add)
          }
          add(chunk.fileName)
          // The route table that finds a page's chunk is a chunk of its own.
          if (tableChunk)
            add(tableChunk.fileName)

          // The page's own modules and the components they import, statically.
          const links = new Set<string>()
          const walked = new Set<string>()
          const walk = (id: string) => {
            const file = plain(id)
            // A single-file component's script and template are modules of their own.
            if (walked.has(id) || !namesLinks(file))
              return
            walked.add(id)
            for (const path of literals.get(file) ?? []) {
              if (path !== page && pagePaths.has(path))
                links.add(path)
            }
            this.getModuleInfo(id)?.importedIds.forEach(walk)
          }
          walk(pageId)
          map[page] = { files: [...new Set(files)], links: [...links].sort() }
        }
        this.emitFile({ type: 'asset', fileName: PAGE_CHUNKS_FILE, source: JSON.stringify(map) })
      },
    },
  }
}
