import { companiesOf } from '../companies.ts'
import { BOSS_NUMBERS } from '../data/radar.ts'
import { fail, ok, session } from '../lib.ts'
import type { RadarContact, RadarMatch } from '../../src/http/types/radar.ts'
import type { RouteModule } from '../lib.ts'
import { reportsOf } from './report.ts'

function isContact(value: unknown): value is RadarContact {
  if (!value || typeof value !== 'object')
    return false
  const { displayName, phoneNumbers } = value as Record<string, unknown>
  return typeof displayName === 'string' && Array.isArray(phoneNumbers) && phoneNumbers.every(n => typeof n === 'string')
}

/** The contacts whose numbers the radar knows, each with the companies behind its numbers. */
export function matchContacts(book: RadarContact[]): RadarMatch[] {
  return book.flatMap((contact) => {
    const companies = [...new Set(contact.phoneNumbers.flatMap(n => BOSS_NUMBERS[n] ?? []))]
    return companies.length ? [{ displayName: contact.displayName, phoneNumbers: [...contact.phoneNumbers], companyName: companies }] : []
  })
}

const radar: RouteModule = (app, state) => {
  // The body is the bare list of contacts; the token comes in the header only.
  app.post('/radar/radar', session, async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    if (!Array.isArray(body) || !body.every(isContact))
      return fail(c, '通讯录格式错误')
    const matches = matchContacts(body)
    if (matches.length) {
      // The scan feeds the contacts score of the account's companies that had none.
      const companyNum = new Set(matches.flatMap(m => m.companyName)).size
      for (const company of companiesOf(state, c.get('account').id)) {
        const reports = reportsOf(state, company.reportId)
        if (!reports.contacts?.peopleNum)
          reports.contacts = { score: Math.min(50, matches.length * 5), haveReport: true, peopleNum: body.length, bossNum: matches.length, companyNum }
      }
    }
    return ok(c, matches)
  })
}

export default radar
