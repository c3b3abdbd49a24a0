/*
 * Drives the membership page against the test service, from the catalogue through the chosen card,
 * the order and the payment details to the pay sheet and its outcome. openMember prepares the
 * service state, opens the page and lets its first replies settle; the tests then act through the
 * page and compare it with the requests and orders on the service side. sandboxPayment plays
 * scripted outcomes and records the checkouts. It and the phone mock are shared by the tests, so
 * both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/phone'
import { sandboxPayment } from '@/platform/payment'
import type { ProductRecord } from '@/http/types/order'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import { catalogue, ordersOf } from '~service/orders.ts'

// Vitest hoists this call above the imports, so the page and this file both get the mock and no
// call is placed.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }))

// Left alone, recorded checkouts and phone calls would count towards the next test's expectations.
afterEach(() => {
  sandboxPayment.reset()
  vi.mocked(makePhoneCall).mockClear()
})

const ROUTE = '/pages/user/member/index'

/**
 * Adds a fourth position, which the service's own three products don't reach; 合伙人 moves from third
 * place to fourth.
 */
const FOUR: ProductRecord[] = [
  { productName: '体验会员', productPrice: 9.9, productMsg: '30天畅享' },
  { productName: '企业会员', productPrice: 365, productMsg: '全年不限' },
  { productName: '旗舰会员', productPrice: 10000, productMsg: '尊享服务' },
  { productName: '合伙人', productPrice: 20000, productMsg: '联系开通' },
]

/**
 * Defaults to a user without membership; anything in the remaining options overrides the route or
 * the user. prepare is taken out of them so that it cannot replace the wrapper below. It runs
 * after the products are set, so a test's own preparation has the last word.
 */
async function openMember(options: OpenOptions & { products?: ProductRecord[] } = {}): Promise<AppHarness> {
  const { products, prepare, ...rest } = options
  const app = await openApp({
    route: ROUTE,
    signedIn: PLAIN_PHONE,
    ...rest,
    prepare: (s: Standin) => {
      if (products)
        s.state.slice(catalogue).membership = products
      prepare?.(s)
    },
  })
  await app.waitForPage(ROUTE)
  await app.flush()
  return app
}

function cards(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('.products__card')]
}

function payButton(app: AppHarness): HTMLButtonElement {
  return app.page().querySelector<HTMLButtonElement>('.member__button')!
}

/**
 * Dialogs that are closed but still in the document are skipped, so their old text doesn't count
 * as shown.
 */
function dialogText(): string {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(el => el.style.display !== 'none').map(el => el.textContent).join(' ')
}

describe(ROUTE, () => {
  it('shows the membership catalogue in order, the first card chosen with its own price on the button', async () => {
    const app = await openMember()
    expect(app.state.last('/home/showMoneyMsg')?.body).toMatchObject({ type: 1 })
    expect(cards(app).map(c => c.querySelector('.products__label')!.textContent)).toEqual(['体验会员', '企业会员', '合伙人'])
    // The yearly suffix belongs to the second and third cards, while the button below shows the
    // bare price.
    expect(cards(app).map(c => c.querySelector('.products__price')!.textContent!.trim())).toEqual(['￥9.9', '￥365/年', '￥10000/年'])
    expect(cards(app)[0]!.getAttribute('aria-checked')).toBe('true')
    expect(payButton(app).textContent!.trim()).toBe('￥9.9 开通会员')
    expect(app.shows('选择支付方式')).toBe(true)
  })

  it('gives the labels their colours by position, the fourth uncoloured and without a suffix', async () => {
    const app = await openMember({ products: FOUR })
    const labels = cards(app).map(c => c.querySelector<HTMLElement>('.products__label')!)
    // Reads the inline styles in upper case, so the letter case of the hex values doesn't matter.
    expect(labels.map(l => l.style.background.toUpperCase())).toEqual(['#BBC9E2', '#F0BE99', '#FFB149', ''])
    expect(cards(app)[3]!.querySelector('.products__suffix')).toBeNull()
    expect(cards(app)[3]!.textContent).toContain('￥20000')
  })

  it('turns the button into "联系客服" for the partner product, which calls the service phone and orders nothing', async () => {
    const app = await openMember({ products: FOUR })
    await app.tap(cards(app)[3]!)
    expect(payButton(app).textContent!.trim()).toBe('联系客服')
    await app.tap(payButton(app))
    expect(makePhoneCall).toHaveBeenCalledWith('400-820-1688')
    expect(app.requests('/order/addOrder')).toHaveLength(0)
    // Leaving the partner product must bring the pay button back with the new card's price.
    await app.tap(cards(app)[1]!)
    expect(payButton(app).textContent!.trim()).toBe('￥365 开通会员')
  })

  it('orders the chosen product as its position + 1 with the provider selected at the tap', async () => {
    const app = await openMember({ products: FOUR })
    const rows = [...app.page().querySelectorAll<HTMLElement>('.providers__row')]
    expect(rows.map(r => r.textContent!.trim())).toEqual(['支付宝', '微信支付'])
    expect(rows.map(r => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    await app.tap(cards(app)[2]!)
    await app.tap('微信支付')
    // The same row elements are read before and after the tap, and choosing one provider clears
    // the other.
    expect(rows.map(r => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // The outcome has to be scripted before the tap that opens the pay sheet. A cancel is enough,
    // since the test looks at the order and the provider.
    sandboxPayment.script('cancel')
    await app.tap(payButton(app))
    await app.request('/pay/wxUnifiedOrder')
    // The card at index 2 is ordered as type 3.
    expect(app.state.last('/order/addOrder')?.body).toEqual({ type: 3, token: expect.any(String) })
    expect(app.requests('/pay/zfbUnifiedOrder')).toHaveLength(0)
    expect(sandboxPayment.checkouts[0]!.provider).toBe('wxpay')
  })

  it('after a payment shows "支付成功", then reads the rights and the member record from the service again', async () => {
    const app = await openMember()
    expect(app.page().querySelector('.tier__invite')?.textContent.trim()).toBe('开通会员享受更多权益')
    // The rights table reads the same path with GET, so the count is limited to POST, which
    // fetches the user's rights.
    const rightsBefore = app.requests('/home/showRight').filter(r => r.method === 'POST').length
    const recordsBefore = app.requests('/home/memberCenter').length
    sandboxPayment.script('pay')
    await app.tap(payButton(app))
    await app.waitFor(() => app.toast() === '支付成功', 'the success toast')
    // The toast comes before the refresh, so the counts are read once the new tier has been drawn.
    await app.waitFor(() => app.page().querySelector('.tier__days'), 'the new tier')
    expect(app.requests('/home/showRight').filter(r => r.method === 'POST').length).toBe(rightsBefore + 1)
    expect(app.requests('/home/memberCenter').length).toBe(recordsBefore + 1)
    expect(app.page().querySelector('.tier__picture')?.getAttribute('alt')).toBe('体验会员')
    expect(app.page().querySelector('.tier__days')?.textContent).toBe('剩余30天')
    expect(app.store.auth).toMatchObject({ taxReport: true, industryReport: true, policyReport: true })
    const account = app.state.accountByPhone(PLAIN_PHONE)!
    // The first card gives type 1. Status 1 marks the paid order, where a cancelled payment leaves
    // 0, and payType 2 goes with 支付宝, the provider selected at the start.
    expect(ordersOf(app.state, account.id)).toMatchObject([{ orderType: 1, status: 1, payType: 2 }])
  })

  it.each(['cancel', 'fail'] as const)('shows the modal "您已取消支付" after a %s, and the order stays open', async (outcome) => {
    const app = await openMember()
    sandboxPayment.script(outcome)
    await app.tap(payButton(app))
    await app.waitFor(() => dialogText().includes('您已取消支付'), 'the modal')
    expect(app.toast()).not.toBe('支付成功')
    const account = app.state.accountByPhone(PLAIN_PHONE)!
    // The order is created before the pay sheet opens, so it exists even though nothing was paid,
    // and the member level must not move.
    expect(ordersOf(app.state, account.id)).toMatchObject([{ status: 0 }])
    expect(account.memberLevel).toBe(0)
  })

  it('creates one order for two quick taps on the pay button', async () => {
    const app = await openMember()
    // Two outcomes are scripted so that a second pay sheet, if one opened, would also finish and
    // show up in the counts.
    sandboxPayment.script('cancel', 'cancel')
    const button = payButton(app)
    // Both clicks fall in the same tick, before the first order can have been answered, so the
    // guard against a second order must take effect at once.
    button.click()
    button.click()
    await app.waitFor(() => dialogText().includes('您已取消支付'), 'the modal')
    expect(app.requests('/order/addOrder')).toHaveLength(1)
    expect(sandboxPayment.checkouts).toHaveLength(1)
  })

  // In each case back is pressed while the named request is pending. The first two replies are
  // merely late, the third is a refusal and the fourth succeeds without data; none may touch the
  // page that is then on top.
  it.each([
    ['the order', '/order/addOrder', { delayMs: 300, times: 1 }],
    ['the payment details', '/pay/zfbUnifiedOrder', { delayMs: 300, times: 1 }],
    ['a refusal of the payment details', '/pay/zfbUnifiedOrder', { delayMs: 300, code: 500, msg: '订单已过期，请重新下单' }],
    ['empty payment details', '/pay/zfbUnifiedOrder', { delayMs: 300, code: 200, data: null }],
  ])('after back during %s, opens no pay sheet and shows nothing on the page below', async (_case, path, fault) => {
    const app = await openMember({ fakeTimers: true, prepare: s => s.state.fault(path, fault) })
    await app.tap(payButton(app))
    // Waits until the request is under way; going back any earlier would not test a reply that
    // arrives after the page has closed.
    await app.request(path)
    await app.pressBack()
    // 400 ms outlasts the 300 ms delay, so the reply has arrived by the time of the checks.
    await app.advance(400)
    expect(app.path).toBe('/pages/tabbar/tabbar1/index')
    expect(sandboxPayment.checkouts).toHaveLength(0)
    expect(app.toast()).toBe('')
    expect(dialogText()).toBe('')
    expect(app.overlays()).toHaveLength(0)
    // When the order itself is the late reply, the payment details must not be requested
    // afterwards. In the other cases that request was already made.
    if (path === '/order/addOrder')
      expect(app.requests('/pay/zfbUnifiedOrder')).toHaveLength(0)
  })

  // Each row is member level, picture name and card text. Member levels are numbered differently
  // from order types: level 1 is 企业会员 and level 3 体验会员, while order type 1 buys 体验会员.
  it.each([
    [null, null, null],
    [0, null, '开通会员享受更多权益'],
    [1, '企业会员', '剩余120天'],
    [2, '合伙人', '剩余120天'],
    [3, '体验会员', '剩余120天'],
  ] as const)('draws the tier card for member level %s', async (level, picture, text) => {
    // For a null level both sources of the member record are closed, the stored one here and the
    // service's reply in prepare, so no card can be drawn.
    const app = await openMember({
      storage: level === null ? { userInfo: null } : {},
      prepare: (s) => {
        const account = s.state.accountByPhone(PLAIN_PHONE)!
        if (level === null)
          s.state.fault('/home/memberCenter', { code: 500, msg: '' })
        else
          Object.assign(account, { memberLevel: level, remainTime: level ? 120 : 0 })
      },
    })
    // With no record there is nothing to wait for and the condition holds at once; the flush then
    // lets the refused reply settle.
    await app.waitFor(() => level === null || app.store.userInfo?.memberLevel === level, 'the member record')
    await app.flush()
    const tier = app.page().querySelector('.tier')
    expect(tier?.querySelector('.tier__picture')?.getAttribute('alt') ?? null).toBe(picture)
    // Null means that there is no card at all, as opposed to a card without text.
    expect(tier ? tier.textContent!.trim() : null).toBe(text)
    expect(app.shows('Veltrano超值会员权益有哪些？')).toBe(true)
    expect(app.shows('选择支付方式')).toBe(true)
  })

  it('leaves out the purchase card when the catalogue is refused, and shows the rest', async () => {
    const app = await openMember({ prepare: s => s.state.fault('/home/showMoneyMsg', { code: 500, msg: '系统繁忙' }) })
    // useMemberProducts clears its loading state in a finally block, so the placeholder also goes
    // after a refusal. Checking sooner could find the placeholder instead of the final page.
    await app.waitFor(() => !app.page().querySelector('.member__buy--pending'), 'the catalogue\'s answer')
    expect(app.page().querySelector('.member__buy')).toBeNull()
    expect(app.shows('选择支付方式')).toBe(false)
    expect(app.toast()).toBe('')
    expect(app.shows('开通会员享受更多权益')).toBe(true)
    expect(app.page().querySelectorAll('.equity__row').length).toBeGreaterThan(1)
  })
})

describe('the rights table', () => {
  it('shows the headings and one row per reply row, the first set off, whatever the user\'s tier', async () => {
    const app = await openMember({ signedIn: MEMBER_PHONE })
    const get = app.requests('/home/showRight').find(r => r.method === 'GET')
    expect(get).toBeDefined()
    const rows = [...app.page().querySelectorAll<HTMLElement>('.equity__row')]
    // Row 0 holds the headings and the data starts at row 1, which is why the total below is one
    // more than the service's rows.
    expect([...rows[0]!.children].map(c => c.textContent)).toEqual(['', '普通用户', '体验会员', '企业会员', '合伙人'])
    expect([...rows[1]!.children].map(c => c.textContent)).toEqual(['会员价格', '免费', '9.9元/30天', '365元/年', '1万元/年'])
    expect(rows[1]!.classList.contains('is-first')).toBe(true)
    expect(rows[2]!.classList.contains('is-first')).toBe(false)
    expect(rows).toHaveLength(1 + app.state.slice(catalogue).equityRows.length)
  })

  it('keeps its title and note but no table when the rows are refused', async () => {
    const app = await openMember({ prepare: s => s.state.fault('/home/showRight', { code: 500, msg: '' }) })
    // The title and the notes don't depend on the reply, so the table is the one part that goes
    // missing.
    expect(app.page().querySelector('.equity__table')).toBeNull()
    expect(app.shows('Veltrano超值会员权益有哪些？')).toBe(true)
    expect(app.shows('企业VIP附加权益说明：')).toBe(true)
    expect(app.shows('用户使用被授权手机号注册/登录即可享受个人版VIP会员权限。')).toBe(true)
  })
})

describe('the variants', () => {
  it('shows the purchase on iOS and with the review switch off', async () => {
    // A reply of 2 leaves appleSwitch false in the store; neither that nor the iOS platform may
    // hide the purchase.
    const app = await openMember({ platform: 'ios', prepare: s => s.state.fault('/home/appleSwitch', { code: 200, data: 2 }) })
    expect(app.store.appleSwitch).toBe(false)
    expect(app.shows('选择支付方式')).toBe(true)
    expect(payButton(app).textContent!.trim()).toBe('￥9.9 开通会员')
  })

  it('shows the contact-only variant by the setting: products, no provider choice, one call button', async () => {
    // This variant follows from the setting alone, with no platform given. The products still
    // load, but the button calls the service phone without a card being tapped first.
    const app = await openMember({ settings: { memberIos: true } })
    expect(cards(app)).toHaveLength(3)
    expect(app.shows('选择支付方式')).toBe(false)
    expect(app.page().querySelectorAll('.providers__row')).toHaveLength(0)
    expect(app.page().querySelector<HTMLElement>('.member__header')!.style.height).toBe('370px')
    await app.tap('联系客服')
    expect(makePhoneCall).toHaveBeenCalledWith('400-820-1688')
    expect(app.requests('/order/addOrder')).toHaveLength(0)
  })
})

describe(`${ROUTE} before the catalogue`, () => {
  it('holds the purchase card\'s place until the products arrive, then shows them there', async () => {
    // The delay of 2000 ms is passed in two halves: the placeholder is checked after 1000 ms, and
    // the products are awaited once the second half is over.
    const app = await openMember({ fakeTimers: true, prepare: s => s.state.fault('/home/showMoneyMsg', { delayMs: 2000, times: 1 }) })
    await app.advance(1000)
    expect(app.page().querySelector('.member__buy--pending')).not.toBeNull()
    expect(cards(app)).toHaveLength(0)
    await app.advance(1000)
    await app.waitFor(() => cards(app).length > 0, 'the products')
    expect(app.page().querySelector('.member__buy--pending')).toBeNull()
    expect(payButton(app).textContent).toContain('开通会员')
  })
})
