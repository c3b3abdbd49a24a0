// One paginator for every list: page 1 replaces the list, reaching the bottom appends the next
// page while there is one, and only the reply to the latest request is applied.
import { computed, ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { onReachBottom } from '@/platform'
import type { PagedList } from '@/http'

/** The load-more row: more to load, loading, or nothing more. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export interface PagedListOptions {
  /** Load the next page when the page reaches its bottom (default true). */
  reachBottom?: boolean
}

/**
 * Owns `items`, the page number and the load-more state of one list.
 * @param loadPage fetches one page; answers null when the service refused (the list stays as it is).
 */
export function usePagedList<T>(loadPage: (pageCurrent: number) => Promise<PagedList<T> | null>, options: PagedListOptions = {}) {
  const items = shallowRef<T[]>([]) as Ref<T[]>
  /** The last page that arrived (0 before the first). */
  const pageCurrent = ref(0)
  /** Page count of the last good reply (1 until then). */
  const total = ref(1)
  const loading = ref(false)
  /** Set once a first page has arrived. */
  const loaded = ref(false)
  let seq = 0

  const finished = computed(() => loaded.value && pageCurrent.value >= total.value)
  const status = computed<LoadMoreStatus>(() => loading.value ? 'loading' : finished.value ? 'noMore' : 'more')

  async function fetchPage(page: number): Promise<void> {
    const mine = ++seq
    loading.value = true
    try {
      const reply = await loadPage(page)
      if (mine !== seq || !reply)
        return
      const records = Array.isArray(reply.records) ? reply.records : []
      items.value = page === 1 ? records : [...items.value, ...records]
      pageCurrent.value = page
      total.value = Number(reply.pages) > 0 ? Number(reply.pages) : 1
      loaded.value = true
    }
    finally {
      if (mine === seq)
        loading.value = false
    }
  }

  /** Loads page 1 again, replacing the list (a reply still on its way for an older page is dropped). */
  function reload(): Promise<void> {
    return fetchPage(1)
  }

  /** Loads the next page, when there is one and nothing is loading. */
  function loadMore(): Promise<void> {
    if (loading.value || !loaded.value || pageCurrent.value >= total.value)
      return Promise.resolve()
    return fetchPage(pageCurrent.value + 1)
  }

  /** Empties the list and drops what is on its way. */
  function clear(): void {
    seq += 1
    items.value = []
    pageCurrent.value = 0
    total.value = 1
    loading.value = false
    loaded.value = false
  }

  if (options.reachBottom ?? true)
    onReachBottom(() => loadMore())

  return { items, pageCurrent, total, loading, loaded, finished, status, reload, loadMore, clear }
}
