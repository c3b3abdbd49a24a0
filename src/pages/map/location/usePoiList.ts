// The picker's list of places around the point: page by page, each page with its distances from
// the device; a new search drops the answers still on their way for the old one.
import { ref } from 'vue'
import type { PlacePoint, PlaceService, PlaceSuggestion } from '@/platform/places'
import { useLatest } from '@/composables/useLatest'
import { searchKeyword } from './places'

/** Pages of this many rows; a shorter page is the last. */
export const POI_PAGE_SIZE = 10

export function usePoiList(service: () => PlaceService | null, point: () => PlacePoint) {
  const latest = useLatest()
  const rows = ref<PlaceSuggestion[]>([])
  const pullUpOn = ref(true)
  const loading = ref(true)
  let pageIndex = 1
  let keyword = ''
  let search = latest.take()

  /** The next page of the current search, while there may be one and none is on its way. */
  async function loadPage(): Promise<void> {
    const places = service()
    if (!places || !keyword || !pullUpOn.value || loading.value)
      return
    const ticket = search
    loading.value = true
    let found: PlaceSuggestion[]
    try {
      const { latitude, longitude } = point()
      const reply = await places.getSuggestion({ keyword, page_index: pageIndex, location: { latitude, longitude } })
      if (!latest.holds(ticket))
        return
      found = Array.isArray(reply.data) ? reply.data : []
    }
    catch (err: unknown) {
      if (latest.holds(ticket)) {
        loading.value = false
        console.warn('place suggestions failed', err)
      }
      return
    }
    if (found.length > 0) {
      try {
        const { result } = await places.calculateDistance({ from: '', to: found })
        if (!latest.holds(ticket))
          return
        found = found.map((row, i) => ({ ...row, distance: result.elements[i]?.distance }))
      }
      catch (err: unknown) {
        if (!latest.holds(ticket))
          return
        console.warn('place distances failed; the service\'s own are shown', err)
      }
    }
    rows.value = [...rows.value, ...found]
    pageIndex += 1
    loading.value = false
    if (found.length < POI_PAGE_SIZE)
      pullUpOn.value = false
  }

  /** Starts a search for the text around the point, from page 1; an empty text searches nothing. */
  function searchAround(keywords: string): Promise<void> {
    if (!keywords) {
      // Nothing is searched: the list stays, and no loading row is left spinning.
      if (rows.value.length === 0)
        loading.value = false
      return Promise.resolve()
    }
    search = latest.take()
    keyword = searchKeyword(keywords)
    pageIndex = 1
    pullUpOn.value = true
    rows.value = []
    loading.value = false
    return loadPage()
  }

  return { rows, pullUpOn, loading, searchAround, loadPage }
}
