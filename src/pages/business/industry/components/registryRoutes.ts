// The registry pages that open one another by a name or a record.
import type { RegistryCompanyRecord } from '@/http/types/industry'
import { router } from '@/router'

/** The companies the registry finds for a person's or a shareholder's name. */
export const PERSON_PAGE = '/pages/business/industry/page/iconzyryInfo'
/** A company's registry hub. */
export const RESULT_PAGE = '/pages/business/industry/result'

/** Opens the person page for a name. */
export function openPersonPage(keyWord: string): void {
  void router.push({ path: PERSON_PAGE, query: { keyWord } })
}

/** Opens a company's registry hub with a copy of every field of its record. */
export function openResultPage(record: RegistryCompanyRecord): void {
  void router.push({ path: RESULT_PAGE, query: { ...record } })
}
