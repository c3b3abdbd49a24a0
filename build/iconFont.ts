import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon font comes inlined in its CSS (base64 WOFF2, with a fallback on a public CDN).
const INLINE_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,url\([^)]*\)\s*format\("woff"\))?/

/** The base64 WOFF2 of Vant's icon font inlined in a stylesheet, when it holds one. */
export function inlineIconFont(css: string): string | undefined {
  return INLINE_FONT.exec(css)?.[1]
}

/** The stylesheet with the inlined font (and its CDN fallback) replaced by a font file at `url`. */
export function externalIconFont(css: string, url: string): string {
  return css.replace(INLINE_FONT, `src:url(${url}) format("woff2")`)
}

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:[^}]*\}/g
const QUOTED = /['"`]([a-z][a-z0-9-]*)['"`]/g
const TEMPLATE_PREFIX = /`([a-z][a-z0-9-]*-)\$\{/g
const ICON_CLASS = /van-icon-([a-z0-9-]+)/g

/** What the code may name an icon by: its quoted words, and the prefixes it builds names on. */
export interface IconWords {
  words: Set<string>
  prefixes: Set<string>
}

export function iconWords(sources: Iterable<string>): IconWords {
  const words = new Set<string>()
  const prefixes = new Set<string>()
  for (const source of sources) {
    for (const [, word] of source.matchAll(QUOTED))
      words.add(word)
    for (const [, word] of source.matchAll(ICON_CLASS))
      words.add(word)
    for (const [, prefix] of source.matchAll(TEMPLATE_PREFIX))
      prefixes.add(prefix)
  }
  return { words, prefixes }
}

/**
 * The stylesheet with only the glyph rules of the icons some code may name: Vant's sheet has one
 * rule for each of its 260 icons, and the app and Vant's own controls use a few dozen.
 */
export function keepUsedGlyphs(css: string, used: IconWords): string {
  return css.replace(GLYPH_RULE, (rule, name: string) =>
    used.words.has(name) || [...used.prefixes].some(prefix => name.startsWith(prefix)) ? rule : '')
}

function* filesUnder(dir: string, pattern: RegExp): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory())
      yield* filesUnder(path, pattern)
    else if (pattern.test(entry.name))
      yield readFileSync(path, 'utf8')
  }
}

/** The words of the app's own code and of Vant's controls. */
function projectIconWords(root: string): IconWords {
  const vant = join(dirname(createRequire(join(root, 'package.json')).resolve('vant/package.json')), 'es')
  return iconWords([...filesUnder(join(root, 'src'), /\.(vue|ts)$/), ...filesUnder(vant, /\.mjs$/)])
}

const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/**
 * Moves Vant's icon font out of its stylesheet into a file of its own. A browser fetches a web
 * font only once some text on screen uses it, so the font arrives with the first control that
 * draws a Vant icon instead of with the first load; the CDN fallback goes, so nothing is fetched
 * from outside the app. The glyph rules of icons that no code names go too. Both happen to the
 * sheet as it is read, so the built file names follow what the sheets hold.
 */
export function iconFontFile(): Plugin {
  let root = process.cwd()
  return {
    name: 'veltrano-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      if (!ICON_SHEET.test(id.split('?')[0]))
        return null
      let css = keepUsedGlyphs(code, projectIconWords(root))
      const font = inlineIconFont(css)
      if (font) {
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font, 'base64') })
        css = externalIconFont(css, `__VITE_ASSET__${ref}__`)
      }
      return { code: css, map: null }
    },
  }
}
