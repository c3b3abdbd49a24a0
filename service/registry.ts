import type {
  BossDetails,
  CompanyHotRecord,
  CopyrightRecord,
  PatentDetails,
  PatentRecord,
  RegistryCompanyRecord,
  RegistryPersonRecord,
  TrademarkDetails,
  TrademarkRecord,
} from '../src/http/types/industry.ts'
import { linksOf, REGISTRY_PERSONS, seedRegistry, TAX_INDUSTRIES } from './data/registry.ts'
import type { RegistryCompany, RegistryPersonLink } from './data/registry.ts'
import type { StandinState } from './state.ts'

/** The business registry of one stand-in, shared by every "/industry" path. */
export const registry = (_state: StandinState): RegistryCompany[] => seedRegistry()

/** The filter fields of the registry searches, read; a field left empty filters nothing. */
export interface RegistryFilters {
  keyWord: string
  /** 0 smart, 1 newest, 2 oldest, 3 largest capital, 4 smallest capital. */
  orderField?: number
  provinceCode?: string
  cityCode?: string
  industryCode?: number
  /** Founding-age chip 0–6. */
  time?: number
  /** Capital chip 0–6. */
  registerCapital?: number
  /** Status chip 0–2. */
  status?: number
}

const CHIP_RANGES: Record<'orderField' | 'time' | 'registerCapital' | 'status', number> = {
  orderField: 4,
  time: 6,
  registerCapital: 6,
  status: 2,
}

/**
 * Reads the filter fields of a request (`keyWord` with a capital W is required, "" allowed);
 * answers the message of the first field that holds what no filter menu sends.
 */
export function readFilters(fields: Record<string, unknown>): RegistryFilters | string {
  if (fields.keyWord === undefined || fields.keyWord === null)
    return '缺少参数：keyWord'
  const filters: RegistryFilters = { keyWord: String(fields.keyWord) }
  const given = (key: string): string | undefined => {
    const v = fields[key]
    return v === undefined || v === null || v === '' ? undefined : String(v)
  }
  for (const key of Object.keys(CHIP_RANGES) as (keyof typeof CHIP_RANGES)[]) {
    const v = given(key)
    if (v === undefined)
      continue
    if (!/^\d+$/.test(v) || Number(v) > CHIP_RANGES[key])
      return `筛选条件有误：${key}`
    filters[key] = Number(v)
  }
  const province = given('provinceCode')
  if (province !== undefined) {
    if (!/^[A-Z]{2}$/.test(province))
      return '筛选条件有误：provinceCode'
    filters.provinceCode = province
  }
  const city = given('cityCode')
  if (city !== undefined) {
    if (!/^\d{6}$/.test(city))
      return '筛选条件有误：cityCode'
    filters.cityCode = city
  }
  const industry = given('industryCode')
  if (industry !== undefined) {
    if (!TAX_INDUSTRIES.some(i => String(i.id) === industry))
      return '筛选条件有误：industryCode'
    filters.industryCode = Number(industry)
  }
  return filters
}

const YEAR_MS = 365.2425 * 24 * 3600 * 1000

/** Founding-age chips as [from, to) in years. */
const AGE_RANGES: [number, number][] = [[0, Infinity], [0, 1], [1, 2], [2, 3], [3, 5], [5, 10], [10, Infinity]]
/** Capital chips as (from, to] in ten thousand yuan. */
const CAPITAL_RANGES: [number, number][] = [[-Infinity, Infinity], [-Infinity, 100], [100, 200], [200, 500], [500, 1000], [1000, 5000], [5000, Infinity]]

function isActive(status: string): boolean {
  return status.includes('存续') || status.includes('在业')
}

function isCancelled(status: string): boolean {
  return status.includes('注销') && !status.includes('未注销')
}

/** Whether a company passes the filter fields other than the search text. */
export function passesFilters(company: RegistryCompany, filters: RegistryFilters, now = Date.now()): boolean {
  if (filters.provinceCode !== undefined && company.provinceCode !== filters.provinceCode)
    return false
  if (filters.cityCode !== undefined && company.cityCode !== filters.cityCode)
    return false
  if (filters.industryCode !== undefined && company.industryId !== filters.industryCode)
    return false
  if (filters.time) {
    const [from, to] = AGE_RANGES[filters.time]!
    const age = (now - Date.parse(company.record.startDate)) / YEAR_MS
    if (age < from || age >= to)
      return false
  }
  if (filters.registerCapital) {
    const [from, to] = CAPITAL_RANGES[filters.registerCapital]!
    const capital = Number(company.record.registerCapital)
    if (capital <= from || capital > to)
      return false
  }
  const status = company.record.status ?? ''
  if (filters.status === 1 && !isActive(status))
    return false
  if (filters.status === 2 && !isCancelled(status))
    return false
  return true
}

function personNames(company: RegistryCompany): string[] {
  const ids = [company.legal, ...company.holdings.map(h => h.person ?? 0), ...company.staff.map(s => s.person)]
  return REGISTRY_PERSONS.filter(p => ids.includes(p.id)).map(p => p.name)
}

/**
 * The registry company search: companies whose name holds the text come first, then those of a
 * person or shareholder whose name holds it; then the filters and the sort order.
 */
export function searchCompanies(all: RegistryCompany[], filters: RegistryFilters, now = Date.now()): RegistryCompanyRecord[] {
  const text = filters.keyWord
  const byName = all.filter(c => c.record.name.includes(text))
  const byPerson = all.filter(c => !byName.includes(c) && (personNames(c).some(n => n.includes(text)) || c.holdings.some(h => h.company?.includes(text))))
  const found = [...byName, ...byPerson].filter(c => passesFilters(c, filters, now))
  const capital = (c: RegistryCompany) => Number(c.record.registerCapital)
  switch (filters.orderField) {
    case 1: found.sort((a, b) => b.record.startDate.localeCompare(a.record.startDate))
      break
    case 2: found.sort((a, b) => a.record.startDate.localeCompare(b.record.startDate))
      break
    case 3: found.sort((a, b) => capital(b) - capital(a))
      break
    case 4: found.sort((a, b) => capital(a) - capital(b))
      break
  }
  return found.map(c => ({ ...c.record }))
}

function personRecord(name: string, links: RegistryPersonLink[]): RegistryPersonRecord {
  const groups: NonNullable<RegistryPersonRecord['list']> = []
  for (const { company } of links) {
    const group = groups.find(g => g.province === company.province)
    if (group)
      group.size += 1
    else
      groups.push({ province: company.province, size: 1, name: company.record.name })
  }
  return { opername: name, sumSize: links.length, list: groups }
}

/**
 * The registry person search: persons whose name holds the text, then persons linked to a
 * company whose name holds it; a person counts when one of their companies passes the filters.
 */
export function searchPersons(all: RegistryCompany[], filters: RegistryFilters, now = Date.now()): RegistryPersonRecord[] {
  const text = filters.keyWord
  const found = REGISTRY_PERSONS
    .map(person => ({ person, links: linksOf(all, person.id) }))
    .filter(({ links }) => links.some(l => passesFilters(l.company, filters, now)))
  const byName = found.filter(f => f.person.name.includes(text))
  const byCompany = found.filter(f => !byName.includes(f) && f.links.some(l => l.company.record.name.includes(text)))
  return [...byName, ...byCompany].map(f => personRecord(f.person.name, f.links))
}

/**
 * A person's companies linked by one kind (0 legal representative, 1 shareholder, 2 office). The
 * person is the one of that name linked to the company `keyword`; with no company, every
 * person of that name.
 */
export function bossDetails(all: RegistryCompany[], personName: string, keyword: string, type: number): BossDetails {
  const namesakes = REGISTRY_PERSONS.filter(p => p.name === personName)
  const links = namesakes
    .map(p => linksOf(all, p.id))
    .filter(l => keyword === '' || l.some(link => link.company.record.name === keyword))
    .flat()
  return {
    relevanceFirmNum: links.length,
    firmList: links
      .filter(l => l.relations.some(r => Number(r.type) === type))
      .map(({ company, relations }) => ({
        name: company.record.name,
        status: company.record.status,
        legalPerson: company.record.operName,
        regCap: company.record.registerCapital,
        registerDate: company.record.startDate,
        relationList: relations.map(r => ({ ...r })),
      })),
  }
}

/** The company hot list of POST "/company/companyHot", in hot order. */
export function hotCompanies(all: RegistryCompany[]): CompanyHotRecord[] {
  return all
    .filter(c => c.hot > 0)
    .sort((a, b) => a.hot - b.hot)
    .map(c => ({
      name: c.record.name,
      legalName: c.record.operName,
      registerCapital: c.record.registerCapital,
      setTime: c.record.startDate,
      entstatus: c.record.status ?? '',
    }))
}

// Registered rights: every registry company's trademarks and patents (as applicant) and
// copyrights (as holder), found by the right's name or by the company's.

/** The fields of a rights search, read. */
export interface RightsQuery {
  keyWord: string
  pageCurrent: number
  pageSize: number
}

/**
 * Reads a rights search: `keyWord` (capital W, "" allowed), `pageCurrent` from 1 and `pageSize`
 * 1–50 are required; answers the message of the first field that is missing or wrong.
 */
export function readRightsQuery(fields: Record<string, unknown>): RightsQuery | string {
  if (fields.keyWord === undefined || fields.keyWord === null)
    return '缺少参数：keyWord'
  const whole = (key: string, max: number): number | string => {
    const v = fields[key]
    if (v === undefined || v === null || v === '')
      return `缺少参数：${key}`
    const n = Number(v)
    return Number.isInteger(n) && n >= 1 && n <= max ? n : `参数有误：${key}`
  }
  const pageCurrent = whole('pageCurrent', Number.MAX_SAFE_INTEGER)
  if (typeof pageCurrent === 'string')
    return pageCurrent
  const pageSize = whole('pageSize', 50)
  if (typeof pageSize === 'string')
    return pageSize
  return { keyWord: String(fields.keyWord), pageCurrent, pageSize }
}

/** One page of a list, bare: [] past the end. */
export function pageOf<T>(all: T[], { pageCurrent, pageSize }: RightsQuery): T[] {
  return all.slice((pageCurrent - 1) * pageSize, pageCurrent * pageSize)
}

/** Trademarks whose name or applicant holds the text, in registry order. */
export function searchTrademarks(all: RegistryCompany[], text: string): TrademarkRecord[] {
  return all.flatMap(c => c.rights.trademarks
    .filter(t => t.record.markname.includes(text) || c.record.name.includes(text))
    .map(t => ({ ...t.record })))
}

/** Patents whose title or applicant holds the text. */
export function searchPatents(all: RegistryCompany[], text: string): PatentRecord[] {
  return all.flatMap(c => c.rights.patents
    .filter(p => p.record.fzl_MC.includes(text) || p.record.fzl_SQZLQR.includes(text))
    .map(p => ({ ...p.record })))
}

/** Copyrights whose work name or holder holds the text. */
export function searchCopyrights(all: RegistryCompany[], text: string): CopyrightRecord[] {
  return all.flatMap(c => c.rights.copyrights
    .filter(w => w.frj_RJQC.includes(text) || w.frj_ZZQR_GJ.includes(text))
    .map(w => ({ ...w })))
}

/** The full record of a trademark by its key. */
export function trademarkDetails(all: RegistryCompany[], rowKey: string): TrademarkDetails | undefined {
  const found = all.flatMap(c => c.rights.trademarks).find(t => t.record.rowkey === rowKey)
  return found && { ...found.details }
}

/** The full record of a patent by its key; undefined for an unknown key or one without a record. */
export function patentDetails(all: RegistryCompany[], rowKey: string): PatentDetails | undefined {
  const found = all.flatMap(c => c.rights.patents).find(p => p.record.rowkey === rowKey)
  return found?.details ? { ...found.details } : undefined
}
