// What the three news lists share: the loading overlay until the first reply, the load-more row
// from the first reach of the bottom on, and no request at the bottom while there is one page.
import { computed, ref } from 'vue'
import type { Ref } from 'vue'
import { onReachBottom } from '@/platform'
import type { PagedList } from '@/http'
import { mHelper } from '@/utils/helper'
import type { LoadingOverlay } from '@/utils/helper'
import { usePagedList } from '@/composables/usePagedList'

/**
 * One news list over `usePagedList`.
 * @param fetchPage asks one page; null when the service refused it.
 * @param overlay the page's `PageLoading`.
 */
export function useNewsList<T>(fetchPage: (pageCurrent: number) => Promise<PagedList<T> | null>, overlay: Ref<LoadingOverlay | null>) {
  /** Set once the bottom was reached with more than one page: the row shows from then on. */
  const bottomReached = ref(false)

  async function loadPage(pageCurrent: number): Promise<PagedList<T> | null> {
    try {
      return await fetchPage(pageCurrent)
    }
    finally {
      // Whatever came back, or nothing at all: the overlay never stays up.
      mHelper.closeLoading(overlay.value)
    }
  }

  const list = usePagedList(loadPage, { reachBottom: false })
  const { items, loaded, loading, pages } = list

  // Until the first reply the overlay shows, not the empty state.
  const isEmpty = computed(() => items.value.length === 0 && (loaded.value || !loading.value))
  const showLoadMore = computed(() => items.value.length > 0 && bottomReached.value)

  /** The first load, under the overlay. */
  function start(): Promise<void> {
    mHelper.openLoading(overlay.value)
    return list.reload()
  }

  /** Page 1 again (a new search): the row goes until the bottom is reached again. */
  function restart(): Promise<void> {
    bottomReached.value = false
    return list.reload()
  }

  onReachBottom(() => {
    if (!loaded.value || pages.value <= 1)
      return
    bottomReached.value = true
    return list.loadMore()
  })

  return { ...list, isEmpty, showLoadMore, start, restart }
}
