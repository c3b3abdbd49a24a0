import type { GrantRecord } from '../../src/http/types/partner.ts'

/** A partnership as the service keeps it: the quotas and the grants made of them, oldest first. */
export interface Partnership {
  remainTime: number
  createTime: string
  totalVipNum: number
  totalAwardNum: number
  vipGrants: GrantRecord[]
  awardGrants: GrantRecord[]
}

const pad = (n: number) => String(n).padStart(2, '0')

// Mobile numbers that look like real ones and never repeat: a carrier prefix, then digits
// derived from the position.
const PREFIXES = ['135', '186', '139', '158', '177', '132', '150', '188', '137', '199']

function grantPhone(kind: number, index: number): string {
  const prefix = PREFIXES[index % PREFIXES.length]!
  return `${prefix}${String(20_480_000 + kind * 3_000_000 + index * 731_117).slice(-8)}`
}

function grants(kind: number, count: number): GrantRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2021, 7, 15 + i * 9 + kind * 4))
    const time = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(9 + (i % 9))}:${pad((i * 17) % 60)}:${pad((i * 23) % 60)}`
    return { phone: grantPhone(kind, i), createTime: time }
  })
}

/** The partnerships by account id: the demo member is a partner, the other account is not. */
export function seedPartnerships(): Map<number, Partnership> {
  return new Map([[1, {
    remainTime: 300,
    createTime: '2021-08-12',
    totalVipNum: 30,
    totalAwardNum: 5,
    vipGrants: grants(0, 23),
    awardGrants: grants(1, 3),
  }]])
}
