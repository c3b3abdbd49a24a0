import type { CompanyCompleteness, CompanyProfile, MemberCompanyRecord, RegistryBindRecord } from '../src/http/types/company.ts'
import type { DirectoryCompany } from './data/companies.ts'
import { seedNearbyCompanies } from './data/companies.ts'
import { seedAccounting, seedFirm, seedRegistry, seedTaxpayer } from './data/onboarding.ts'
import { emptyExtras, seedProfiles } from './data/profile.ts'
import type { ProfileExtras } from './data/profile.ts'
import type { StandinState } from './state.ts'

/** The option lists of the add-company form and the registry it looks names up in. */
export const onboarding = (_state: StandinState) => ({
  accounting: seedAccounting(),
  taxpayer: seedTaxpayer(),
  firm: seedFirm(),
  registry: seedRegistry(),
})

/** Profile parts of the directory's companies, by directory id. */
export const profiles = (_state: StandinState) => new Map([
  ...seedProfiles(),
  ...seedNearbyCompanies().map(p => [p.company.id, { ...emptyExtras(p.region), longitude: p.longitude, latitude: p.latitude }] as const),
])

/** A company's profile parts; a company without any gets an empty set, kept from then on. */
export function extrasOf(state: StandinState, id: number, region = ''): ProfileExtras {
  const all = state.slice(profiles)
  let extras = all.get(id)
  if (!extras) {
    extras = emptyExtras(region)
    all.set(id, extras)
  }
  return extras
}

/** The registry record of a full name (exact, surrounding white space ignored). */
export function registryByName(state: StandinState, name: string): RegistryBindRecord | undefined {
  const wanted = name.trim()
  return state.slice(onboarding).registry.find(r => r.name === wanted)
}

/** A directory company as the lists send it. */
export function memberCompanyRecord(c: DirectoryCompany): MemberCompanyRecord {
  return {
    id: c.id,
    name: c.name,
    legalName: c.legalName,
    registerCapital: c.registerCapital,
    setTime: c.setTime,
    label: [...c.label],
    isOff: c.isOff,
    levelId: c.levelId,
    hot: c.hot ?? 0,
  }
}

/** Completeness in percent: logo, introduction, address, phone, team and products count alike. */
export function completeness(state: StandinState, c: DirectoryCompany): number {
  const extras = extrasOf(state, c.id)
  const parts = [c.logo, c.intro, c.address, c.phone, extras.team.length > 0, extras.products.length > 0]
  return Math.round(parts.filter(Boolean).length / parts.length * 100)
}

/** The profile page's record; the notice shows for the signed-in owner of an incomplete profile. */
export function profileRecord(state: StandinState, c: DirectoryCompany, viewerId: number | undefined): CompanyProfile {
  const extras = extrasOf(state, c.id)
  const complete = completeness(state, c)
  return {
    showTip: viewerId !== undefined && viewerId === c.ownerId && complete < 100,
    complete,
    iconUrl: c.logo,
    name: c.name,
    club: extras.clubs.map(clubName => ({ clubName })),
    setTime: c.setTime,
    website: extras.website,
    levelId: c.levelId,
    detail: c.intro,
    label: [...c.label],
    isOff: c.isOff,
    address: c.address,
    longitude: extras.longitude,
    latitude: extras.latitude,
    contactPhone: c.phone,
    region: extras.region,
  }
}

/** The completeness hub's record. */
export function completenessRecord(state: StandinState, c: DirectoryCompany): CompanyCompleteness {
  const extras = extrasOf(state, c.id)
  return {
    name: c.name,
    detail: c.intro,
    complete: completeness(state, c),
    iconUrl: c.logo || null,
    address: c.address,
    contactPhone: c.phone,
    teamCount: extras.team.length,
    productCount: extras.products.length,
  }
}
