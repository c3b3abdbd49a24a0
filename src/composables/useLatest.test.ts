import { afterEach, describe, expect, it, vi } from 'vitest'
import { inPage } from '~tests/pageScope'
import { hideLoading, showLoading } from '@/platform'
import { useLatest, useLoadingIndicator, usePageAlive } from './useLatest'

vi.mock('@/platform', async original => ({ ...await original<typeof import('@/platform')>(), showLoading: vi.fn(), hideLoading: vi.fn() }))

afterEach(() => {
  vi.restoreAllMocks()
})

describe('useLatest', () => {
  type Make = (latest: ReturnType<typeof useLatest>) => number
  it.each<[string, boolean, Make]>([
    ['the only request', true, l => l.take()],
    ['a request overtaken by a newer one', false, (l) => {
      const older = l.take()
      l.take()
      return older
    }],
    ['the newer of two requests', true, (l) => {
      l.take()
      return l.take()
    }],
    ['a request dropped', false, (l) => {
      const ticket = l.take()
      l.drop()
      return ticket
    }],
  ])('for %s, holds is %s', (_case, holds, make) => {
    const { result: latest } = inPage(() => useLatest())
    expect(latest.holds(make(latest))).toBe(holds)
  })

  it('holds no ticket once the page has unloaded, a new one neither', () => {
    const scope = inPage(() => useLatest())
    const ticket = scope.result.take()
    scope.unload()
    expect(scope.result.holds(ticket)).toBe(false)
    expect(scope.result.holds(scope.result.take())).toBe(false)
  })

  it('keeps the kinds of one page apart', () => {
    const { result } = inPage(() => ({ radar: useLatest(), list: useLatest() }))
    const radar = result.radar.take()
    result.list.take()
    result.list.drop()
    expect(result.radar.holds(radar)).toBe(true)
  })

  it('lets a late reply change nothing: only the latest of overlapping loads is applied', async () => {
    const { result: latest } = inPage(() => useLatest())
    const shown: string[] = []
    const replies: Record<string, () => void> = {}
    const load = async (text: string) => {
      const ticket = latest.take()
      await new Promise<void>(resolve => (replies[text] = resolve))
      if (latest.holds(ticket))
        shown.push(text)
    }
    const first = load('澜舟')
    const second = load('锐拓')
    replies['锐拓']!()
    replies['澜舟']!()
    await Promise.all([first, second])
    expect(shown).toEqual(['锐拓'])
  })
})

describe('usePageAlive', () => {
  it('answers true until the page unloads', () => {
    const scope = inPage(() => usePageAlive())
    expect(scope.result()).toBe(true)
    scope.unload()
    expect(scope.result()).toBe(false)
  })
})

describe('useLoadingIndicator', () => {
  function spies() {
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    return { show: vi.mocked(showLoading), hide: vi.mocked(hideLoading) }
  }

  it('stays up while any of overlapping requests runs and comes down after the last', () => {
    const { show, hide } = spies()
    const { result: indicator } = inPage(() => useLoadingIndicator('加载中', false))
    indicator.begin()
    indicator.begin()
    expect(show).toHaveBeenLastCalledWith('加载中', false)
    expect(indicator.isUp()).toBe(true)
    indicator.end()
    expect(hide).not.toHaveBeenCalled()
    indicator.end()
    expect(hide).toHaveBeenCalledTimes(1)
    indicator.end()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(indicator.isUp()).toBe(false)
  })

  it('shows "请稍候..." with a mask when given no text', () => {
    const { show } = spies()
    inPage(() => useLoadingIndicator()).result.begin()
    expect(show).toHaveBeenCalledWith('请稍候...', true)
  })

  it.each([
    ['resolves', () => Promise.resolve('ok')],
    ['rejects', () => Promise.reject(new Error('dropped'))],
  ])('takes the indicator down however the task %s', async (_case, task) => {
    const { hide } = spies()
    const { result: indicator } = inPage(() => useLoadingIndicator())
    await indicator.around(task).catch(() => {})
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('comes down when the calling component goes while its page stays', () => {
    const { hide } = spies()
    const scope = inPage(() => useLoadingIndicator())
    scope.result.raise()
    scope.result.raise()
    scope.unmount()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(scope.page.unloaded).toBe(false)
  })

  it('comes down when the page unloads, and a later begin raises nothing', () => {
    const { show, hide } = spies()
    const scope = inPage(() => useLoadingIndicator())
    scope.result.begin()
    scope.unload()
    expect(hide).toHaveBeenCalledTimes(1)
    scope.result.begin()
    scope.result.end()
    expect(show).toHaveBeenCalledTimes(1)
    expect(hide).toHaveBeenCalledTimes(1)
  })
})
