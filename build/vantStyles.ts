import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// Vant's function APIs and the component whose styles they need.
const FUNCTION_STYLES: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showNotify: 'notify',
  closeNotify: 'notify',
  showImagePreview: 'image-preview',
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
const VANT_MODULE_IMPORT = /import\s*\{[^}]*\}\s*from\s*['"]vant\/es\/([\w-]+)['"]/g

/**
 * The style modules that the named imports of `import { … } from 'vant'` need, and those of the
 * components imported from their own modules (`import { Dialog } from 'vant/es/dialog'`).
 */
export function vantStyleImports(code: string): string[] {
  const styles = new Set<string>()
  for (const match of code.matchAll(VANT_MODULE_IMPORT))
    styles.add(match[1])
  for (const match of code.matchAll(VANT_IMPORT)) {
    for (const raw of match[1].split(',')) {
      const name = raw.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim()
      if (!name || raw.trim().startsWith('type '))
        continue
      if (name in FUNCTION_STYLES)
        styles.add(FUNCTION_STYLES[name])
      else if (/^[A-Z]/.test(name) && !name.endsWith('Props') && !name.endsWith('Instance'))
        styles.add(kebab(name))
    }
  }
  return [...styles].filter(hasStyle).map(s => `vant/es/${s}/style/index`)
}

let vantRoot: string | undefined
const known = new Map<string, boolean>()

function hasStyle(name: string): boolean {
  if (!known.has(name)) {
    vantRoot ??= dirname(createRequire(import.meta.url).resolve('vant/package.json'))
    known.set(name, existsSync(join(vantRoot, 'es', name, 'style', 'index.mjs')))
  }
  return known.get(name)!
}

/** Adds the per-component style imports of Vant, so that only the CSS of the used controls ships. */
export function vantStyles(): Plugin {
  return {
    name: 'veltrano-vant-styles',
    enforce: 'post',
    transform(code, id) {
      // A TypeScript SFC's script block is its own module ("x.vue?vue&type=script…"): it holds the imports.
      const [file, query = ''] = id.split('?')
      if (id.includes('node_modules') || (query && !query.includes('type=script')) || !/\.(vue|ts)$/.test(file))
        return null
      if (!code.includes('vant'))
        return null
      const imports = vantStyleImports(code)
      if (imports.length === 0)
        return null
      return { code: `${imports.map(s => `import '${s}'`).join('\n')}\n${code}`, map: null }
    },
  }
}
