/*
 * Exercises the paginator against a loader whose replies are held back, so that each test decides
 * which request settles, when and in what order. `openList` sets the paginator up in a page scope;
 * a test then starts requests with `reload()` or by firing `reachBottom`, and settles them through
 * `answer`. What is checked are the list's refs and the page numbers the loader was called with.
 * Reloads are started with `void` because their promises cannot settle before the test has
 * answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { inPage } from '~tests/pageScope'
import type { PagedList } from '@/http'
import { usePagedList } from './usePagedList'

/** A loader whose replies the test hands out one by one, in any order. */
function heldLoader() {
  // Requests not settled yet, in the order they were asked. Overlapping reloads put several
  // entries for the same page in here.
  const waiting: { page: number, answer: (reply: PagedList<string> | null) => void, fail: (err: Error) => void }[] = []
  const load = vi.fn((page: number) => new Promise<PagedList<string> | null>((resolve, reject) => {
    waiting.push({ page, answer: resolve, fail: reject })
  }))
  /** Answers the oldest (or the newest) request still waiting for `page`. */
  async function answer(page: number, reply: PagedList<string> | null | Error, which: 'oldest' | 'newest' = 'oldest') {
    const matching = waiting.filter(w => w.page === page)
    // `filter` keeps the order of asking, so the first match is the oldest request and the last
    // one the newest.
    const held = which === 'oldest' ? matching[0] : matching.at(-1)
    if (!held)
      throw new Error(`no request for page ${page} is waiting`)
    // Taken out before it is settled, so that the next `answer` for the same page reaches the
    // other request waiting for it.
    waiting.splice(waiting.indexOf(held), 1)
    if (reply instanceof Error)
      held.fail(reply)
    else
      held.answer(reply)
    // Lets the paginator run on past its `await`, so that assertions right after `answer` see the
    // reply applied or dropped.
    await flushPromises()
  }
  return { load, answer, waiting }
}

const page = (records: string[], pages: number): PagedList<string> => ({ records, pages })

function openList() {
  const loader = heldLoader()
  const scope = inPage(() => usePagedList(loader.load))
  const bottom = async () => {
    // No options are passed to `usePagedList`, so it listens for this event by default.
    scope.page.fire('reachBottom')
    await flushPromises()
  }
  return { ...loader, list: scope.result, bottom, unload: scope.unload }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('usePagedList', () => {
  it('asks nothing at the bottom before the first load', async () => {
    const { list, load, bottom } = openList()
    await bottom()
    expect(load).not.toHaveBeenCalled()
    expect(list.status.value).toBe('idle')
    expect(list.moreStatus.value).toBe('more')
  })

  it('replaces with page 1, appends later pages at the bottom and advances the number only on arrival', async () => {
    const { list, load, answer, bottom } = openList()
    void list.reload()
    expect(list.status.value).toBe('loading')
    expect(list.moreStatus.value).toBe('loading')
    expect(list.pageCurrent.value).toBe(0)
    await answer(1, page(['a', 'b'], 3))
    expect(list.items.value).toEqual(['a', 'b'])
    expect(list.pageCurrent.value).toBe(1)
    expect(list.status.value).toBe('done')

    // The second reach finds page 2 still loading and asks nothing, hence the calls 1, 2 and not
    // 1, 2, 2.
    await bottom()
    await bottom()
    expect(load.mock.calls.map(c => c[0])).toEqual([1, 2])
    expect(list.pageCurrent.value).toBe(1)
    await answer(2, page(['c'], 3))
    expect(list.items.value).toEqual(['a', 'b', 'c'])
    expect(list.pageCurrent.value).toBe(2)
    // Page 2 of 3 has arrived, and 2 >= 3 is false.
    expect(list.finished.value).toBe(false)

    void list.reload()
    await answer(1, page(['x'], 3))
    expect(list.items.value).toEqual(['x'])
    expect(list.pageCurrent.value).toBe(1)
  })

  // The first page is compared with the reply's count: 1 >= 1 and 1 >= 0 are finished, 1 >= 2 is
  // not.
  it.each<[string, PagedList<string>, boolean]>([
    ['the last page', page(['a'], 1), true],
    ['a page past the count', page(['a'], 0), true],
    ['an empty first page', page([], 0), true],
    ['a page with more to come', page(['a'], 2), false],
  ])('is finished after %s: %s', async (_case, reply, finished) => {
    const { list, load, answer, bottom } = openList()
    void list.reload()
    await answer(1, reply)
    expect(list.finished.value).toBe(finished)
    expect(list.moreStatus.value).toBe(finished ? 'noMore' : 'more')
    await bottom()
    // The first call is page 1 itself; reaching the bottom adds a second one only when the list is
    // unfinished.
    expect(load).toHaveBeenCalledTimes(finished ? 1 : 2)
  })

  it('applies only the latest page 1 when reloads overlap and the older reply comes last', async () => {
    const { list, answer } = openList()
    void list.reload()
    void list.reload()
    // The second reload made the first one's ticket stale, so the older reply changes neither the
    // items nor the status.
    await answer(1, page(['latest'], 1), 'newest')
    await answer(1, page(['late'], 1))
    expect(list.items.value).toEqual(['latest'])
    expect(list.status.value).toBe('done')
  })

  it('drops a late page that arrives after a reload', async () => {
    const { list, answer, bottom } = openList()
    void list.reload()
    await answer(1, page(['a'], 3))
    await bottom()
    // Takes a newer ticket than the pending page 2. Were that reply applied, the list would read
    // b, late and the page number 2.
    void list.reload()
    await answer(1, page(['b'], 3))
    await answer(2, page(['late'], 3))
    expect(list.items.value).toEqual(['b'])
    expect(list.pageCurrent.value).toBe(1)
    expect(list.status.value).toBe('done')
  })

  it('drops what is on its way when cleared during a load', async () => {
    const { list, answer } = openList()
    void list.reload()
    await answer(1, page(['a'], 3))
    void list.reload()
    list.clear()
    await answer(1, page(['late'], 3))
    expect(list.items.value).toEqual([])
    expect(list.pageCurrent.value).toBe(0)
    // `clear()` itself sets 'idle'; the dropped reply returns before it touches the status.
    expect(list.status.value).toBe('idle')
  })

  it.each<[string, PagedList<string> | null | Error]>([
    ['refused', null],
    ['got no reply', new Error('Failed to fetch')],
  ])('keeps the list when a page is %s, and asks that page again at the next bottom', async (_case, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { list, load, answer, bottom } = openList()
    void list.reload()
    await answer(1, page(['a'], 3))
    await bottom()
    await answer(2, failure)
    expect(list.status.value).toBe('error')
    expect(list.error.value).toBe(true)
    expect(list.items.value).toEqual(['a'])
    expect(list.pageCurrent.value).toBe(1)
    await bottom()
    // The failure left the page number at 1, so the next bottom asks for 1 + 1 = 2 again.
    expect(load.mock.calls.map(c => c[0])).toEqual([1, 2, 2])
    await answer(2, page(['b'], 3))
    expect(list.items.value).toEqual(['a', 'b'])
    expect(list.error.value).toBe(false)
  })

  it('asks page 1 again at the bottom when the first page failed', async () => {
    const { list, load, answer, bottom } = openList()
    void list.reload()
    await answer(1, null)
    expect(list.loaded.value).toBe(false)
    // The status is 'error' rather than 'idle' and no page has arrived, so the bottom asks for
    // page 1 instead of nothing.
    await bottom()
    expect(load.mock.calls.map(c => c[0])).toEqual([1, 1])
    await answer(1, page(['a'], 1))
    expect(list.items.value).toEqual(['a'])
  })

  it('applies nothing that arrives after the page has closed', async () => {
    const { list, answer, unload } = openList()
    void list.reload()
    unload()
    // The ticket is still the latest one here; only the unloaded page stops it from holding.
    await answer(1, page(['a'], 1))
    expect(list.items.value).toEqual([])
    expect(list.loaded.value).toBe(false)
  })
})
