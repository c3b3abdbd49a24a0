// One list that a page loads once: kept as it was when a load fails, with a status for the screen.
import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { reportError } from '@/platform'
import type { ListStatus } from '@/composables/usePagedList'
import { useLatest } from '@/composables/useLatest'

/**
 * A list with its load status.
 * @param fetchList fetches the list; answers undefined when the service refused it
 */
export function useRemoteList<T>(fetchList: () => Promise<T[] | undefined>) {
  const latest = useLatest()
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<ListStatus>('idle')

  async function load(): Promise<void> {
    const ticket = latest.take()
    status.value = 'loading'
    let list: T[] | undefined
    try {
      list = await fetchList()
    }
    catch (err) {
      reportError(err)
    }
    if (!latest.holds(ticket))
      return
    if (list)
      items.value = list
    status.value = list ? 'done' : 'error'
  }

  return { items, status, load }
}
