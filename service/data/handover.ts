/**
 * What GET "/company/applet" hands over to the tax health-check mini program, by report id. The
 * members and their meaning belong to the mini program; the app passes them on unread.
 */
export type Handover = Record<string, string | number>

/** The hand-over data of the seeded companies; a company bound later hands over nothing ({}). */
export function seedHandovers(): Map<number, Handover> {
  return new Map<number, Handover>([
    // Two members, in the order the mini program reads them.
    [9001, { companyCode: 'LZ9001', taxNo: '91310115MA1K3B7X2Q' }],
    // Its own `type` (it takes the check type's place) and a signature holding "&" and "=".
    [9002, { type: 11, companyCode: 'QH9002', sign: 'k9&t=2' }],
  ])
}
