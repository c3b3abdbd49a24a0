// The home tab's load: the user's companies and the current one, its radar and report states,
// and the four public strips. Call in the page's setup.
import { computed, ref } from 'vue'
import { markPerformance, startPreloading } from '@/platform'
import { TAB_BAR } from '@/pages'
import { clubclubList, indexbanner, indexcompany, indexnews, mHttp, okList, okRecords, readSettled } from '@/http'
import type { PagedList } from '@/http'
import { useAppStore } from '@/store'
import { useCurrentCompany } from '@/composables/useCurrentCompany'
import { useLatest } from '@/composables/useLatest'
import { hasSession } from '@/composables/useSession'
import type { ListStatus } from '@/composables/usePagedList'
import type { ClubRecord, MemberCompanyRecord } from '@/http/types/company'
import type { BannerRecord, NewsRecord } from '@/http/types/index'
import type { CompanyRadar } from '@/http/types/report'

const RADAR_RESET_MS = 200

/** What a tap that needs the user's companies says before they have arrived. */
export const LOADING_COMPANIES = '正在加载您的企业，请稍候'

/** What the header draws before the first reset: no axes, no value. */
function blankRadar(): CompanyRadar {
  return { categories: [], series: [{ data: [] }], value: '' }
}

export function useHomeLoad() {
  const store = useAppStore()
  const company = useCurrentCompany({ initialRadar: blankRadar, radarResetMs: RADAR_RESET_MS })
  const { companies, companyIndex } = company
  const strips = useLatest()

  const bannerList = ref<BannerRecord[]>([])
  const newsList = ref<NewsRecord[]>([])
  const companyList = ref<MemberCompanyRecord[]>([])
  const unionList = ref<ClubRecord[]>([])
  /** Where the four strips stand: 'done' once all four have answered. */
  const stripStatus = ref<ListStatus>('idle')
  /**
   * Set while the shown load has a session (the header and cards speak of the user's companies).
   * It starts from the session there is when the tab is built, so that a tab built ahead is drawn
   * in the look its first show gives it.
   */
  const signedIn = ref(hasSession())
  let marked = false

  /** Until the first company list: the header and cards show their loading look, not a guest's. */
  const companiesPending = computed(() => signedIn.value && company.listPending.value)
  /** The first company list failed: the header offers a retry, not "添加您的企业" alone. */
  const companiesFailed = computed(() => signedIn.value && company.listFailed.value)
  /** Until the current company's first report state, the cards cannot say "去评估" or "去更新". */
  const cardsPending = computed(() => companiesPending.value || (signedIn.value && companies.value.length > 0 && !company.reportSettled.value))
  /** Until the strips' first answer, the banner slot shows its loading look. */
  const stripsPending = computed(() => stripStatus.value !== 'done' && bannerList.value.length === 0)

  /** Makes slide i current: a company, or the add slide (i equal to the number of companies). */
  function changeCompany(i: number) {
    const chosen = company.choose(i)
    if (chosen) {
      void company.loadRadar(chosen.companyId)
    }
    else {
      company.dropRadar()
      company.resetRadar(RADAR_RESET_MS)
    }
    // The add slide asks again for the company it was moved from.
    if (companies.value.length)
      void company.loadReportState(store.companyId)
    // No company of this user: nothing is asked for a stored id, and nothing of another shows.
    else
      company.dropReportState()
  }

  async function loadCompanies() {
    await company.loadCompanies(index => changeCompany(Math.max(0, index)))
  }

  async function loadStrips() {
    const ticket = strips.take()
    stripStatus.value = 'loading'
    const [banners, news, firms, clubs] = await Promise.allSettled([
      mHttp.get<BannerRecord[]>(indexbanner),
      mHttp.get<PagedList<NewsRecord>>(indexnews, { pageSize: 3, pageCurrent: 1 }),
      mHttp.get<PagedList<MemberCompanyRecord>>(indexcompany),
      mHttp.post<PagedList<ClubRecord>>(clubclubList),
    ])
    if (!strips.holds(ticket))
      return
    // One load refused or without a reply keeps what it showed; the others still fill their strips.
    bannerList.value = readSettled(banners, okList) ?? bannerList.value
    newsList.value = readSettled(news, okRecords) ?? newsList.value
    companyList.value = readSettled(firms, okRecords) ?? companyList.value
    unionList.value = readSettled(clubs, okRecords) ?? unionList.value
    stripStatus.value = 'done'
    company.lowerRadarIndicator()
    if (!marked) {
      marked = true
      markPerformance('home-content')
      startPreloading(TAB_BAR.list[0].pagePath)
    }
  }

  /** The load of every show. */
  function init() {
    signedIn.value = hasSession()
    company.resetRadar(RADAR_RESET_MS)
    if (signedIn.value) {
      store.getStatus()
      void loadCompanies()
    }
    else {
      company.clear()
    }
    void loadStrips()
  }

  return {
    companies,
    companyIndex,
    companyRadar: company.radar,
    reportState: company.reportState,
    bannerList,
    newsList,
    companyList,
    unionList,
    companiesPending,
    companiesFailed,
    cardsPending,
    stripsPending,
    init,
    changeCompany,
    retryCompanies: () => void loadCompanies(),
  }
}
