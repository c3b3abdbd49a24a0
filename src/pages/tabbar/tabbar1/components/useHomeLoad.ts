// The home tab's load: the user's companies and the current one, its radar and report states,
// and the four public strips. Call in the page's setup.
import { ref } from 'vue'
import { getStorage, hideLoading, markPerformance, showLoading, usePageTimers } from '@/platform'
import { clubclubList, companyselect, indexbanner, indexcompany, indexnews, mHttp, reportgetRadar, reportmyReport } from '@/http'
import type { PagedList, ServiceResponse } from '@/http'
import { useAppStore } from '@/store'
import type { ClubRecord, CompanyOption, MemberCompanyRecord } from '@/http/types/company'
import type { BannerRecord, NewsRecord } from '@/http/types/index'
import type { CompanyRadar, RadarReply, ReportState } from '@/http/types/report'
import { buildRadar, emptyRadar, pickCompanyIndex } from '@/utils/report'
import { TOKEN } from '@/utils/storageKeys'

const RADAR_RESET_MS = 200

/** What the header draws before the first reset: no axes, no value. */
function blankRadar(): CompanyRadar {
  return { categories: [], series: [{ data: [] }], value: '' }
}

/** The reply's data when the call answered with code 200. */
function dataOf<T>(result: PromiseSettledResult<ServiceResponse<T>>): T | undefined {
  return result.status === 'fulfilled' && result.value.data.code === 200 ? result.value.data.data : undefined
}

function recordsOf<T>(result: PromiseSettledResult<ServiceResponse<PagedList<T>>>): T[] | undefined {
  const records = dataOf(result)?.records
  return Array.isArray(records) ? records : undefined
}

export function useHomeLoad() {
  const store = useAppStore()
  const later = usePageTimers()

  const companies = ref<CompanyOption[]>([])
  const companyIndex = ref(0)
  const companyRadar = ref<CompanyRadar>(blankRadar())
  const reportState = ref<ReportState>({})
  const bannerList = ref<BannerRecord[]>([])
  const newsList = ref<NewsRecord[]>([])
  const companyList = ref<MemberCompanyRecord[]>([])
  const unionList = ref<ClubRecord[]>([])

  // Each kind applies only the reply to its latest request.
  let companySeq = 0
  let radarSeq = 0
  let reportSeq = 0
  let stripSeq = 0
  // Counts radar replies drawn, so that a reset scheduled before one never wipes it.
  let radarDrawn = 0
  // Whether the latest radar request still shows its loading indicator.
  let radarWaiting = false
  let marked = false

  function scheduleEmptyRadar() {
    const drawnBefore = radarDrawn
    later(RADAR_RESET_MS, () => {
      if (radarDrawn === drawnBefore)
        companyRadar.value = emptyRadar()
    })
  }

  function hideRadarLoading() {
    if (radarWaiting)
      hideLoading()
    radarWaiting = false
  }

  /** Forgets a radar request in flight (its reply is dropped) and takes its indicator down. */
  function dropRadarRequest() {
    radarSeq += 1
    hideRadarLoading()
  }

  async function loadRadar() {
    const seq = ++radarSeq
    showLoading('', true)
    radarWaiting = true
    try {
      const res = await mHttp.post<RadarReply>(reportgetRadar, { companyId: store.companyId })
      if (seq !== radarSeq)
        return
      if (res.data.code === 200) {
        companyRadar.value = buildRadar(res.data.data)
        radarDrawn += 1
      }
      else {
        scheduleEmptyRadar()
      }
    }
    finally {
      if (seq === radarSeq)
        hideRadarLoading()
    }
  }

  async function loadReportState() {
    const seq = ++reportSeq
    const res = await mHttp.post<ReportState>(reportmyReport, { companyId: store.companyId })
    if (seq === reportSeq && res.data.code === 200)
      reportState.value = res.data.data
  }

  /** Makes slide i current: a company, or the add slide (i equal to the number of companies). */
  function changeCompany(i: number) {
    companyIndex.value = i
    if (i < companies.value.length) {
      store.setCompanyId(companies.value[i].companyId)
      void loadRadar()
    }
    else {
      dropRadarRequest()
      scheduleEmptyRadar()
    }
    if (companies.value.length) {
      void loadReportState()
    }
    else {
      // No company of this user: nothing is asked for a stored id, and nothing of another shows.
      reportSeq += 1
      reportState.value = {}
    }
  }

  async function loadCompanies() {
    const seq = ++companySeq
    const res = await mHttp.get<CompanyOption[]>(companyselect)
    if (seq !== companySeq || res.data.code !== 200)
      return
    companies.value = Array.isArray(res.data.data) ? res.data.data : []
    changeCompany(Math.max(0, pickCompanyIndex(companies.value, store.companyId)))
  }

  async function loadStrips() {
    const seq = ++stripSeq
    const [banners, news, firms, clubs] = await Promise.allSettled([
      mHttp.get<BannerRecord[]>(indexbanner),
      mHttp.get<PagedList<NewsRecord>>(indexnews, { pageSize: 3, pageCurrent: 1 }),
      mHttp.get<PagedList<MemberCompanyRecord>>(indexcompany),
      mHttp.post<PagedList<ClubRecord>>(clubclubList),
    ])
    if (seq !== stripSeq)
      return
    // One load failing keeps what it showed; the others still fill their strips.
    const bannerData = dataOf(banners)
    if (Array.isArray(bannerData))
      bannerList.value = bannerData
    newsList.value = recordsOf(news) ?? newsList.value
    companyList.value = recordsOf(firms) ?? companyList.value
    unionList.value = recordsOf(clubs) ?? unionList.value
    hideRadarLoading()
    if (!marked) {
      marked = true
      markPerformance('home-content')
    }
  }

  /** The load of every show. */
  function init() {
    const token = getStorage<unknown>(TOKEN, '')
    scheduleEmptyRadar()
    if (token) {
      store.getStatus()
      void loadCompanies()
    }
    else {
      // A guest: no company, and no late reply of the last session may still land.
      companySeq += 1
      dropRadarRequest()
      companies.value = []
      companyIndex.value = 0
      reportSeq += 1
      reportState.value = {}
    }
    void loadStrips()
  }

  return { companies, companyIndex, companyRadar, reportState, bannerList, newsList, companyList, unionList, init, changeCompany }
}
