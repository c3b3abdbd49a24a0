/*
 * Drives the order list page against the test service and checks its paging, cards, buttons,
 * payment sheet and loading overlay. A test either seeds its own orders through `withOrders` or
 * uses the service's stock orders, where 70012 is an open licence order on the first card and
 * 70009 has shipped. Helpers read the cards from the page but look for the sheet and dialogs in
 * the whole document. Outcomes are checked on both sides: what the page shows, and what the
 * service logged or stored. List requests are addressed by a zero-based index, with the opening
 * load at 0.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/phone'
import { sandboxPayment } from '@/platform/payment'
import type { OrderStatus, OrderType } from '@/http/types/order'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import type { Standin } from '~service/app.ts'
import { orderBook, orderOf } from '~service/orders.ts'
import type { StoredOrder } from '~service/orders.ts'

// Vitest hoists this call above the imports, so the page and this test both get the same mock
// function and no real call is placed.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }))

const ROUTE = '/pages/user/myOrder/index'

beforeAll(() => warmPages(ROUTE))

// The payment sandbox and the phone mock are module-wide. Without the reset, a scripted outcome, a
// recorded checkout or an earlier call would leak into the next test, and the check for zero
// checkouts depends on that.
afterEach(() => {
  sandboxPayment.reset()
  vi.mocked(makePhoneCall).mockClear()
})

const LIST = '/home/myOrder'
/**
 * One selector for both card kinds, so `cards` returns them mixed, in the order the page shows
 * them.
 */
const CARDS = '.order-card, .licence-card'

/**
 * Runs on through the whole file and is not reset, so ids and order numbers do not repeat between
 * tests.
 */
let seq = 0

/**
 * Builds a paid membership order of account 1 unless told otherwise. The first call gets id 80001
 * and an order number ending in 0001. `overrides` comes last, so a test names just the fields it
 * cares about, and an empty string or null there replaces the default too.
 */
function makeOrder(overrides: Partial<StoredOrder> = {}): StoredOrder {
  seq += 1
  return {
    id: 80000 + seq,
    accountId: 1,
    orderType: 1,
    status: 1,
    orderPrice: 9.9,
    orderNo: `VT2025010100${String(seq).padStart(4, '0')}`,
    createTime: '2025-01-01 10:00:00',
    payTime: '2025-01-01 10:01:00',
    payType: 1,
    companyName: '',
    ...overrides,
  }
}

/** Gives the demo member exactly these orders (oldest first, so the first is shown last). */
function withOrders(...orders: StoredOrder[]) {
  return (s: Standin) => {
    // Replaces the whole order book, so none of the stock orders remain in a test that uses this.
    s.state.slice(orderBook).orders = orders
  }
}

/** `count` membership orders, newest first in the list as "订单1", "订单2"… by their number. */
function manyOrders(count: number) {
  // The numbers count down because the array is oldest first: for a count of 3 it holds N3, N2,
  // N1, and N1 heads the list.
  return withOrders(...Array.from({ length: count }, (_, i) => makeOrder({ orderNo: `N${count - i}` })))
}

/**
 * Waits for a card or for `.cust-svg`, which the page shows for an empty list and also after a
 * failed first load. Tests of those two states can therefore use this helper as well. A list that
 * gets no answer at all needs `openApp` directly.
 */
async function openOrders(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: ROUTE, signedIn: MEMBER_PHONE, ...options })
  await app.request(LIST)
  await app.waitFor(() => app.page().querySelector(`${CARDS}, .cust-svg`), 'the list')
  return app
}

function cards(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>(CARDS)]
}

function buttons(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.order-buttons__button')].map(b => b.textContent.trim())
}

/**
 * Throws with the card's text when the button is missing, so a failure names the card instead of
 * surfacing later as a tap on nothing.
 */
function button(card: HTMLElement, text: string): HTMLElement {
  const found = [...card.querySelectorAll<HTMLElement>('.order-buttons__button')].find(b => b.textContent.trim() === text)
  if (!found)
    throw new Error(`no button ${text} in ${card.textContent}`)
  return found
}

/**
 * Undefined means there is no row, or a row without the attribute; `getAttribute` would give null
 * there, which `??` evens out.
 */
function loadMoreRow(app: AppHarness): string | undefined {
  return app.page().querySelector('.load-more')?.getAttribute('data-status') ?? undefined
}

async function reachBottom(app: AppHarness): Promise<void> {
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

/**
 * Searches the document, not the page element, and skips a sheet whose popup is hidden with
 * `display: none`, since a closed popup can stay in the DOM. A sheet without a popup around it
 * counts as shown.
 */
function sheet(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.pay-sheet')].find(el => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}

/**
 * Gives an empty string when no dialog is visible, which the refused payment test relies on.
 */
function dialogText(): string {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(el => el.style.display !== 'none').map(el => el.textContent).join(' ')
}

describe(ROUTE, () => {
  describe('paging', () => {
    it('shows "暂无订单" and no load-more row to a user without orders', async () => {
      const app = await openOrders({ signedIn: PLAIN_PHONE })
      expect(app.state.last(LIST)?.body).toMatchObject({ pageCurrent: 1, pageSize: 10 })
      expect(app.shows('暂无订单')).toBe(true)
      expect(loadMoreRow(app)).toBeUndefined()
    })

    it('shows one page with the row at "noMore" at once, and asks nothing at the bottom', async () => {
      const app = await openOrders({ prepare: manyOrders(10) })
      expect(cards(app)).toHaveLength(10)
      // Ten orders fill exactly one page of ten. The row must say so from the first reply, without
      // a further request that would come back empty.
      expect(loadMoreRow(app)).toBe('noMore')
      await reachBottom(app)
      expect(app.requests(LIST)).toHaveLength(1)
    })

    it('with three pages, loads pages 2 and 3 at two bottoms and nothing at the third', async () => {
      const app = await openOrders({ prepare: manyOrders(25) })
      expect(loadMoreRow(app)).toBeUndefined()
      // 25 orders arrive as 10, 10 and 5. Page 2 is request 1 and page 3 is request 2.
      for (const [page, count] of [[2, 20], [3, 25]] as const) {
        await reachBottom(app)
        expect((await app.request(LIST, page - 1)).body).toMatchObject({ pageCurrent: page, pageSize: 10 })
        await app.waitFor(() => cards(app).length === count, `page ${page}`)
      }
      expect(loadMoreRow(app)).toBe('noMore')
      await reachBottom(app)
      expect(app.requests(LIST)).toHaveLength(3)
    })

    it('after a cancel on page 2 reloads page 1 only, and goes on with page 2 at the next bottom', async () => {
      // Seeded first, so it is the oldest and sits last, as card 15 on page 2. The other 14 are
      // paid and have no cancel button.
      const open = makeOrder({ status: 0, orderNo: 'OPEN' })
      const app = await openOrders({ prepare: withOrders(open, ...Array.from({ length: 14 }, () => makeOrder())) })
      await reachBottom(app)
      await app.waitFor(() => cards(app).length === 15, 'page 2')
      const card = cards(app).find(c => c.textContent.includes('OPEN'))!
      await app.tap(button(card, '取消订单'))
      expect((await app.request('/order/cancelOrder')).query).toMatchObject({ orderId: String(open.id) })
      // Request 0 was page 1 and request 1 was page 2, so request 2 is the reload after the
      // cancel.
      expect((await app.request(LIST, 2)).body).toMatchObject({ pageCurrent: 1 })
      await app.waitFor(() => cards(app).length === 10, 'a fresh page 1')
      // The count is still three: the reload does not fetch page 2 again by itself, and the list
      // shrinks from 15 cards to 10 until the next bottom.
      expect(app.requests(LIST)).toHaveLength(3)
      await reachBottom(app)
      expect((await app.request(LIST, 3)).body).toMatchObject({ pageCurrent: 2 })
      await app.waitFor(() => cards(app).length === 15, 'page 2 again')
      expect(cards(app).at(-1)!.textContent).toContain('已取消')
    })

    // The list is loaded again while page 2 is still under way. If the late reply were appended,
    // old rows would follow the fresh page 1 and the page counter would be off.
    it('drops a page that was on its way when the list is loaded again', async () => {
      const app = await openApp({ route: ROUTE, signedIn: MEMBER_PHONE, fakeTimers: true })
      await app.request(LIST)
      await app.waitFor(() => cards(app).length === 10, 'page 1')
      // Delays a single list reply. The next list request is page 2, so the reload after the
      // cancel is not held up.
      app.state.fault(LIST, { delayMs: 1000, times: 1 })
      await reachBottom(app)
      await app.request(LIST, 1)
      await app.tap(button(cards(app)[0]!, '取消订单'))
      await app.request(LIST, 2)
      await app.advance(1000)
      expect(cards(app)).toHaveLength(10)
      // The first card keeps its cancelled state, so the late reply has not brought back older
      // data.
      expect(cards(app)[0]!.textContent).not.toContain('去付款')
      expect(loadMoreRow(app)).toBe('more')
    })

    it('keeps the list and says nothing when a page is refused', async () => {
      const app = await openOrders({ prepare: manyOrders(12) })
      app.state.fault(LIST, { code: 500, msg: '服务异常', times: 1 })
      await reachBottom(app)
      await app.request(LIST, 1)
      // Page 2 would have added two cards; ten means that the refusal left page 1 as it was.
      expect(cards(app)).toHaveLength(10)
      expect(app.toast()).toBe('')
    })

    it('offers a retry when the first page fails', async () => {
      // `times: 1` drops the first reply alone, which lets the retry succeed.
      const app = await openOrders({ prepare: s => s.state.fault(LIST, { drop: true, times: 1 }) })
      // A failed load must not look like an empty list, or a user with orders would be told there
      // are none.
      expect(app.shows('暂无订单')).toBe(false)
      await app.tap('重新加载')
      await app.request(LIST, 1)
      await app.waitFor(() => cards(app).length === 10, 'the orders')
    })
  })

  describe('cards', () => {
    // Columns are order type, status, product label, status text and buttons. Cancel and pay come
    // with status 0, and the rights button belongs to type 3 whatever the status. Statuses 3 and 4
    // have no text on a membership card, so the status element is expected to be empty there.
    it.each([
      [1, 0, '9.9会员', '待付款', ['联系客服', '取消订单', '付款']],
      [1, 1, '9.9会员', '已付款', ['联系客服']],
      [1, 2, '9.9会员', '已取消', ['联系客服']],
      [1, 3, '9.9会员', '', ['联系客服']],
      [1, 4, '9.9会员', '', ['联系客服']],
      [2, 0, '升级365vip', '待付款', ['联系客服', '取消订单', '付款']],
      [2, 2, '升级365vip', '已取消', ['联系客服']],
      [2, 4, '升级365vip', '', ['联系客服']],
      [3, 0, '升级10000vip', '待付款', ['联系客服', '取消订单', '付款', '查看权益']],
      [3, 1, '升级10000vip', '已付款', ['联系客服', '查看权益']],
      [3, 2, '升级10000vip', '已取消', ['联系客服', '查看权益']],
      [3, 3, '升级10000vip', '', ['联系客服', '查看权益']],
      [3, 4, '升级10000vip', '', ['联系客服', '查看权益']],
    ] as const)('membership type %i in status %i: "%s", status "%s", buttons %j', async (orderType, status, label, statusText, expected) => {
      const app = await openOrders({ prepare: withOrders(makeOrder({ orderType: orderType as OrderType, status: status as OrderStatus })) })
      const [card] = cards(app)
      expect(card!.querySelector('.order-card__name')!.textContent).toBe(label)
      expect(card!.querySelector('.order-card__status')!.textContent).toBe(statusText)
      expect(buttons(card!)).toEqual(expected)
    })

    // Licence orders follow their status alone. Delivery and receipt belong to status 3, and
    // status 4 offers nothing.
    it.each([
      [0, ['联系客服', '取消订单', '去付款']],
      [1, ['联系客服']],
      [2, ['联系客服']],
      [3, ['联系客服', '查看物流', '确认收货']],
      [4, []],
    ] as const)('a licence order in status %i shows the buttons %j', async (status, expected) => {
      const app = await openOrders({ prepare: withOrders(makeOrder({ orderType: 5, status: status as OrderStatus, companyName: '上海澜舟信息科技有限公司' })) })
      const [card] = cards(app)
      expect(buttons(card!)).toEqual(expected)
      // With no buttons the whole button row must be gone, not just empty.
      expect(!!card!.querySelector('.order-buttons')).toBe(expected.length > 0)
    })

    it('shows a membership price with two decimals and a licence price as it comes', async () => {
      const app = await openOrders({
        prepare: withOrders(
          makeOrder({ orderType: 2, orderPrice: 99.5 }),
          makeOrder({ orderType: 8, orderPrice: 99.5, companyName: '杭州青禾供应链管理有限公司' }),
        ),
      })
      // Orders are seeded oldest first and shown newest first, so the licence, given second, is
      // the first card.
      const [licence, membership] = cards(app)
      // Both orders cost 99.5, but the membership card pads it to 99.50. The currency signs are
      // different characters too: full-width here, the ordinary yen sign on the licence card.
      expect(membership!.textContent).toContain('订单金额：￥99.50')
      expect(licence!.querySelector('.licence-card__name')!.textContent).toBe('杭州青禾供应链管理有限公司 Corvana牌照')
      expect(licence!.querySelector('.licence-card__price')!.textContent).toBe('¥99.5')
      expect(licence!.querySelector('.licence-card__paid')!.textContent.trim()).toBe('实付款¥99.5')
      expect(licence!.querySelector('.licence-card__tag')!.textContent).toBe('授牌+实体金属牌')
      expect(licence!.textContent).toContain('x1')
    })

    // Pay types 0 and null both mean that no line is drawn, not a line with an empty value.
    it.each([
      [{ payType: 0 as const }, null],
      [{ payType: null }, null],
      [{ payType: 2 as const }, '支付宝'],
      [{ payType: 3 as const }, '后台开通'],
    ])('with %j shows the pay-type line %s', async (fields, text) => {
      const app = await openOrders({ prepare: withOrders(makeOrder(fields)) })
      const line = [...cards(app)[0]!.querySelectorAll('.order-card__line')].find(l => l.textContent.startsWith('支付方式：'))
      // `text &&` leaves null as it is, so the missing line, also turned into null, compares
      // equal.
      expect(line?.textContent ?? null).toBe(text && `支付方式：${text}`)
    })

    // An empty order number, an empty pay time and pay type 0 each remove their line. The price
    // and the creation time are what is left, in this order.
    it('shows only the lines it has values for', async () => {
      const app = await openOrders({ prepare: withOrders(makeOrder({ status: 0, orderNo: '', payTime: '', payType: 0 })) })
      expect([...cards(app)[0]!.querySelectorAll('.order-card__line')].map(l => l.textContent)).toEqual(['订单金额：￥9.90', '下单时间：2025-01-01 10:00:00'])
    })
  })

  describe('buttons', () => {
    it('"联系客服" calls the service phone', async () => {
      const app = await openOrders()
      await app.tap(button(cards(app)[0]!, '联系客服'))
      expect(makePhoneCall).toHaveBeenCalledWith('400-820-1688')
    })

    it('"查看物流" opens the delivery page with the order id, "查看权益" the partner page', async () => {
      const app = await openOrders()
      const shipped = cards(app).find(c => buttons(c).includes('查看物流'))!
      await app.tap(button(shipped, '查看物流'))
      await app.waitForPage('/pages/user/myOrder/logistics')
      // The id travels in the page's query and comes back as a string, though the order stores a
      // number.
      expect(app.top.ctx.query).toEqual({ id: '70009' })
      await app.back()
      const third = cards(app).find(c => buttons(c).includes('查看权益'))!
      await app.tap(button(third, '查看权益'))
      await app.waitForPage('/pages/user/myNetwork/index')
      expect(app.top.ctx.query).toEqual({})
    })

    // Columns are request path, button text, order id, toast and the status stored afterwards. The
    // first card that has the button must be the order with that id.
    it.each([
      ['/order/cancelOrder', '取消订单', 70012, '取消成功', 2],
      ['/order/ackProduct', '确认收货', 70009, '确认收货成功', 4],
    ])('%s shows the reply and reloads, so the card shows the new status', async (path, text, id, msg, status) => {
      const app = await openOrders()
      const withButton = () => cards(app).filter(c => buttons(c).includes(text)).length
      // Counted before the tap. Neither new status, 2 or 4, offers the button, so the count has to
      // fall by exactly one once the reloaded list is drawn.
      const before = withButton()
      await app.tap(button(cards(app).find(c => buttons(c).includes(text))!, text))
      expect((await app.request(path)).query).toMatchObject({ orderId: String(id) })
      await app.waitFor(() => app.toast() === msg, msg)
      await app.request(LIST, 1)
      expect(orderOf(app.state, 1, id)!.status).toBe(status)
      await app.waitFor(() => withButton() === before - 1, 'the card without the button')
    })

    it('shows a refusal and changes nothing', async () => {
      const app = await openOrders()
      // Changes the order in the service after the page has loaded. The card still offers the
      // cancel, and the service is the one to refuse it.
      orderOf(app.state, 1, 70012)!.status = 1
      const card = cards(app)[0]!
      await app.tap(button(card, '取消订单'))
      await app.waitFor(() => app.toast() === '订单无法取消', 'the refusal')
      // A refusal does not reload the list, so the card keeps the buttons it was drawn with.
      expect(app.requests(LIST)).toHaveLength(1)
      expect(buttons(cards(app)[0]!)).toEqual(['联系客服', '取消订单', '去付款'])
    })

    it('sends one cancel for two quick taps, and says so when it gets no reply', async () => {
      const app = await openOrders({ prepare: s => s.state.fault('/order/cancelOrder', { drop: true }) })
      const cancel = button(cards(app)[0]!, '取消订单')
      // Two clicks in a row without an await between them, so the second comes before any reply.
      // The page has to block it from the first click on, not from the answer.
      cancel.click()
      cancel.click()
      await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the network message')
      expect(app.requests('/order/cancelOrder')).toHaveLength(1)
    })
  })

  describe('paying', () => {
    // Opens the sheet from the first card, which must be the open licence order. Without a
    // provider the preselected one stays, which is WeChat Pay.
    async function openSheet(provider?: string) {
      const app = await openOrders()
      await app.tap(button(cards(app)[0]!, '去付款'))
      await app.waitFor(() => sheet(), 'the sheet')
      if (provider)
        await app.tap(provider)
      return app
    }

    it('opens the sheet of an open electronic licence with its title, the providers and the amount', async () => {
      await openSheet()
      const rows = [...sheet()!.querySelectorAll('.providers__row')]
      expect(sheet()!.querySelector('.pay-sheet__title')!.textContent.trim()).toBe('授牌')
      expect(sheet()!.textContent).toContain('选择支付方式')
      expect(rows.map(r => [r.textContent.trim(), r.getAttribute('aria-checked')])).toEqual([['支付宝', 'false'], ['微信支付', 'true']])
      expect(sheet()!.querySelector('.pay-sheet__button')!.textContent.trim()).toBe('199元 确认支付')
    })

    it.each([
      [undefined, '/pay/wxUnifiedOrder', 1],
      ['支付宝', '/pay/zfbUnifiedOrder', 2],
    ])('with %s pays through %s, reloads from page 1, then shows "支付成功"; the sheet stays', async (provider, path, payType) => {
      const app = await openSheet(provider)
      // The outcome has to be scripted before the tap, since the tap starts the checkout.
      sandboxPayment.script('pay')
      await app.tap(sheet()!.querySelector<HTMLElement>('.pay-sheet__button')!)
      expect((await app.request(path)).body).toMatchObject({ orderId: 70012 })
      await app.waitFor(() => app.toast() === '支付成功', 'the success toast')
      expect(app.state.last(LIST)?.body).toMatchObject({ pageCurrent: 1 })
      // Checked right after the toast appears: the second list request has already gone out by
      // then, so the reload comes before the message.
      expect(app.requests(LIST)).toHaveLength(2)
      expect(orderOf(app.state, 1, 70012)).toMatchObject({ status: 1, payType })
      await app.waitFor(() => buttons(cards(app)[0]!).join() === '联系客服', 'the paid card')
      expect(sheet()).toBeDefined()
    })

    it('shows the platform\'s message after a cancelled payment, and the order stays open', async () => {
      const app = await openSheet()
      sandboxPayment.script('cancel')
      await app.tap(sheet()!.querySelector<HTMLElement>('.pay-sheet__button')!)
      // A payment that fails on the platform is reported in a dialog that carries the platform's
      // reason, whereas a request refused by the service gets a toast.
      await app.waitFor(() => dialogText().includes('支付失败,原因为: 用户取消支付'), 'the failure modal')
      expect(orderOf(app.state, 1, 70012)!.status).toBe(0)
      expect(app.requests(LIST)).toHaveLength(1)
    })

    it('toasts a refused pay request and starts no payment', async () => {
      const app = await openSheet()
      // Cancels the order behind the open sheet, so the refusal comes from the pay request itself,
      // before any checkout.
      orderOf(app.state, 1, 70012)!.status = 2
      await app.tap(sheet()!.querySelector<HTMLElement>('.pay-sheet__button')!)
      await app.waitFor(() => app.toast() === '订单已取消', 'the refusal')
      expect(sandboxPayment.checkouts).toHaveLength(0)
      expect(dialogText()).toBe('')
    })

    it('a tap beside the sheet closes it', async () => {
      const app = await openSheet()
      await app.tap(app.mask())
      await app.waitFor(() => !sheet(), 'the sheet to close')
    })
  })

  describe('the loading overlay', () => {
    it('closes 500 ms after the page opened when the reply is late', async () => {
      // The reply never comes, so the timer alone can take the overlay down. The fake clock makes
      // the 500 ms exact.
      const app = await openApp({ route: ROUTE, signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault(LIST, { hang: true }) })
      await app.waitForPage(ROUTE)
      expect(app.page().querySelector('.page-loading')).not.toBeNull()
      await app.advance(500)
      expect(app.page().querySelector('.page-loading')).toBeNull()
      // After the overlay has closed, an unanswered list must still not pass for an empty one.
      expect(app.shows('暂无订单')).toBe(false)
    })

    it('closes on the reply', async () => {
      const app = await openOrders()
      await app.waitFor(() => !app.page().querySelector('.page-loading'), 'the overlay to close')
    })
  })
})
