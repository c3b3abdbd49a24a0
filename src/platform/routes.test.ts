/*
 * Checks how a route path becomes a page component: found at once among the first pages, found
 * through the table, or answered by the placeholder.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, TAB_BAR } from '@/pages'
import { firstPagePaths, hasPageFile, loaderTable, resolvePage } from './routes'

describe('page files', () => {
  it('finds the entry page and the pages it opens without the table', () => {
    expect(firstPagePaths()).toEqual(expect.arrayContaining([ENTRY_PAGE, '/pages/tabbar/welcome/welcome', TAB_BAR.list[0].pagePath]))
  })

  it('answers a page beyond them from the table, and an unknown path with the placeholder', async () => {
    expect(await hasPageFile('/pages/user/version/index')).toBe(true)
    expect(await hasPageFile('/pages/none/here')).toBe(false)
    const version = await resolvePage('/pages/user/version/index') as { name?: string, __name?: string }
    const placeholder = await resolvePage('/pages/none/here') as { name?: string, __name?: string }
    expect(version).not.toBe(placeholder)
    // Vue's single-file compiler puts the file's name in `__name`; an explicit `name` is the
    // fallback.
    expect(placeholder.__name ?? placeholder.name).toMatch(/Placeholder/)
  })

  it('names each page by its file, without the parts folders', () => {
    // The loader is never called: `../pages/business/news/info.vue` only has its leading dots and
    // its extension cut off.
    const load = async () => ({ default: {} })
    expect([...loaderTable({ '../pages/business/news/info.vue': load }).keys()]).toEqual(['/pages/business/news/info'])
  })
})
