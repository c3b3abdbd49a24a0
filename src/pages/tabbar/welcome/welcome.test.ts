/*
 * Checks the guide of a first start: its slides, its layout and the way out through the button on
 * the last slide. With launchFlag off, openApp ends in the guide. Tapping the button stores the
 * flag and opens the home tab, and a later start that finds the flag goes to the home tab
 * directly.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { currentPages } from '@/platform'
import { LAUNCH_FLAG } from '@/utils/storageKeys'
import { closeApps, openApp } from '~tests/harness'

const GUIDE = '/pages/tabbar/welcome/welcome'
const HOME_TAB = '/pages/tabbar/tabbar1/index'

/**
 * Each row is title, description and picture source, in the order in which the first test reads
 * them from a slide; the order of the rows is checked too.
 */
const SLIDES = [
  ['企业征信评分一目了然', '| 税务 | 工商 | 财务 | 政策 | 行为 | 人脉 |', '/static/img/welcome/welcome1.webp'],
  ['步入正轨一点不难', '报告全面评估，评分详细解读', '/static/img/welcome/welcome2.jpg'],
  ['人脉雷达轻松查看', '帮你发现身边的人脉', '/static/img/welcome/welcome3.jpg'],
]

// Loads the lazily loaded pages once, so the fake clock of the tests does not outrun the loader.
beforeAll(async () => {
  await openApp({ launchFlag: false })
  await openApp()
  closeApps()
})

describe('/pages/tabbar/welcome/welcome', () => {
  it('shows three slides of picture, title and description, in order', async () => {
    const app = await openApp({ launchFlag: false, fakeTimers: true })
    const slides = [...app.page().querySelectorAll('.welcome__slide')]
    expect(slides.map(s => [
      s.querySelector('.welcome__title')?.textContent,
      s.querySelector('.welcome__desc')?.textContent,
      s.querySelector('img')?.getAttribute('src'),
    ])).toEqual(SLIDES)
  })

  it('puts the button on the last slide only', async () => {
    const app = await openApp({ launchFlag: false, fakeTimers: true })
    const slides = [...app.page().querySelectorAll('.welcome__slide')]
    // A slide without a button yields undefined, because the optional chain also skips the trim.
    expect(slides.map(s => s.querySelector('button')?.textContent.trim())).toEqual([undefined, undefined, '立即体验'])
  })

  it('sets the text block below the status bar and the bar height, 40 px down', async () => {
    const app = await openApp({ launchFlag: false, fakeTimers: true, settings: { statusBarHeight: 24 } })
    // 108 is the status bar's 24 plus 40, which leaves 44 for the bar height.
    expect(app.page().querySelector<HTMLElement>('.welcome__text')!.style.top).toBe('108px')
  })

  it('does not mark the guide as seen until the button is tapped', async () => {
    await openApp({ launchFlag: false, fakeTimers: true })
    expect(localStorage.getItem(LAUNCH_FLAG)).toBeNull()
  })

  it('"立即体验" sets launchFlag and opens the home tab as the only page', async () => {
    const app = await openApp({ launchFlag: false, fakeTimers: true })
    expect(app.path).toBe(GUIDE)
    await app.tap('立即体验')
    await app.waitForPage(HOME_TAB)
    expect(JSON.parse(localStorage.getItem(LAUNCH_FLAG)!)).toBe(true)
    // One entry in the stack means that back cannot lead into the guide again.
    expect(currentPages().map(p => p.path)).toEqual([HOME_TAB])
  })

  it('is skipped at the next start once it has been finished', async () => {
    const first = await openApp({ launchFlag: false, fakeTimers: true })
    await first.tap('立即体验')
    // Takes the very value the button wrote and hands it to the next start, while launchFlag:
    // false keeps the harness from setting a flag of its own.
    const stored = JSON.parse(localStorage.getItem(LAUNCH_FLAG)!) as unknown
    closeApps()
    const next = await openApp({ launchFlag: false, storage: { [LAUNCH_FLAG]: stored }, fakeTimers: true })
    expect(next.path).toBe(HOME_TAB)
  })
})
