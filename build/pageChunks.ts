import { join } from 'node:path'
import type { Plugin } from 'vite'

/** What the preloader needs of one page: the files its chunk needs, and the pages it links to. */
export interface PageChunk {
  /** The page's chunk first, then the chunks and style sheets it imports (not those of the entry). */
  files: string[]
  /** Pages one tap away: the page paths its own code and its components name. */
  links: string[]
  /**
   * The style sheets of the page and what it imports, in the order its loader adds them; `ahead`
   * when the sheet can match no element but those of its own components (scoped rules, or a Vant
   * component's own rules), so that applying it before the page opens changes nothing shown.
   */
  styles: PageStyle[]
}

export interface PageStyle {
  href: string
  ahead: boolean
}

export type PageChunkMap = Record<string, PageChunk>

/** Where the built app keeps the map, beside index.html. */
export const PAGE_CHUNKS_FILE = 'page-chunks.json'

const PAGE_LITERAL = /['"`](\/pages\/[\w/-]+)['"`?]/g

const plain = (id: string) => id.replace(/\?.*$/, '')

/** At-rules whose blocks hold rules or frames, and nothing global of their own. */
const GROUPING = /^@(?:media|supports|container)\b/
const FRAMES = /^@(?:-webkit-)?keyframes\b/

/** The selector lists of a style sheet's rules; null when it has an at-rule of global effect (a font, an import). */
export function selectorLists(css: string): string[][] | null {
  const lists: string[][] = []
  let prelude = ''
  let depth = 0
  /** Depth at which a keyframes block opened: its frames are no selectors. */
  let frames = -1
  for (let i = 0; i < css.length; i++) {
    const c = css[i]
    if (c === '"' || c === '\'') {
      const end = css.indexOf(c, i + 1)
      prelude += css.slice(i, end < 0 ? css.length : end + 1)
      i = end < 0 ? css.length : end
    }
    else if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2)
      i = end < 0 ? css.length : end + 1
    }
    else if (c === '{') {
      const head = prelude.trim()
      prelude = ''
      if (frames < 0) {
        if (FRAMES.test(head))
          frames = depth
        else if (head.startsWith('@') && !GROUPING.test(head))
          return null
        else if (!head.startsWith('@'))
          lists.push(splitSelectors(head))
      }
      depth++
    }
    else if (c === '}') {
      depth--
      if (depth === frames)
        frames = -1
      prelude = ''
    }
    else if (c === ';') {
      // A statement at-rule (@import, @charset) or a declaration.
      if (depth === 0 && prelude.trim().startsWith('@'))
        return null
      prelude = ''
    }
    else {
      prelude += c
    }
  }
  return lists
}

function splitSelectors(list: string): string[] {
  const out: string[] = []
  let level = 0
  let start = 0
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(' || list[i] === '[')
      level++
    else if (list[i] === ')' || list[i] === ']')
      level--
    else if (list[i] === ',' && level === 0) {
      out.push(list.slice(start, i).trim())
      start = i + 1
    }
  }
  out.push(list.slice(start).trim())
  return out
}

/**
 * Whether a sheet matches nothing outside its own components: every selector is scoped to a
 * component (`[data-v-…]`), or, in a Vant component's sheet, names a Vant class.
 */
export function appliesToItsOwn(css: string, vant: boolean): boolean {
  const lists = selectorLists(css)
  return lists !== null && lists.every(list => list.every(sel => sel.includes('[data-v-') || (vant && sel.includes('.van-'))))
}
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
        // The sheets that may apply before their page opens; a Vant component's own chunk holds
        // Vant's modules only.
        const vantOnly = (chunk: (typeof chunks)[number]) => chunk.moduleIds.length > 0 && chunk.moduleIds.every(id => id.includes('/node_modules/vant/'))
        const aheadSheets = new Set<string>()
        for (const chunk of chunks) {
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            const asset = bundle[css]
            const source = asset?.type === 'asset' ? String(typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)) : ''
            if (source && appliesToItsOwn(source, vantOnly(chunk)))
              aheadSheets.add(css)
          }
        }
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

          // The order in which the page's loader adds its sheets: each chunk's after those of the
          // chunks it imports.
          const styles: PageStyle[] = []
          const visited = new Set<string>(tableChunk ? [tableChunk.fileName] : [])
          const visitStyles = (fileName: string) => {
            const out = byFile.get(fileName)
            if (!out || visited.has(fileName))
              return
            visited.add(fileName)
            out.imports.forEach(visitStyles)
            for (const css of out.viteMetadata?.importedCss ?? [])
              styles.push({ href: base + css, ahead: aheadSheets.has(css) })
          }
          visitStyles(chunk.fileName)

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
          map[page] = { files: [...new Set(files)], links: [...links].sort(), styles }
        }
        this.emitFile({ type: 'asset', fileName: PAGE_CHUNKS_FILE, source: JSON.stringify(map) })
      },
    },
  }
}
