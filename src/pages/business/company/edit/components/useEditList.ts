// One profile list of an edit list page: loaded at every show, the latest reply wins, and a
// refused reload keeps the rows shown.
import { ref } from 'vue'
import type { Ref } from 'vue'
import { mHttp, okRecords } from '@/http'
import type { PagedList } from '@/http'
import type { ListStatus } from '@/composables/usePagedList'
import { useLatest } from '@/composables/useLatest'

/** The list of `path` for the company `companyId`: `items`, `status` and `load()`. */
export function useEditList<T>(path: string, companyId: Ref<string>) {
  const items = ref<T[]>([]) as Ref<T[]>
  const status = ref<ListStatus>('idle')
  const latest = useLatest()

  async function load(): Promise<void> {
    const ticket = latest.take()
    if (status.value !== 'done')
      status.value = 'loading'
    try {
      const records = okRecords<T>(await mHttp.get<PagedList<T> | null>(path, { companyId: companyId.value }))
      if (!latest.holds(ticket))
        return
      if (records) {
        items.value = records
        status.value = 'done'
      }
      else if (status.value !== 'done') {
        status.value = 'error'
      }
    }
    catch (err: unknown) {
      if (latest.holds(ticket) && status.value !== 'done')
        status.value = 'error'
      throw err
    }
  }

  return { items, status, load }
}
