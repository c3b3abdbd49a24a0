// Phone container: every page of the page table is compiled into the app package.
// Browser stand-in: each page file is a lazily loaded chunk found by its route path. The table of
// all of them is a chunk too, so that the first load carries only the pages it opens first.
import type { Component } from 'vue'
import { sheetsArrived } from './preload'

export type PageLoader = () => Promise<{ default: Component }>

/** Route path → loader of its page file, for the files a glob found: pages/business/news/info.vue answers /pages/business/news/info. */
export function loaderTable(files: Record<string, PageLoader>): Map<string, PageLoader> {
  return new Map(Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '/').replace(/\.vue$/, ''), load]))
}

const loadPlaceholder: PageLoader = () => import('./shell/PlaceholderPage.vue')

/** The entry page and the pages it opens (the guide, the home tab), found without the table. */
const firstPages = loaderTable(import.meta.glob<{ default: Component }>(['../pages/tabbar/welcome/init.vue', '../pages/tabbar/welcome/welcome.vue', '../pages/tabbar/tabbar1/index.vue']))

let table: Promise<Map<string, PageLoader>> | undefined

function pageTable(): Promise<Map<string, PageLoader>> {
  table ??= import('./pageFiles').then(m => m.pageLoaders)
  table.catch(() => {
    table = undefined
  })
  return table
}

/** The pages found without waiting for the table. */
export function firstPagePaths(): string[] {
  return [...firstPages.keys()]
}

/** Whether a page file exists for the path. */
export async function hasPageFile(path: string): Promise<boolean> {
  return firstPages.has(path) || (await pageTable()).has(path)
}

/** Page components loaded so far, by path: a page opened again mounts without a module import's turn. */
const loaded = new Map<string, Component>()

/** The page component of a path; a page not built yet gets the shared placeholder. */
export async function resolvePage(path: string): Promise<Component> {
  let component = loaded.get(path)
  if (!component) {
    const load = firstPages.get(path) ?? (await pageTable()).get(path) ?? loadPlaceholder
    component = (await load()).default
    if (load !== loadPlaceholder)
      loaded.set(path, component)
  }
  // Its loader takes a sheet applied ahead as in place; it may still be on its way.
  await sheetsArrived()
  return component
}

/** Starts loading a page's chunk ahead of a navigation. */
export function prefetchPage(path: string): void {
  const first = firstPages.get(path)
  const loading = first ? first() : pageTable().then(loaders => loaders.get(path)?.())
  loading.catch(() => {})
}
