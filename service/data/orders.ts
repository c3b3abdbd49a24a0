import type { EquityRow } from '../../src/http/types/member.ts'
import type { MembershipOrderType, ProductRecord } from '../../src/http/types/order.ts'
import type { ReportRights } from '../../src/http/types/home.ts'

/** The membership catalogue (`type` 1): position i is bought as order type i + 1. */
export function seedMembershipProducts(): ProductRecord[] {
  return [
    { productName: '体验会员', productPrice: 9.9, productMsg: '30天核心权益' },
    { productName: '企业会员', productPrice: 365, productMsg: '全部报告不限' },
    { productName: '合伙人', productPrice: 10000, productMsg: '授权共享收益' },
  ]
}

/** The licence catalogue (`type` 2): the electronic licence, then the wooden and metal plates. */
export function seedLicenceProducts(): ProductRecord[] {
  return [
    { productName: '电子授牌', productPrice: 199, productMsg: '企业信用电子证书' },
    { productName: '实体木牌', productPrice: 299, productMsg: '实木雕刻 包邮到家' },
    { productName: '实体金属牌', productPrice: 499, productMsg: '钛金拉丝 包邮到家' },
  ]
}

/** What a paid membership order gives: the tier, the days it adds and the rights it grants. */
export interface MembershipPlan {
  memberLevel: 1 | 2 | 3
  days: number
  rights: ReportRights
}

const ALL_RIGHTS: ReportRights = {
  taxReport: true,
  industryReport: true,
  financialReport: true,
  policyReport: true,
  behaviorReport: true,
  peopleRadar: true,
}

export const MEMBERSHIP_PLANS: Readonly<Record<MembershipOrderType, MembershipPlan>> = {
  1: { memberLevel: 3, days: 30, rights: { taxReport: true, industryReport: true, policyReport: true } },
  2: { memberLevel: 1, days: 365, rights: ALL_RIGHTS },
  3: { memberLevel: 2, days: 365, rights: ALL_RIGHTS },
}

/** The rights table, first row the prices. */
export function seedEquityRows(): EquityRow[] {
  return [
    { title: '会员价格', putong: '免费', tiyan: '9.9元/30天', geren: '365元/年', qiye: '1万元/年' },
    { title: '信用评分', putong: '查看总分', tiyan: '六维详情', geren: '六维详情', qiye: '六维详情' },
    { title: '税务报告', putong: '—', tiyan: '1份/月', geren: '不限次数', qiye: '不限次数' },
    { title: '工商报告', putong: '—', tiyan: '1份/月', geren: '不限次数', qiye: '不限次数' },
    { title: '财务报告', putong: '—', tiyan: '—', geren: '不限次数', qiye: '不限次数' },
    { title: '政策匹配', putong: '3次/月', tiyan: '不限次数', geren: '不限次数', qiye: '不限次数' },
    { title: '行为报告', putong: '—', tiyan: '—', geren: '✓', qiye: '✓' },
    { title: '人脉雷达', putong: '—', tiyan: '—', geren: '✓', qiye: '✓' },
    { title: '授权个人VIP', putong: '—', tiyan: '—', geren: '3个账号', qiye: '20个账号' },
    { title: '专属客服', putong: '—', tiyan: '—', geren: '✓', qiye: '1对1' },
  ]
}
