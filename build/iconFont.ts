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

/**
 * Moves Vant's icon font out of the built CSS into a file of its own. A browser fetches a web
 * font only once some text on screen uses it, so the font arrives with the first control that
 * draws a Vant icon instead of with the first load; the CDN fallback goes, so nothing is fetched
 * from outside the app.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'veltrano-icon-font',
    apply: 'build',
    generateBundle(_, bundle) {
      let fileName: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css'))
          continue
        const css = String(asset.source)
        const font = inlineIconFont(css)
        if (!font)
          continue
        fileName ??= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font, 'base64') }))
        const depth = asset.fileName.split('/').length - 1
        asset.source = externalIconFont(css, `${'../'.repeat(depth)}${fileName}`)
      }
    },
  }
}
