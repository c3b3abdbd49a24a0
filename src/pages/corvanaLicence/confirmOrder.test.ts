/*
 * Follows a plate order from the confirmation page through payment, with the credit and claim
 * pages beneath it as in real use. Each test sets the stored address and the confirmation's query,
 * and those that pay script the sandbox's outcome before the tap. Results are read from three
 * sides: the page, the requests sent, and the orders held in the service's state.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { sandboxPayment } from '@/platform/payment'
import { RECEIVE_ADDRESS } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { ordersOf } from '~service/orders.ts'

// The sandbox is shared by the tests of this file, so a scripted outcome or a recorded checkout
// would otherwise carry over; the last test counts checkouts and expects none.
afterEach(() => {
  sandboxPayment.reset()
})

const CREDIT = '/pages/corvanaLicence/credit'
const CLAIM = '/pages/corvanaLicence/getLicence'
const CONFIRM = '/pages/corvanaLicence/confirmOrder'
const ADDRESS_PAGE = '/pages/corvanaLicence/address'
const ADD_ORDER = '/order/addOrder'
const LANZHOU = '上海澜舟信息科技有限公司'

const ADDRESS = { name: '周明远', phone: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路90号东部软件园3号楼' }
/**
 * A wooden plate at 299 with a licence at 199, which makes the 498 that the tests below expect.
 */
const QUERY = { ptype: 5, price: 299, productPrice: 199, id: 101, type: 1, companyName: LANZHOU, score: 500 }

/** The credit page, the claim page and the confirmation on top, as a user gets there. */
async function openConfirm(options: OpenOptions & { query?: Record<string, unknown> } = {}): Promise<AppHarness> {
  // The query is taken out because it belongs to the confirmation; left in the rest, it would
  // replace the credit page's own id.
  const { query = QUERY, ...rest } = options
  const app = await openApp({ route: CREDIT, query: { id: 101 }, signedIn: MEMBER_PHONE, ...rest })
  await app.waitForPage(CREDIT)
  await app.push(CLAIM, { id: 101, type: 1, companyName: LANZHOU })
  await app.push(CONFIRM, query)
  await app.waitForPage(CONFIRM)
  return app
}

/** What an element shows, white space left out. */
const text = (app: AppHarness, selector: string) => app.page().querySelector(selector)?.textContent.replace(/\s+/g, '')

function dialogText(): string {
  // Leaves out dialogs hidden by display: none, whose old text would otherwise count as shown.
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(el => el.style.display !== 'none').map(el => el.textContent).join(' ')
}

// The fake-clock tests start their pages without real time to load them.
beforeAll(() => warmPages(CREDIT, CLAIM, CONFIRM))

describe(CONFIRM, () => {
  it('shows the stored address, the order lines and the sum with two decimals', async () => {
    const app = await openConfirm({ storage: { [RECEIVE_ADDRESS]: ADDRESS } })
    expect(text(app, '.confirm__receiver-name')).toBe('周明远')
    expect(text(app, '.confirm__receiver-phone')).toBe('13812345678')
    expect(text(app, '.confirm__receiver-address')).toBe('浙江省杭州市西湖区文三路90号东部软件园3号楼')
    // Reads the raw text, since the text helper strips the space between the company and the
    // plate's name.
    expect(app.page().querySelector('.confirm__product')!.textContent).toBe(`${LANZHOU} Corvana牌照`)
    expect(text(app, '.confirm__order')).toBe(`${LANZHOU}Corvana牌照¥199.00x1实体木牌配送方式普通配送快递免邮制作费用实体木牌¥299.00小计￥498.00`)
    expect(text(app, '.confirm__bar')).toBe('小计￥498.00支付')
    expect([...app.page().querySelectorAll('.providers__row')].map(r => [r.textContent.trim(), r.querySelector('img')!.getAttribute('src'), r.getAttribute('aria-checked')])).toEqual([
      ['支付宝', '/static/img/corvana/alipay.png', 'true'],
      ['微信', '/static/img/corvana/wxpay.png', 'false'],
    ])
  })

  // Covers a free licence (0 + 499 = 499.00), a missing and an unreadable price (both count 0),
  // and prices given as texts (0 + 99.5 = 99.50). The tag follows ptype alone: 8 and 6 are metal,
  // 5 is wood.
  it.each([
    [{ ...QUERY, ptype: 8, productPrice: 0, price: 499 }, '授牌+实体金属牌', '¥0.00', '￥499.00'],
    [{ ...QUERY, price: undefined, productPrice: 'abc' }, '实体木牌', '¥0.00', '￥0.00'],
    [{ ...QUERY, ptype: 6, price: '99.5', productPrice: '0' }, '实体金属牌', '¥0.00', '￥99.50'],
  ])('reads the query %j as prices in yuan, a missing one counting 0', async (query, label, licence, sum) => {
    const app = await openConfirm({ query, storage: { [RECEIVE_ADDRESS]: ADDRESS } })
    expect(text(app, '.confirm__tag')).toBe(label)
    expect(text(app, '.confirm__amount')).toBe(licence)
    expect(text(app, '.confirm__bar-sum')).toBe(sum)
  })

  it('asks for an address first and orders nothing without one', async () => {
    const app = await openConfirm()
    expect(text(app, '[data-test="address-row"]')).toBe('添加收货地址')
    await app.tap('支付')
    expect(app.toast()).toBe('请添加收货地址')
    expect(app.requests(ADD_ORDER)).toHaveLength(0)
  })

  // The first return finds nothing stored and keeps the prompt. Before the second, the address is
  // written straight to storage in place of a save in the form, so the page has to read storage
  // again when it comes back on top.
  it('shows the address saved in the form on return, and keeps its own when the form is left unsaved', async () => {
    const app = await openConfirm()
    await app.tap(app.page().querySelector<HTMLElement>('[data-test="address-row"]')!)
    await app.waitForPage(ADDRESS_PAGE)
    await app.back()
    expect(text(app, '[data-test="address-row"]')).toBe('添加收货地址')
    await app.tap(app.page().querySelector<HTMLElement>('[data-test="address-row"]')!)
    await app.waitForPage(ADDRESS_PAGE)
    localStorage.setItem(RECEIVE_ADDRESS, JSON.stringify(ADDRESS))
    await app.back()
    expect(text(app, '.confirm__receiver')).toBe('周明远13812345678')
  })

  it('orders the plate with the six delivery fields, pays with Alipay and goes back to the credit page 500 ms later', async () => {
    const app = await openConfirm({ storage: { [RECEIVE_ADDRESS]: ADDRESS }, fakeTimers: true })
    // The outcome is scripted before the tap, so that it is in place when the checkout opens.
    sandboxPayment.script('pay')
    await app.tap('支付')
    // The body names the company and the plate type but no price.
    expect((await app.request(ADD_ORDER)).body).toEqual({
      companyId: 101,
      type: 5,
      orderProvince: '浙江省',
      orderCity: '杭州市',
      orderCounty: '西湖区',
      orderAddress: '文三路90号东部软件园3号楼',
      orderName: '周明远',
      orderPhone: '13812345678',
      token: expect.any(String) as unknown,
    })
    await app.waitFor(() => app.toast() === '支付成功', 'the success toast')
    expect(app.state.last('/pay/zfbUnifiedOrder')).toBeDefined()
    // The 498 held by the service is the licence and the plate together, and status 1 is the paid
    // order; the cancelled payment below leaves 0.
    expect(ordersOf(app.state, 1)[0]).toMatchObject({ orderType: 5, status: 1, orderPrice: 498, companyName: LANZHOU })
    // Brackets the 500 ms delay: still on the confirmation at 490, on the way back by 510. The
    // return passes over the claim page that lies between.
    await app.advance(490)
    expect(app.path).toBe(CONFIRM)
    await app.advance(20)
    await app.waitForPage(CREDIT)
    await app.waitFor(() => app.shows('已授牌'), 'the plate awarded')
  })

  it('pays with WeChat when chosen, and says "您已取消支付" when the payment is cancelled', async () => {
    const app = await openConfirm({ storage: { [RECEIVE_ADDRESS]: ADDRESS } })
    await app.tap('微信')
    sandboxPayment.script('cancel')
    await app.tap('支付')
    await app.waitFor(() => dialogText().includes('您已取消支付'), 'the modal')
    expect(app.state.last('/pay/wxUnifiedOrder')).toBeDefined()
    // The modal only informs, so it must come without a cancel button.
    expect(document.querySelectorAll('.van-dialog__cancel')).toHaveLength(0)
    expect(app.path).toBe(CONFIRM)
    // Cancelling the payment doesn't remove the order: it was created before the checkout and
    // stays with status 0.
    expect(ordersOf(app.state, 1)[0]).toMatchObject({ orderType: 5, status: 0 })
  })

  it('shows nothing when the service refuses the order', async () => {
    const app = await openConfirm({ storage: { [RECEIVE_ADDRESS]: ADDRESS }, prepare: s => s.state.fault(ADD_ORDER, { code: 500, msg: '企业不存在' }) })
    await app.tap('支付')
    await app.request(ADD_ORDER)
    // Seeing the request doesn't mean its reply has been handled; without the flush, the checks
    // for silence could pass too early.
    await app.flush()
    expect(app.toast()).toBe('')
    expect(dialogText()).toBe('')
    expect(sandboxPayment.checkouts).toHaveLength(0)
  })
})
