// The load of a page that lists one kind of a company's registry records: asked once, by the
// company's full name, when the page arrives with the company's record.
import { ref, shallowRef } from 'vue'
import { reportError } from '@/platform'
import { isNoReply } from '@/composables/useTapAction'
import type { PageQuery } from '@/platform'
import { useLatest, useLoadingIndicator } from '@/composables/useLatest'
import { fetchRegistryList, readRegistryCompany } from '@/utils/registry'

/** The key a registry path takes the company's name under; the casing is fixed per path. */
export type RegistryNameKey = 'keyword' | 'keyWord'

/**
 * A company's registry list: `load(query)` keeps the route's record, logs it and sends the GET
 * {[key]: name}; a code-200 reply replaces `items` (a `data` that is not a list reads as empty),
 * any other answer leaves them as they were. `status` is "loading" until the first answer, then
 * "done", or "failed" when no reply came (the page offers `retry`). With `indicator` the masked
 * loading indicator is up while the request runs, and comes down however it ends.
 */
export function useRegistryList<T>(path: string, key: RegistryNameKey, options: { indicator?: boolean } = {}) {
  const replies = useLatest()
  const loading = options.indicator ? useLoadingIndicator() : undefined
  /** The company as the opener passed it, every field kept. */
  const record = ref<PageQuery>({})
  const items = shallowRef<T[]>([])
  const status = ref<'loading' | 'done' | 'failed'>('loading')

  async function loadItems(name: string) {
    const ticket = replies.take()
    status.value = 'loading'
    const ask = () => fetchRegistryList<T>(path, { [key]: name })
    try {
      const list = await (loading ? loading.around(ask) : ask())
      if (!replies.holds(ticket))
        return
      status.value = 'done'
      if (list)
        items.value = list
    }
    catch (err) {
      if (replies.holds(ticket))
        status.value = isNoReply(err) ? 'failed' : 'done'
      throw err
    }
  }

  function load(query: PageQuery): void {
    record.value = query
    // Public registry data, logged for support.
    console.info('registry list', path, JSON.stringify(query))
    loadItems(readRegistryCompany(query).name).catch(reportError)
  }

  /** Asks again after a load that got no reply. */
  function retry(): void {
    loadItems(readRegistryCompany(record.value).name).catch(reportError)
  }

  return { record, items, status, load, retry }
}
