// Phone container: every page of the page table is compiled into the app package.
// Browser stand-in: each page file is a lazily loaded chunk found by its route path.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const loadPlaceholder: Loader = () => import('./shell/PlaceholderPage.vue')

// pages/business/news/info.vue answers /pages/business/news/info; components/ folders hold parts.
const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const path = file.replace(/^\.\.\//, '/').replace(/\.vue$/, '')
  loaders.set(path, load)
}

/** Whether a page file exists for the path. */
export function hasPageFile(path: string): boolean {
  return loaders.has(path)
}

/** The page component of a path; a page not built yet gets the shared placeholder. */
export async function resolvePage(path: string): Promise<Component> {
  const load = loaders.get(path)
  const mod = await (load ?? loadPlaceholder)()
  return mod.default
}

/** Starts loading a page's chunk ahead of a navigation. */
export function prefetchPage(path: string): void {
  void loaders.get(path)?.().catch(() => {})
}
