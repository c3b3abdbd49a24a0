import type { CompanyOption } from '../src/http/types/company.ts'
import { DIRECTORY_INDUSTRIES, seedCompanies, seedNearbyCompanies } from './data/companies.ts'
import type { DirectoryCompany } from './data/companies.ts'
import type { StandinState } from './state.ts'

/** The directory of companies of one stand-in (shared by the company, report and home paths). */
export const directory = (_state: StandinState): DirectoryCompany[] => [
  ...seedCompanies().map(c => ({ industry: DIRECTORY_INDUSTRIES[c.id], ...c })),
  ...seedNearbyCompanies().map(p => p.company),
]

/** The companies an account has bound, in the order it bound them. */
export function companiesOf(state: StandinState, accountId: number): DirectoryCompany[] {
  return state.slice(directory).filter(c => c.ownerId === accountId)
}

/** The account's companies as the picker list of GET "/company/select". */
export function companyOptions(state: StandinState, accountId: number): CompanyOption[] {
  return companiesOf(state, accountId).map(c => ({ companyId: c.reportId, name: c.name }))
}

/** The company behind a report id, when the account owns it. */
export function companyByReportId(state: StandinState, accountId: number, reportId: number): DirectoryCompany | undefined {
  return companiesOf(state, accountId).find(c => c.reportId === reportId)
}

/** A directory company by its directory id. */
export function companyById(state: StandinState, id: number): DirectoryCompany | undefined {
  return state.slice(directory).find(c => c.id === id)
}

/** Binds a new company to an account: it joins the directory with fresh ids. */
export function addCompany(state: StandinState, company: Omit<DirectoryCompany, 'id' | 'reportId'>): DirectoryCompany {
  const all = state.slice(directory)
  const id = Math.max(0, ...all.map(c => c.id)) + 1
  const reportId = Math.max(9000, ...all.map(c => c.reportId)) + 1
  const added = { ...company, id, reportId }
  all.push(added)
  return added
}
