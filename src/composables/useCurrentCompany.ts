// "The user's company" of the home and report tabs: the companies as picker options, the current
// one (the store's `companyId` when it is among them, else the first), its score radar and its
// report state. Each kind applies only the reply to its latest request, and takes the company it
// asks about as an argument rather than reading the store back.
import { computed, ref } from 'vue'
import { reportError, usePageTimers } from '@/platform'
import { companyselect, isOk, mHttp, okData, okList, okObject, reportgetRadar, reportmyReport } from '@/http'
import type { CompanyOption } from '@/http/types/company'
import type { CompanyRadar, RadarReply, ReportState } from '@/http/types/report'
import { useAppStore } from '@/store'
import type { CompanyId } from '@/store'
import { buildRadar, emptyRadar, pickCompanyIndex } from '@/utils/report'
import { useLatest, useLoadingIndicator } from './useLatest'
import type { ListStatus } from './usePagedList'

/** The signed-in user's companies as picker options, in the service's order; undefined when refused. */
export async function fetchCompanies(): Promise<CompanyOption[] | undefined> {
  return okList(await mHttp.get<CompanyOption[] | null>(companyselect))
}

export interface CurrentCompanyOptions {
  /** What the radar draws before anything else (default: the all-zero radar). */
  initialRadar?: () => CompanyRadar
  /** Whether the radar request's indicator blocks touches on the page (default true). */
  radarMask?: boolean
  /** How long after a refused radar the all-zero radar takes its place, in ms (default 0). */
  radarResetMs?: number
}

/** How a radar request ended: drawn, refused (the reset follows), or neither (overtaken, no reply). */
export type RadarOutcome = 'drawn' | 'refused' | null

/** The companies, the current one, its radar and its report state, for a screen's setup. */
export function useCurrentCompany(options: CurrentCompanyOptions = {}) {
  const store = useAppStore()
  const later = usePageTimers()
  const listLatest = useLatest()
  const radarLatest = useLatest()
  const stateLatest = useLatest()
  const radarIndicator = useLoadingIndicator('', options.radarMask ?? true)
  const initialRadar = options.initialRadar ?? emptyRadar

  const companies = ref<CompanyOption[]>([])
  /** Where the company list stands; 'error' when the latest ask was refused or got no reply. */
  const listStatus = ref<ListStatus>('idle')
  /** Set once a company list has arrived (until `clear()`). */
  const listLoaded = ref(false)
  /** The slide or picker entry shown; the number of companies on the home tab's add slide. */
  const companyIndex = ref(0)
  const radar = ref<CompanyRadar>(initialRadar())
  const reportState = ref<ReportState>({})
  /** Set once a report-state request has ended, answered or not (until `clear()`). */
  const reportSettled = ref(false)

  const current = computed<CompanyOption | undefined>(() => companies.value[companyIndex.value])
  /** Until the first list arrives: neither the companies nor "no company" can be shown yet. */
  const listPending = computed(() => !listLoaded.value && listStatus.value !== 'error')
  /** The first list failed: show a retry, never "no company". */
  const listFailed = computed(() => !listLoaded.value && listStatus.value === 'error')

  // Counts radars drawn, so that a reset scheduled before one never wipes it.
  let radarsDrawn = 0

  /**
   * Asks for the companies. Once the list has arrived, `arrived` gets the index of the current one
   * by the store's id (-1 for an empty list) right as the list is applied, so that what it starts
   * shows in the same render; the same index is answered. Null when the list was refused, got no
   * reply or was overtaken.
   */
  async function loadCompanies(arrived?: (index: number) => void): Promise<number | null> {
    const ticket = listLatest.take()
    listStatus.value = 'loading'
    let list: CompanyOption[] | undefined
    try {
      list = await fetchCompanies()
    }
    catch (err) {
      reportError(err)
    }
    if (!listLatest.holds(ticket))
      return null
    if (!list) {
      listStatus.value = 'error'
      return null
    }
    companies.value = list
    listStatus.value = 'done'
    listLoaded.value = true
    const index = pickCompanyIndex(list, store.companyId)
    arrived?.(index)
    return index
  }

  /** Shows entry `index` and, when it is a company, commits its id to the store and answers it. */
  function choose(index: number): CompanyOption | undefined {
    companyIndex.value = index
    const company = index < 0 ? undefined : companies.value.at(index)
    if (company)
      store.setCompanyId(company.companyId)
    return company
  }

  /** Puts the all-zero radar in place now, or after `ms` unless a radar is drawn meanwhile. */
  function resetRadar(ms = 0): void {
    if (ms <= 0) {
      radar.value = emptyRadar()
      return
    }
    const drawnBefore = radarsDrawn
    later(ms, () => {
      if (radarsDrawn === drawnBefore)
        radar.value = emptyRadar()
    })
  }

  /** Asks for a company's radar with the indicator up until the latest radar reply. */
  async function loadRadar(companyId: CompanyId): Promise<RadarOutcome> {
    const ticket = radarLatest.take()
    radarIndicator.raise()
    try {
      const res = await mHttp.post<RadarReply | null>(reportgetRadar, { companyId })
      if (!radarLatest.holds(ticket))
        return null
      if (isOk(res)) {
        radar.value = buildRadar(okData(res))
        radarsDrawn += 1
        return 'drawn'
      }
      resetRadar(options.radarResetMs)
      return 'refused'
    }
    catch (err) {
      reportError(err)
      return null
    }
    finally {
      if (radarLatest.holds(ticket))
        radarIndicator.lower()
    }
  }

  /** Forgets a radar request on its way (its reply is dropped) and takes its indicator down. */
  function dropRadar(): void {
    radarLatest.drop()
    radarIndicator.lower()
  }

  /** Asks for a company's report state; a refusal keeps the one shown. */
  async function loadReportState(companyId: CompanyId | null): Promise<void> {
    const ticket = stateLatest.take()
    try {
      const res = await mHttp.post<ReportState | null>(reportmyReport, { companyId })
      if (stateLatest.holds(ticket) && isOk(res))
        reportState.value = okObject(res) ?? {}
    }
    catch (err) {
      reportError(err)
    }
    finally {
      if (stateLatest.holds(ticket))
        reportSettled.value = true
    }
  }

  /** Forgets a report state on its way and shows none. */
  function dropReportState(): void {
    stateLatest.drop()
    reportState.value = {}
  }

  /** No session: no company, and no late reply of the last session may still land. */
  function clear(): void {
    listLatest.drop()
    dropRadar()
    dropReportState()
    companies.value = []
    companyIndex.value = 0
    listStatus.value = 'idle'
    listLoaded.value = false
    reportSettled.value = false
  }

  return {
    companies,
    companyIndex,
    current,
    listStatus,
    listLoaded,
    listPending,
    listFailed,
    radar,
    reportState,
    reportSettled,
    loadCompanies,
    choose,
    loadRadar,
    resetRadar,
    dropRadar,
    /** Takes down the radar request's indicator, whether its reply has come or not. */
    lowerRadarIndicator: radarIndicator.lower,
    loadReportState,
    dropReportState,
    clear,
  }
}

export type CurrentCompany = ReturnType<typeof useCurrentCompany>
