/*
 * Drives the share services through `share`, which picks its bridge at each call, so a change of
 * `settings.bridge` takes effect within a running test. The sandbox's scripted answers, launches
 * and open sheet are module state that outlives a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settings } from '@/config'
import { NotAvailableError } from '../errors'
import { SANDBOX_SERVICES_DELAY, sandboxShare, share } from './index'

/**
 * The `%26` stays encoded: the sheet must show the path exactly as given, so decoding it on the
 * way would fail the comparison.
 */
const LAUNCH = { id: 'gh_test', path: '/pages/upload/upload?type=1&k=a%26b', type: 0 } as const

afterEach(() => {
  sandboxShare.reset()
  settings.bridge = 'sandbox'
})

const sheet = () => document.querySelector<HTMLElement>('[data-test="mini-program-sandbox"]')

describe('the sandbox share services', () => {
  it('lists a simulated WeChat a little after the lookup, as a phone answers it', async () => {
    vi.useFakeTimers()
    let answered: unknown
    void share.getServices().then((list) => {
      answered = list
    })
    // At 299 ms of 300 the lookup is still pending and one more millisecond settles it. The async
    // advance also runs promise callbacks, so `answered` is set before it is checked.
    await vi.advanceTimersByTimeAsync(SANDBOX_SERVICES_DELAY - 1)
    expect(answered).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(answered).toEqual([{ id: 'weixin' }])
  })

  it('answers scripted lookups in turn, failures included, then the simulated WeChat again', async () => {
    vi.useFakeTimers()
    // Each lookup takes one answer off the queue, without a delay. The third finds it empty and
    // needs the timer.
    sandboxShare.scriptServices([{ id: 'qq' }], new Error('scripted'))
    await expect(share.getServices()).resolves.toEqual([{ id: 'qq' }])
    await expect(share.getServices()).rejects.toThrow('scripted')
    const later = share.getServices()
    await vi.advanceTimersByTimeAsync(SANDBOX_SERVICES_DELAY)
    await expect(later).resolves.toEqual([{ id: 'weixin' }])
  })

  it('keeps each launch and shows it in a sheet labelled "模拟小程序" until "返回App"', async () => {
    await share.launchMiniProgram(LAUNCH)
    await nextTick()
    expect(sandboxShare.launches).toEqual([LAUNCH])
    expect(sheet()?.textContent).toContain('模拟小程序')
    expect(sheet()?.querySelector('[data-test="mini-program-path"]')?.textContent).toBe(LAUNCH.path)
    expect(sheet()?.querySelector('[data-test="mini-program-type"]')?.textContent).toBe('0（正式版）')
    const back = [...sheet()!.querySelectorAll('button')].find(b => b.textContent.trim() === '返回App')!
    back.click()
    // Once its closing is over, the sheet leaves the page.
    await vi.waitFor(() => expect(sheet()).toBeNull())
  })

  it('forgets launches and closes the sheet on reset', async () => {
    await share.launchMiniProgram(LAUNCH)
    await nextTick()
    sandboxShare.reset()
    expect(sandboxShare.launches).toHaveLength(0)
    // Reset takes the sheet down within the call, with no closing to wait for.
    expect(sheet()).toBeNull()
  })
})

describe('the browser share services', () => {
  it('has none: the lookup and a launch are not available on this device', async () => {
    settings.bridge = 'browser'
    await expect(share.getServices()).rejects.toBeInstanceOf(NotAvailableError)
    await expect(share.getServices()).rejects.toThrow('分享服务：此设备不支持')
    await expect(share.launchMiniProgram(LAUNCH)).rejects.toThrow('此设备不支持')
    expect(sandboxShare.launches).toHaveLength(0)
  })
})
