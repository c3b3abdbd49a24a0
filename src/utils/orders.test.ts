/*
 * Checks the order labels and actions by code, including codes outside the known ranges, and the
 * yuan-to-fen arithmetic. The money rows go through the sum first and then through the formatter,
 * so one row covers both directions.
 */
import { describe, expect, it } from 'vitest'
import {
  formatYuan,
  isMembershipOrder,
  licenceOrderActions,
  membershipOrderType,
  membershipStatusLabel,
  orderTypeLabel,
  payTypeLabel,
  PROVIDER_OPTIONS,
  sumFen,
  toFen,
} from './orders'

describe('the order vocabulary', () => {
  it.each([
    [1, '9.9会员', true],
    [2, '升级365vip', true],
    [3, '升级10000vip', true],
    [4, '授牌', false],
    [5, '实体木牌', false],
    [6, '实体金属牌', false],
    [7, '授牌+实体木牌', false],
    [8, '授牌+实体金属牌', false],
    [0, '', false],
    [9, '', false],
  ])('labels order type %i as "%s"', (type, label, membership) => {
    expect(orderTypeLabel(type)).toBe(label)
    expect(isMembershipOrder(type)).toBe(membership)
  })

  // Statuses 3 and 4 are known but have no membership text, while 7 is outside 0 to 4 and falls
  // back to "" and an empty list. Status 4 gives the same pair from its own table entry.
  it.each([
    [0, '待付款', ['contact', 'cancel', 'pay']],
    [1, '已付款', ['contact']],
    [2, '已取消', ['contact']],
    [3, '', ['contact', 'delivery', 'confirm']],
    [4, '', []],
    [7, '', []],
  ])('gives status %i the membership text "%s" and the licence actions %j', (status, label, actions) => {
    expect(membershipStatusLabel(status)).toBe(label)
    expect(licenceOrderActions(status)).toEqual(actions)
  })

  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '后台开通'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('shows pay type %s as "%s"', (payType, label) => {
    expect(payTypeLabel(payType)).toBe(label)
  })

  it('buys catalogue position i as order type i + 1, and nothing beyond the third', () => {
    // Position -1 becomes type 0 and position 3 becomes type 4, a licence order, so both give
    // null.
    expect([0, 1, 2, 3, -1].map(membershipOrderType)).toEqual([1, 2, 3, null, null])
  })

  it('offers Alipay first and WeChat Pay second', () => {
    expect(PROVIDER_OPTIONS.map(o => o.provider)).toEqual(['alipay', 'wxpay'])
  })
})

describe('money in fen', () => {
  it.each([
    [[0.1, 0.2], 30, '0.30'],
    [[9.9, 10000], 1000990, '10009.90'],
    [['365', 199.99], 56499, '564.99'],
    [[1.005], 101, '1.01'],
    [[null, undefined, 'abc'], 0, '0.00'],
  ])('adds %j to %i fen, shown as %s', (amounts, fen, shown) => {
    // In floating point 1.005 * 100 falls just below 100.5 and would round to 100; fixing it to
    // six places first gives 100.5, hence 101. Amounts that are not numbers add 0.
    expect(sumFen(...amounts)).toBe(fen)
    expect(formatYuan(sumFen(...amounts))).toBe(shown)
  })

  it('rounds yuan to whole fen', () => {
    expect(toFen(0.07)).toBe(7)
    expect(toFen(19.999)).toBe(2000)
  })
})
