import type { Page } from '@playwright/test'
import { expect, signIn, skipGuide, test } from './support'
import { KEEPS_EXTENSION } from '../scripts/picture-sizes.mjs'

/** One picture the open screen shows: its address and how it is fitted into its box. */
interface Shown {
  url: string
  box: { width: number, height: number }
  fit: string
  lazy: boolean
  below: boolean
}

/**
 * Every picture of the document, from its <img> elements and CSS backgrounds, with the box it is
 * drawn in (the largest, where one picture is drawn several times).
 */
function shownPictures(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const found = new Map<string, Shown>()
    const note = (url: string, el: Element, fit: string, lazy: boolean) => {
      const rect = el.getBoundingClientRect()
      if (!url || url.startsWith('data:') || rect.width === 0 || rect.height === 0)
        return
      const absolute = new URL(url, location.href)
      if (absolute.origin !== location.origin)
        return
      const key = absolute.pathname
      const seen = found.get(key)
      const below = rect.top >= innerHeight
      if (!seen || seen.box.width * seen.box.height < rect.width * rect.height)
        found.set(key, { url: key, box: { width: rect.width, height: rect.height }, fit, lazy, below: seen ? seen.below && below : below })
      else
        seen.below = seen.below && below
    }
    for (const img of document.querySelectorAll('img'))
      note(img.currentSrc || img.src, img, getComputedStyle(img).objectFit, img.loading === 'lazy')
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el)
      const match = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)
      if (match)
        note(match[1], el, `bg:${style.backgroundSize}`, false)
    }
    return [...found.values()]
  })
}

/** The pixel size of a picture, decoded by the browser. */
function naturalSize(page: Page, url: string): Promise<{ width: number, height: number }> {
  return page.evaluate(async (address) => {
    const img = new Image()
    img.src = address
    await img.decode()
    return { width: img.naturalWidth, height: img.naturalHeight }
  }, url)
}

/** The CSS size a picture of that pixel size is drawn at inside its box. */
function drawnSize(natural: { width: number, height: number }, shown: Shown): { width: number, height: number } {
  const { width: bw, height: bh } = shown.box
  const scaled = (scale: number) => ({ width: natural.width * scale, height: natural.height * scale })
  const fit = shown.fit.replace(/^bg:/, '')
  if (fit === 'cover')
    return scaled(Math.max(bw / natural.width, bh / natural.height))
  if (fit === 'contain' || fit === 'scale-down')
    return scaled(Math.min(bw / natural.width, bh / natural.height))
  if (shown.fit.startsWith('bg:')) {
    const [w = 'auto', h = 'auto'] = fit.split(/\s+/)
    const length = (value: string, of: number) => value.endsWith('%') ? of * Number.parseFloat(value) / 100 : Number.parseFloat(value)
    if (w === 'auto' && h === 'auto')
      return natural
    if (h === 'auto')
      return scaled(length(w, bw) / natural.width)
    if (w === 'auto')
      return scaled(length(h, bh) / natural.height)
    return { width: length(w, bw), height: length(h, bh) }
  }
  return { width: bw, height: bh }
}

/** Opens the app as a start does and waits until the first screen and its pictures have arrived. */
async function start(page: Page, shows: string): Promise<number> {
  await page.goto('/')
  await expect(page.locator(shows).first()).toBeVisible()
  if (shows.includes('tabbar1'))
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-content').length)).toBe(1)
  await page.waitForLoadState('networkidle')
  // The bytes of every picture fetched so far (the body as sent; nothing here is compressed on the way).
  return page.evaluate(() => performance.getEntriesByType('resource')
    .filter(entry => /\.(png|jpe?g|webp|avif|gif|svg)(\?|$)/.test(entry.name))
    .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0))
}

const MODERN = /\.(webp|avif|svg)$/

test.describe('the pictures of the first start', () => {
  const starts: Array<[string, (page: Page) => Promise<unknown>, string]> = [
    ['a new user (the guide)', async () => {}, 'section[data-page="/pages/tabbar/welcome/welcome"] .welcome__title'],
    ['a guest (the home tab)', skipGuide, 'section[data-page="/pages/tabbar/tabbar1/index"] .home-grid-menu__cell'],
    ['a member (the home tab)', signIn, 'section[data-page="/pages/tabbar/tabbar1/index"] .home-grid-menu__cell'],
  ]

  for (const [who, prepare, shows] of starts) {
    test(`for ${who} are no larger than twice their drawn size, in a modern format, lazy below the fold`, async ({ page }) => {
      await prepare(page)
      const bytes = await start(page, shows)
      test.info().annotations.push({ type: 'picture bytes', description: String(bytes) })
      console.log(`${who}: ${(bytes / 1024).toFixed(1)} KiB of pictures`)

      const pictures = await shownPictures(page)
      expect(pictures.length).toBeGreaterThan(0)
      const faults: string[] = []
      for (const shown of pictures) {
        if (shown.url.endsWith('.svg'))
          continue
        const natural = await naturalSize(page, shown.url)
        const drawn = drawnSize(natural, shown)
        // One pixel of slack for the rounding of rpx lengths.
        if (natural.width > 2 * drawn.width + 1 || natural.height > 2 * drawn.height + 1)
          faults.push(`${shown.url}: ${natural.width}×${natural.height} drawn at ${drawn.width.toFixed(0)}×${drawn.height.toFixed(0)}`)
        if (!MODERN.test(shown.url) && !KEEPS_EXTENSION.some(path => shown.url === `/${path}`))
          faults.push(`${shown.url}: not WebP`)
        if (shown.below && !shown.lazy && !shown.fit.startsWith('bg:'))
          faults.push(`${shown.url}: below the fold, loaded at once`)
      }
      expect(faults).toEqual([])
    })
  }
})
