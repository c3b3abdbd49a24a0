import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Vant's exports that the app takes from its own tracked wrappers (src/platform/vant/, the same
 * objects src/platform/vantEntry.ts hands out), by the wrapper module that holds each.
 */
export const TRACKED_EXPORTS: Readonly<Record<string, string>> = {
  ActionSheet: 'actionSheet',
  Dialog: 'dialog',
  DropdownItem: 'dropdownItem',
  ImagePreview: 'imagePreview',
  showImagePreview: 'imagePreview',
  Popup: 'popup',
  ShareSheet: 'shareSheet',
}

/** Where the tracked wrappers are, under the project's root. */
const WRAPPER_DIR = 'src/platform/vant/'

const REEXPORT = /export \* from "\.\/([\w-]+)\/index\.mjs"/g
const EXPORT_LIST = /export\s*\{([^}]*)\}/g

let vantModules: Map<string, string> | undefined

/** Each export of Vant's index, by the component folder (under vant/es) that defines it. */
export function vantExportFolders(projectRoot = process.cwd()): Map<string, string> {
  if (vantModules)
    return vantModules
  const root = join(dirname(createRequire(join(projectRoot, 'package.json')).resolve('vant/package.json')), 'es')
  const folders = new Map<string, string>()
  for (const [, folder] of readFileSync(join(root, 'index.mjs'), 'utf8').matchAll(REEXPORT)) {
    const source = readFileSync(join(root, folder, 'index.mjs'), 'utf8')
    for (const [, list] of source.matchAll(EXPORT_LIST)) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/).pop()!.trim()
        if (name && name !== 'default' && !folders.has(name))
          folders.set(name, folder)
      }
    }
  }
  vantModules = folders
  return folders
}

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"];?/g

/**
 * The code with each `import { … } from 'vant'` split into imports of the modules that define
 * the names: a tracked wrapper, else Vant's own component module. A name neither knows stays on
 * 'vant'.
 */
export function directVantImports(code: string, wrappers: string, folders: Map<string, string>): string {
  return code.replace(VANT_IMPORT, (whole, list: string) => {
    const bySource = new Map<string, string[]>()
    for (const raw of list.split(',')) {
      const item = raw.trim()
      if (!item)
        continue
      if (item.startsWith('type '))
        continue
      const name = item.split(/\s+as\s+/)[0].trim()
      const source = name in TRACKED_EXPORTS
        ? `${wrappers}${TRACKED_EXPORTS[name]}.ts`
        : folders.has(name) ? `vant/es/${folders.get(name)}` : 'vant'
      bySource.set(source, [...(bySource.get(source) ?? []), item])
    }
    if (bySource.size === 0)
      return whole
    return [...bySource].map(([source, items]) => `import { ${items.join(', ')} } from ${JSON.stringify(source)};`).join('\n')
  })
}

/**
 * Points every `import { … } from 'vant'` at the modules that define the names, so that a chunk
 * takes only the controls it uses. Through the one module that re-exports all of Vant, every
 * control some screen uses would be bound to the first load, since the start-up code imports it too.
 */
export function vantDirectImports(): Plugin {
  let wrappers = ''
  let folders = new Map<string, string>()
  return {
    name: 'veltrano-vant-imports',
    // The dev server serves Vant as one pre-bundled module; split imports would only make it find
    // and bundle each control anew.
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      wrappers = join(config.root, WRAPPER_DIR)
      folders = vantExportFolders(config.root)
    },
    transform(code, id) {
      const [file, query = ''] = id.split('?')
      if (id.includes('node_modules') || (query && !query.includes('type=script')) || !/\.(vue|ts)$/.test(file))
        return null
      if (!code.includes('vant') || file.startsWith(wrappers) || file.endsWith('/vantEntry.ts'))
        return null
      const rewritten = directVantImports(code, wrappers, folders)
      return rewritten === code ? null : { code: rewritten, map: null }
    },
  }
}
