import { fail, input, missing, num, ok, paginate, session, text } from '../lib.ts'
import type { RouteModule, StandinContext } from '../lib.ts'
import { serviceTime } from '../orders.ts'
import { seedPartnerships } from '../data/partners.ts'
import type { Partnership } from '../data/partners.ts'
import type { GrantRecord, PartnerRecord } from '../../src/http/types/partner.ts'
import type { StandinState } from '../state.ts'

const MOBILE = /^1[3-9]\d{9}$/

/** The partnerships of one stand-in, by account id; tests may change them. */
export const partnerships = (_state: StandinState) => seedPartnerships()

/** The record of POST "/home/showPartner": the counts are the grants made so far. */
export function partnerRecord(p: Partnership): PartnerRecord {
  return {
    remainTime: p.remainTime,
    createTime: p.createTime,
    vipNum: p.vipGrants.length,
    totalVipNum: p.totalVipNum,
    awardNum: p.awardGrants.length,
    totalAwardNum: p.totalAwardNum,
  }
}

type GrantKind = 'vip' | 'award'

function grantsOf(p: Partnership, kind: GrantKind): GrantRecord[] {
  return kind === 'vip' ? p.vipGrants : p.awardGrants
}

function partnershipOf(c: StandinContext, state: StandinState): Partnership | undefined {
  return state.slice(partnerships).get(c.get('account').id)
}

/**
 * A list of grants, newest first. Without `pageCurrent` it answers the newest ten (the partner
 * page's strip); with it, pages of `pageSize` (20 by default) of the grants whose phone contains
 * `phone` (no filter when it is missing, null or "").
 */
function grantList(c: StandinContext, p: Partnership, kind: GrantKind) {
  const newest = [...grantsOf(p, kind)].reverse()
  if (missing(c, 'pageCurrent'))
    return paginate(newest, 1, 10)
  const phone = text(c, 'phone')
  const found = phone ? newest.filter(g => g.phone.includes(phone)) : newest
  return paginate(found, num(c, 'pageCurrent', 1), num(c, 'pageSize', 20))
}

/** Why a grant cannot be made, or undefined when it can. */
function refusal(p: Partnership, kind: GrantKind, phone: string): string | undefined {
  if (!phone)
    return '请输入手机号'
  if (!MOBILE.test(phone))
    return '手机号格式不正确'
  const list = grantsOf(p, kind)
  if (list.length >= (kind === 'vip' ? p.totalVipNum : p.totalAwardNum))
    return '名额已用完'
  if (list.some(g => g.phone === phone))
    return kind === 'vip' ? '该手机号已赠送过企业会员' : '该手机号已赠送过Corvana牌照'
  return undefined
}

const partner: RouteModule = (app, state) => {
  app.post('/home/showPartner', session, (c) => {
    const p = partnershipOf(c, state)
    return p ? ok(c, partnerRecord(p)) : fail(c, '您还不是合伙人')
  })

  const lists: [string, GrantKind][] = [['/home/showGiving', 'vip'], ['/home/showGivingAward', 'award']]
  for (const [path, kind] of lists) {
    app.post(path, session, (c) => {
      const p = partnershipOf(c, state)
      return p ? ok(c, grantList(c, p, kind)) : fail(c, '您还不是合伙人')
    })
  }

  const grantPaths: [string, GrantKind][] = [['/home/givingVip', 'vip'], ['/home/givingAward', 'award']]
  for (const [path, kind] of grantPaths) {
    app.post(path, session, (c) => {
      const p = partnershipOf(c, state)
      if (!p)
        return fail(c, '您还不是合伙人')
      const raw = input(c).phone
      const phone = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : ''
      const reason = refusal(p, kind, phone)
      if (reason)
        return fail(c, reason)
      grantsOf(p, kind).push({ phone, createTime: serviceTime() })
      return ok(c, null, '赠送成功')
    })
  }
}

export default partner
