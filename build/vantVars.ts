import type { Plugin } from 'vite'

// Vant's per-component style sheets each open with their default variables on `:root,:host`. A
// sheet that sets variables on the root restyles the whole document when it arrives, which a page
// that brings a new Vant component pays on its first visit (tens of milliseconds on a phone).
// Every such block moves into the start style sheet, so that the root's variables are set once at
// start and a later sheet only adds class rules. The app's own settings of Vant variables (in the
// main style sheet, which comes after the start sheet) still win.

const ROOT_BLOCK = /:root,:host\{[^{}]*\}/g

/**
 * Takes the root variable blocks out of every sheet but `into`, and appends those that `into`
 * lacks to it, each once. Answers the new text of each sheet that changed.
 */
export function hoistRootBlocks(sheets: ReadonlyMap<string, string>, into: string): Map<string, string> {
  const target = sheets.get(into)
  const changed = new Map<string, string>()
  if (target === undefined)
    return changed
  const present = new Set(target.match(ROOT_BLOCK) ?? [])
  const moved: string[] = []
  for (const [name, css] of sheets) {
    const blocks = name === into ? null : css.match(ROOT_BLOCK)
    if (!blocks)
      continue
    for (const block of blocks) {
      if (!present.has(block)) {
        present.add(block)
        moved.push(block)
      }
    }
    changed.set(name, css.replace(ROOT_BLOCK, ''))
  }
  if (moved.length)
    changed.set(into, moved.join('') + target)
  return changed
}

/** The build step: the start chunk's style sheet takes every Vant root block. */
export function vantRootVars(): Plugin {
  return {
    name: 'veltrano-vant-root-vars',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const sheets = new Map<string, string>()
      let into: string | undefined
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css'))
          continue
        sheets.set(file.fileName, String(file.source))
        if (/(?:^|\/)start-[\w-]+\.css$/.test(file.fileName))
          into = file.fileName
      }
      if (!into)
        return
      for (const [name, css] of hoistRootBlocks(sheets, into)) {
        const file = bundle[name]
        if (file.type === 'asset')
          file.source = css
      }
    },
  }
}
