// One paginator for every list: page 1 replaces the list, each later page is appended, the page
// number advances only once a page has arrived, a reset drops the pages still on their way, and a
// page that failed is asked again at the next reach of the bottom.
import { computed, ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { onReachBottom, reportError } from '@/platform'
import type { PagedList } from '@/http'
import { useLatest } from './useLatest'

/** The load-more row: more to load, loading, or nothing more. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

/** Where a list stands: nothing asked yet, a page on its way, the last page applied, or it failed. */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions {
  /** Load the next page when the page reaches its bottom (default true). */
  reachBottom?: boolean
}

/**
 * Owns `items`, the page number and the status of one list.
 * @param loadPage fetches one page; answers null when the service refused it (the list stays as it
 * is). `okPage` of src/http/reply.ts reads a reply into this shape.
 */
export function usePagedList<T>(loadPage: (pageCurrent: number) => Promise<PagedList<T> | null>, options: PagedListOptions = {}) {
  const latest = useLatest()
  const items = shallowRef<T[]>([]) as Ref<T[]>
  /** The last page that arrived since the last reset (0 before the first). */
  const pageCurrent = ref(0)
  /** Page count of the last page that arrived (0 before the first). */
  const pages = ref(0)
  const status = ref<ListStatus>('idle')

  const loading = computed(() => status.value === 'loading')
  const error = computed(() => status.value === 'error')
  /** Set once a first page has arrived since the last reset. */
  const loaded = computed(() => pageCurrent.value > 0)
  const finished = computed(() => loaded.value && pageCurrent.value >= pages.value)
  /** For `LoadMore`: "loading" while a page is on its way, "noMore" after the last one. */
  const moreStatus = computed<LoadMoreStatus>(() => loading.value ? 'loading' : finished.value ? 'noMore' : 'more')

  async function fetchPage(page: number): Promise<void> {
    const ticket = latest.take()
    status.value = 'loading'
    let reply: PagedList<T> | null = null
    try {
      reply = await loadPage(page)
    }
    catch (err) {
      // Transport failures and refused sessions are the shell's to log; the list stays as it was.
      reportError(err)
    }
    if (!latest.holds(ticket))
      return
    if (!reply) {
      status.value = 'error'
      return
    }
    const records = Array.isArray(reply.records) ? reply.records : []
    items.value = page === 1 ? records : [...items.value, ...records]
    pageCurrent.value = page
    const count = Number(reply.pages)
    pages.value = Number.isFinite(count) && count > 0 ? count : 0
    status.value = 'done'
  }

  /** Loads page 1 again and replaces the list with it; pages still on their way are dropped. */
  function reload(): Promise<void> {
    return fetchPage(1)
  }

  /**
   * Loads the next page when there is one and nothing is loading; after a failure it asks the
   * failed page again. Nothing before the first load has been asked.
   */
  function loadMore(): Promise<void> {
    if (loading.value || status.value === 'idle')
      return Promise.resolve()
    if (!loaded.value)
      return fetchPage(1)
    if (finished.value)
      return Promise.resolve()
    return fetchPage(pageCurrent.value + 1)
  }

  /** Empties the list and drops what is on its way. */
  function clear(): void {
    latest.drop()
    items.value = []
    pageCurrent.value = 0
    pages.value = 0
    status.value = 'idle'
  }

  if (options.reachBottom ?? true)
    onReachBottom(() => loadMore())

  return { items, pageCurrent, pages, status, loading, error, loaded, finished, moreStatus, reload, loadMore, clear }
}

export type PagedListState<T> = ReturnType<typeof usePagedList<T>>
