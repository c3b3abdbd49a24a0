import { CREDIT_FLAGS } from '../src/http/types/award.ts'
import type { AwardOverview, BusinessLicenceRecord, CreditFlag, CreditRecord } from '../src/http/types/award.ts'
import type { DirectoryCompany } from './data/companies.ts'
import { seedAwards } from './data/award.ts'
import { findRegistryCompany } from './data/registry.ts'
import { registry } from './registry.ts'
import type { StandinState } from './state.ts'

/** One company's standing in the licence-plate product. */
export interface AwardStanding {
  flags: Record<CreditFlag, 0 | 1>
  /** 1 until a business licence is uploaded, then 2. */
  licence: 1 | 2
  abstract: string
  awardStatus: number
  /** What the service read from the uploaded licence; null before an upload. */
  recognised: BusinessLicenceRecord | null
  /** A fixed credit index, when the seed sets one. */
  fixedScore?: number
}

/** The three groups of checks behind the sub-scores. */
export const CHECK_GROUPS = {
  honestAbility: ['companyAbstract', 'companyLicence'],
  businessAbility: ['companyScale', 'stable', 'growth'],
  complianceAbility: ['status', 'abnormal', 'illegal', 'promises', 'perform'],
} as const satisfies Record<string, readonly CreditFlag[]>

/** Standings of one stand-in by directory id, created on first use. */
export const awards = (_state: StandinState) => new Map<number, AwardStanding>()

/** The licence data read from a company's upload: its directory entry and its registration. */
export function recognisedLicence(state: StandinState, company: DirectoryCompany): BusinessLicenceRecord {
  const registration = findRegistryCompany(state.slice(registry), company.name)?.registration
  return {
    shxydm: company.creditCode,
    entname: company.name,
    enttype: registration?.enttype ?? '有限责任公司',
    dom: company.address || registration?.dom || '',
    frdb: company.legalName,
    regcap: `${company.registerCapital}万`,
    regcapcur: '人民币',
    esdate: company.setTime,
    opfrom: registration?.opfrom ?? company.setTime,
    opto: registration?.opto ?? '长期',
    opscope: registration?.opscope ?? '',
  }
}

/** A company's standing, seeded on first use. */
export function standingOf(state: StandinState, company: DirectoryCompany): AwardStanding {
  const all = state.slice(awards)
  let standing = all.get(company.id)
  if (!standing) {
    const seed = seedAwards().get(company.id)
    const passed = new Set(seed?.passed ?? [])
    standing = {
      flags: Object.fromEntries(CREDIT_FLAGS.map(flag => [flag, passed.has(flag) ? 1 : 0])) as Record<CreditFlag, 0 | 1>,
      licence: seed?.uploaded ? 2 : 1,
      abstract: seed?.abstract ?? '',
      awardStatus: seed?.awardStatus ?? 0,
      recognised: seed?.uploaded ? recognisedLicence(state, company) : null,
      fixedScore: seed?.score,
    }
    all.set(company.id, standing)
  }
  return standing
}

/** The credit index: 50 per passed check, unless fixed. */
export function scoreOf(standing: AwardStanding): number {
  return standing.fixedScore ?? CREDIT_FLAGS.filter(flag => standing.flags[flag] === 1).length * 50
}

/** A group's passed share in per cent, rounded. */
function subScore(standing: AwardStanding, group: readonly CreditFlag[]): number {
  return Math.round(group.filter(flag => standing.flags[flag] === 1).length / group.length * 100)
}

/** The `data` of POST "/award/showAward". */
export function overviewOf(standing: AwardStanding): AwardOverview {
  return {
    licence: standing.licence,
    score: scoreOf(standing),
    businessAbility: subScore(standing, CHECK_GROUPS.businessAbility),
    complianceAbility: subScore(standing, CHECK_GROUPS.complianceAbility),
    honestAbility: subScore(standing, CHECK_GROUPS.honestAbility),
    companyAbstract: standing.abstract,
  }
}

/** The `data` of POST "/award/showCredit". */
export function creditOf(company: DirectoryCompany, standing: AwardStanding): CreditRecord {
  return {
    companyName: company.name,
    score: scoreOf(standing),
    awardStatus: standing.awardStatus,
    ...standing.flags,
  }
}
