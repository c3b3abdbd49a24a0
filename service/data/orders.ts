import type { EquityRow } from '../../src/http/types/member.ts'
import type { CourierRecord, CourierStep, MembershipOrderType, OrderRecord, ProductRecord } from '../../src/http/types/order.ts'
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

/** A courier's trace for the seeded plate orders, newest step first as couriers list them. */
export function seedCourier(shipmentNo: string, delivered: boolean): CourierRecord {
  const steps: CourierStep[] = [
    { text: '【杭州市】快件已到达 杭州西湖文三路营业点，快递员 周师傅 正在派件', desc: '2025-06-03 08:42:10' },
    { text: '【杭州市】快件已到达 杭州转运中心', desc: '2025-06-02 23:15:36' },
    { text: '【上海市】快件已从 上海转运中心 发出，下一站 杭州转运中心', desc: '2025-06-02 14:06:51' },
    { text: '【上海市】顺丰速运 已收取快件', desc: '2025-06-01 17:30:02' },
  ]
  const signed: CourierStep = { text: '【杭州市】快件已签收，签收人：前台，感谢使用顺丰速运', desc: '2025-06-03 11:20:45' }
  return { logisticsCompany: '顺丰速运', shipmentNo, data: delivered ? [signed, ...steps] : steps }
}

/** A seeded order: the record the app sees and whose it is; see README.md for the list. */
export interface SeedOrder extends OrderRecord {
  accountId: number
  companyId?: number
  courier?: CourierRecord
}

/**
 * The orders of the demo member (account 1), oldest first: memberships of every type and the
 * three membership statuses, and licence orders of its two companies (101 上海澜舟, 102 杭州青禾)
 * in every status, among them an open electronic licence and a plate on its way.
 */
export function seedOrders(): SeedOrder[] {
  const lz = { companyId: 101, companyName: '上海澜舟信息科技有限公司' }
  const qh = { companyId: 102, companyName: '杭州青禾供应链管理有限公司' }
  const unpaid = { payTime: '', payType: 0 as const }
  return [
    { id: 70001, accountId: 1, orderType: 1, status: 2, orderPrice: 9.9, orderNo: 'VT20250108000001', createTime: '2025-01-08 10:12:30', ...unpaid },
    { id: 70002, accountId: 1, orderType: 1, status: 1, orderPrice: 9.9, orderNo: 'VT20250108000002', createTime: '2025-01-08 10:15:02', payTime: '2025-01-08 10:15:40', payType: 2 },
    { id: 70003, accountId: 1, orderType: 3, status: 1, orderPrice: 10000, orderNo: 'VT20250226000003', createTime: '2025-02-26 16:20:11', payTime: '2025-02-26 16:45:00', payType: 3 },
    { id: 70004, accountId: 1, orderType: 2, status: 1, orderPrice: 365, orderNo: 'VT20250312000004', createTime: '2025-03-12 09:01:44', payTime: '2025-03-12 09:02:31', payType: 1 },
    { id: 70005, accountId: 1, orderType: 4, status: 1, orderPrice: 199, orderNo: 'VT20250402000005', createTime: '2025-04-02 14:30:00', payTime: '2025-04-02 14:31:12', payType: 1, ...lz },
    { id: 70006, accountId: 1, orderType: 6, status: 4, orderPrice: 499, orderNo: 'VT20250415000006', createTime: '2025-04-15 11:08:19', payTime: '2025-04-15 11:09:03', payType: 2, ...lz, courier: seedCourier('SF1402785563310', true) },
    { id: 70007, accountId: 1, orderType: 7, status: 2, orderPrice: 299, orderNo: 'VT20250506000007', createTime: '2025-05-06 15:40:27', ...unpaid, ...qh },
    { id: 70008, accountId: 1, orderType: 8, status: 1, orderPrice: 499, orderNo: 'VT20250520000008', createTime: '2025-05-20 10:22:05', payTime: '2025-05-20 10:23:16', payType: 1, ...qh },
    { id: 70009, accountId: 1, orderType: 5, status: 3, orderPrice: 299, orderNo: 'VT20250601000009', createTime: '2025-06-01 09:12:48', payTime: '2025-06-01 09:13:30', payType: 2, ...lz, courier: seedCourier('SF1409913827645', false) },
    { id: 70010, accountId: 1, orderType: 1, status: 0, orderPrice: 9.9, orderNo: '', createTime: '2025-06-10 20:05:13', ...unpaid },
    { id: 70011, accountId: 1, orderType: 2, status: 0, orderPrice: 365, orderNo: 'VT20250618000011', createTime: '2025-06-18 08:47:39', ...unpaid },
    { id: 70012, accountId: 1, orderType: 4, status: 0, orderPrice: 199, orderNo: 'VT20250625000012', createTime: '2025-06-25 17:26:54', ...unpaid, ...qh },
  ]
}
