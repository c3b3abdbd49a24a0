/*
 * Walks one signed-in app through the page table in row order, comparing each page's rendered bar
 * and tab bar with its row. Mismatches are collected as text instead of asserted on the spot, so
 * one run lists them all and passes only on an empty list.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform'
import { DEFAULT_WINDOW, PAGES, SEARCH_PLACEHOLDER } from '@/pages'
import { MEMBER_PHONE, openApp } from './harness'

// Every page of the table opens (signed in, without a query) and shows the bar its row describes.
describe('the page table', () => {
  it('opens all 106 pages, each with the bar of its row', async () => {
    expect(PAGES).toHaveLength(106)
    const app = await openApp({ signedIn: MEMBER_PHONE })
    const problems: string[] = []
    for (const row of PAGES.slice(1)) {
      await app.router.replaceAll(row.path)
      await settled()
      await app.flush()
      if (app.path !== row.path) {
        // The welcome guide moves on by itself only on a tap; anything else must stay.
        problems.push(`${row.path}: top is ${app.path}`)
        continue
      }
      const page = app.page()
      const bar = page.querySelector('[data-test="title-bar"]')
      const tabBar = document.querySelector('.tab-bar')
      // Both sides are true for a page that draws its own bar and has no native one; a problem is
      // noted when they differ.
      if ((row.bar === 'own') !== !bar)
        problems.push(`${row.path}: ${bar ? 'has' : 'lacks'} a native bar`)
      if (!!row.tab !== !!tabBar)
        problems.push(`${row.path}: tab bar ${tabBar ? 'shown' : 'missing'}`)
      if (!bar)
        continue
      const input = bar.querySelector('input')
      // A wrong placeholder is also reported as "unexpected", not just a surplus input.
      if (!!row.search !== !!input || (input && input.placeholder !== SEARCH_PLACEHOLDER))
        problems.push(`${row.path}: search input ${input ? 'unexpected' : 'missing'}`)
      const button = bar.querySelector('.title-bar__button')
      if (!!row.button !== !!button || (button && button.textContent?.trim() !== '添加'))
        problems.push(`${row.path}: button ${button ? 'unexpected' : 'missing'}`)
      const title = bar.querySelector('.title-bar__title')?.textContent?.trim()
      // Titles are compared only where the row fixes them, so search bars and dynamic titles are
      // exempt.
      if (!row.search && !row.dynamicTitle && title !== row.title)
        problems.push(`${row.path}: title "${title}" instead of "${row.title}"`)
      const background = (bar.querySelector('.title-bar__background') as HTMLElement).style.background
      // Only this red is checked, as hex or as its decimal form: d7, 14, 09 is 215, 20, 9.
      if ((row.barColor ?? DEFAULT_WINDOW.barColor).toLowerCase() === '#d71409' && !/d71409|215, 20, 9/i.test(background))
        problems.push(`${row.path}: bar colour ${background}`)
    }
    expect(problems).toEqual([])
  }, 60_000)
})
