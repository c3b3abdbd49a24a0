import type { ResidualProtectResult } from '../src/http/types/cloud.ts'
import type { FundRegion } from './data/cloud.ts'
import { seedFundRegions, seedListedCompanies } from './data/cloud.ts'
import type { ListedCompany } from './data/cloud.ts'
import type { StandinState } from './state.ts'

/** The listed companies of one stand-in (shared by the search and the analysis paths). */
export const listedCompanies = (_state: StandinState): ListedCompany[] => seedListedCompanies()

/** The fund regions of one stand-in. */
export const fundRegions = (_state: StandinState): FundRegion[] => seedFundRegions()

/** A listed company by its id. */
export function listedCompanyById(state: StandinState, companyId: number): ListedCompany | undefined {
  return state.slice(listedCompanies).find(c => c.companyId === companyId)
}

/** Listed companies whose stock name, full name or stock code holds the text. */
export function searchListedCompanies(state: StandinState, typed: string): ListedCompany[] {
  const text = typed.trim()
  if (!text)
    return []
  return state.slice(listedCompanies).filter(c => c.stockName.includes(text) || c.fullName.includes(text) || c.stockCode.includes(text))
}

const toYuan = (fen: number) => Math.round(fen) / 100

/**
 * The fund a company of `headcount` employees paying `salary` yuan a month owes in a region, and
 * what employing persons with a light or a severe disability (one severe counts as two) would cost
 * and save; figures for a year. Money is worked in fen.
 */
export function residualProtect(region: FundRegion, headcount: number, salary: number): ResidualProtectResult {
  const peoples = Math.round(headcount * region.quotaPerMille / 10) / 100
  const fundFen = Math.round(headcount * region.quotaPerMille * Math.round(salary * 100) * 12 / 1000)
  const yearlyCostFen = (region.minimumWage + region.socialInsurance) * 100 * 12
  const mildPeoples = Math.ceil(peoples)
  const severePeoples = Math.ceil(peoples / 2)
  return {
    normalMap: { peoples, normalAmount: toYuan(fundFen) },
    mildMap: {
      mildPeoples,
      mildCostAmount: toYuan(mildPeoples * yearlyCostFen),
      mildSaveAmount: toYuan(fundFen - mildPeoples * yearlyCostFen),
    },
    severeMap: {
      severePeoples,
      severeCostAmount: toYuan(severePeoples * yearlyCostFen),
      severeSaveAmount: toYuan(fundFen - severePeoples * yearlyCostFen),
    },
  }
}
