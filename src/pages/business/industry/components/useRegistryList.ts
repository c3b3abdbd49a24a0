// The load of a page that lists one kind of a company's registry records: asked once, by the
// company's full name, when the page arrives with the company's record.
import { ref, shallowRef } from 'vue'
import { reportError } from '@/platform'
import type { PageQuery } from '@/platform'
import { useLatest, useLoadingIndicator } from '@/composables/useLatest'
import { fetchRegistryList, readRegistryCompany } from '@/utils/registry'

/** The key a registry path takes the company's name under; the casing is fixed per path. */
export type RegistryNameKey = 'keyword' | 'keyWord'

/**
 * A company's registry list: `load(query)` keeps the route's record, logs it and sends the GET
 * {[key]: name}; a code-200 reply replaces `items` (a `data` that is not a list reads as empty),
 * any other answer leaves them as they were. With `indicator` the masked loading indicator is up
 * while the request runs, and comes down however it ends.
 */
export function useRegistryList<T>(path: string, key: RegistryNameKey, options: { indicator?: boolean } = {}) {
  const replies = useLatest()
  const loading = options.indicator ? useLoadingIndicator() : undefined
  /** The company as the opener passed it, every field kept. */
  const record = ref<PageQuery>({})
  const items = shallowRef<T[]>([])

  async function loadItems(name: string) {
    const ticket = replies.take()
    const ask = () => fetchRegistryList<T>(path, { [key]: name })
    const list = await (loading ? loading.around(ask) : ask())
    if (replies.holds(ticket) && list)
      items.value = list
  }

  function load(query: PageQuery): void {
    record.value = query
    // Public registry data, logged for support.
    console.info('registry list', path, JSON.stringify(query))
    loadItems(readRegistryCompany(query).name).catch(reportError)
  }

  return { record, items, load }
}
