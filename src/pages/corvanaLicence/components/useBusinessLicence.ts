// The business licence of the licence pages: the upload (album, then the service) and the
// recognised licence that the popup shows.
import { ref } from 'vue'
import { album } from '@/platform/album'
import { awardshowLicence, awarduploadLicence, mHttp, okObject, toastRefusal } from '@/http'
import type { AwardCompanyBody, BusinessLicenceRecord } from '@/http/types/award'
import { useLatest, useLoadingIndicator, usePageAlive } from '@/composables/useLatest'
import { useTapAction } from '@/composables/useTapAction'

/** A licence whose every field is empty: what the popup holds before its first reply. */
export function emptyLicence(): BusinessLicenceRecord {
  return { shxydm: '', entname: '', enttype: '', dom: '', frdb: '', regcap: '', regcapcur: '', esdate: '', opfrom: '', opto: '', opscope: '' }
}

/**
 * The popup's state and the two requests behind it. `upload(companyId, then)` picks one picture
 * (a cancel ends quietly) and sends it; on code 200 it runs `then`, otherwise it toasts `msg`.
 * `requestLicence(companyId)` clears the held record when the reply comes, takes it on code 200,
 * and answers whether it did. `tap.run` is for the taps that start a request.
 */
export function useBusinessLicence() {
  const tap = useTapAction()
  const uploading = useTapAction()
  const indicator = useLoadingIndicator()
  const latest = useLatest()
  const alive = usePageAlive()
  const popupShown = ref(false)
  const record = ref<BusinessLicenceRecord | null>(emptyLicence())

  function upload(companyId: AwardCompanyBody['companyId'], then: () => unknown): Promise<void> {
    return uploading.run(async () => {
      const file = (await album.chooseImage(1)).at(0)
      if (!file || !alive())
        return
      const res = await indicator.around(() => mHttp.file<null>(awarduploadLicence, file, { companyId }))
      if (!alive() || toastRefusal(res))
        return
      await then()
    })
  }

  async function requestLicence(companyId: AwardCompanyBody['companyId']): Promise<boolean> {
    const ticket = latest.take()
    const body: AwardCompanyBody = { companyId }
    const res = await mHttp.post<BusinessLicenceRecord | null>(awardshowLicence, body)
    if (!latest.holds(ticket))
      return false
    const data = okObject(res)
    record.value = data ?? null
    return !!data
  }

  return { popupShown, record, upload, requestLicence, tap }
}
