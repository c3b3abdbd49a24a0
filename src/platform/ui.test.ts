/*
 * Drives the toast and loading controls and judges them by the DOM they leave in the document.
 * Each case opens or closes controls, lets Vue flush its renders, then reads elements by class.
 * The controls live in module-level slots shared by the cases, so teardown unmounts them and the
 * next case builds its own.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, prepareToasts, removeToasts, showLoading, toast } from './ui'

/**
 * A closed toast stays mounted and is hidden by inline style, so finding the element alone doesn't
 * show that it is on screen.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
  .filter(el => el.style.display !== 'none')
const shown = (selector: string) => visible(selector).map(el => el.textContent.trim())

/**
 * Waits on promises rather than timers, so renders flush while the fake clock stands still.
 */
async function frames() {
  for (let i = 0; i < 3; i++)
    await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  // Must come before the real timers return: a slot's pending timeout belongs to the fake clock.
  removeToasts()
  vi.useRealTimers()
})

describe('toasts', () => {
  it('shows a message for its duration, and the same message again for a whole new one', async () => {
    toast({ title: '保存成功', duration: 1000 })
    await frames()
    expect(shown('.app-toast')).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(800)
    toast({ title: '保存成功', duration: 1000 })
    // Now at 1600 ms: the first timer would have fired at 1000, but the second call cleared it and
    // set one for 1800.
    await vi.advanceTimersByTimeAsync(800)
    await frames()
    expect(shown('.app-toast')).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(300)
    await frames()
    await vi.advanceTimersByTimeAsync(500)
    await frames()
    expect(shown('.app-toast')).toEqual([])
  })

  it('replaces the message in place, and keeps the loading indicator beside it', async () => {
    showLoading('加载中')
    toast({ title: '第一条' })
    toast({ title: '第二条' })
    await frames()
    expect(shown('.app-toast')).toEqual(['第二条'])
    expect(shown('.app-loading')).toEqual(['加载中'])
    hideLoading()
    await frames()
    // Counts hidden elements too, so a second toast built for the second message would fail here.
    expect(document.querySelectorAll('.app-toast')).toHaveLength(1)
  })

  it('is built once, however many messages come', async () => {
    prepareToasts()
    for (const title of ['一', '二', '三'])
      toast({ title })
    showLoading('加载中')
    hideLoading()
    showLoading('再次加载')
    await frames()
    // One element per slot, text and loading, despite three messages and two loading calls.
    expect(document.querySelectorAll('.van-toast')).toHaveLength(2)
    expect(shown('.app-loading')).toEqual(['再次加载'])
  })

  it.each([
    ['the loading indicator', () => showLoading('加载中'), true],
    ['the loading indicator without a mask', () => showLoading('加载中', false), false],
    ['a toast with a mask', () => toast({ title: '请稍候', mask: true }), true],
    ['a plain toast', () => toast({ title: '已复制' }), false],
  ])('%s: a clear mask takes the taps, and nothing restyles the page', async (_, open, masked) => {
    const bodyClasses = document.body.className
    open()
    await frames()
    const masks = visible('.app-toast-mask')
    expect(masks).toHaveLength(masked ? 1 : 0)
    for (const mask of masks) {
      expect(mask.style.background).toBe('transparent')
      // Beneath its toast, over the page.
      expect(mask.nextElementSibling?.classList.contains('van-toast')).toBe(true)
    }
    expect(document.body.className).toBe(bodyClasses)
  })

  it('lets touches through its mask as soon as the indicator is lowered', async () => {
    showLoading('加载中')
    await frames()
    const mask = document.querySelector<HTMLElement>('.app-toast-mask')!
    expect(mask.style.pointerEvents).toBe('')
    hideLoading()
    await frames()
    expect(mask.style.pointerEvents).toBe('none')
    showLoading('再次加载')
    await frames()
    // The same element is read throughout, so this also fails if reopening builds a new mask.
    expect(mask.style.pointerEvents).toBe('')
  })
})
