/*
 * Checks the page where a member claims or pays for a licence and may add a physical plate, up to
 * the resulting order. openClaim enters through the credit page, because its button supplies the
 * query that the claim page works from. prepared sets the award state, the free right and the
 * catalogue in the service before the app starts. Tests then wait for the catalogue, choose an
 * option, and compare the button text, the next page and the stored order. Payment outcomes are
 * scripted before the tap that pays.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { sandboxPayment } from '@/platform/payment'
import type { ProductRecord } from '@/http/types/order'
import { RECEIVE_ADDRESS } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import { freeAwardAccounts, standingOf } from '~service/award.ts'
import { companyById } from '~service/companies.ts'
import { catalogue, ordersOf } from '~service/orders.ts'

afterEach(() => {
  // Scripted outcomes and recorded checkouts outlive a test otherwise; the cancelled payment below
  // reads checkouts[0] and counts on an empty start.
  sandboxPayment.reset()
})

const CREDIT = '/pages/corvanaLicence/credit'
const CLAIM = '/pages/corvanaLicence/getLicence'
const CONFIRM = '/pages/corvanaLicence/confirmOrder'
const MONEY = '/home/showMoneyMsg'
const FREE = '/award/freeAward'
const RECEIVE = '/award/receiveAward'
const ADD_ORDER = '/order/addOrder'
const LANZHOU = '上海澜舟信息科技有限公司'

/**
 * Put into storage as the receive address before the app opens, so the tests can pay on the
 * confirm page without entering one.
 */
const ADDRESS = { name: '周明远', phone: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路90号东部软件园3号楼' }

interface ClaimSetup {
  /** The company's award state, the claim page's `type`. */
  awardStatus?: 1 | 2
  /** The electronic licence is free for the member. */
  free?: boolean
  /**
   * Replaces the service's licence catalogue; when left out, the tests see its own prices of 199,
   * 299 and 499 yuan.
   */
  products?: ProductRecord[]
}

/**
 * Folds the setup and a test's own prepare into one function. The test's part runs last, so its
 * faults and changes apply on top of the setup.
 */
function prepared({ awardStatus = 1, free = false, products }: ClaimSetup, prepare?: OpenOptions['prepare']) {
  return (s: Standin) => {
    standingOf(s.state, companyById(s.state, 101)!).awardStatus = awardStatus
    if (free)
      s.state.slice(freeAwardAccounts).add(s.state.accountByPhone(MEMBER_PHONE)!.id)
    if (products)
      s.state.slice(catalogue).licence = products
    prepare?.(s)
  }
}

/** Opens 上海澜舟's credit page and goes to the claim page by its button, as a user does. */
async function openClaim(setup: ClaimSetup = {}, options: OpenOptions = {}): Promise<AppHarness> {
  // options is spread before prepare, so the combined function stays in force; the test's own
  // prepare is called inside it.
  const app = await openApp({
    route: CREDIT,
    query: { id: 101 },
    signedIn: MEMBER_PHONE,
    storage: { [RECEIVE_ADDRESS]: ADDRESS },
    ...options,
    prepare: prepared(setup, options.prepare),
  })
  await app.waitForPage(CREDIT)
  // The credit page labels the button by award state: 2 offers making the plate, 1 claiming it.
  await app.tap(await app.waitFor(() => app.find(setup.awardStatus === 2 ? '去制作' : '去领取'), 'the plate button'))
  await app.waitForPage(CLAIM)
  return app
}

/**
 * Null until the catalogue has arrived, and it stays null when the catalogue is refused;
 * catalogueShown relies on this.
 */
const button = (app: AppHarness) => app.page().querySelector<HTMLElement>('.claim__button')
const buttonText = (app: AppHarness) => button(app)?.textContent.trim()
const licenceRow = (app: AppHarness) => app.page().querySelector('.claim__row-price')?.textContent.trim()

async function catalogueShown(app: AppHarness): Promise<void> {
  await app.waitFor(() => button(app), 'the catalogue')
}

/**
 * Gives an empty string when no dialog is visible, so a waiting test can call includes on it at
 * any time.
 */
function dialogText(): string {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(el => el.style.display !== 'none').map(el => el.textContent).join(' ')
}

// The fake-clock tests start their pages without real time to load them.
beforeAll(() => warmPages(CREDIT, CLAIM))

describe(CLAIM, () => {
  it('asks for the licence catalogue and, for a claimable licence, whether it is free', async () => {
    const app = await openClaim()
    await catalogueShown(app)
    expect(app.state.last(MONEY)?.body).toMatchObject({ type: 2 })
    expect(app.requests(FREE)).toHaveLength(1)
    expect(app.page().querySelector('.licence-card__name')!.textContent).toBe(LANZHOU)
    expect(licenceRow(app)).toBe('￥199.00')
    expect([...app.page().querySelectorAll('.plates__box')].map(b => b.textContent.trim())).toEqual(['实体木牌', '实体金属牌'])
    expect(app.shows('如需制作实体牌照，请另支付工本费：')).toBe(true)
    expect(app.shows(`联系电话：${app.store.servicePhone}`)).toBe(true)
    expect(app.shows('许可证号：')).toBe(true)
  })

  // A licence that must be paid adds 199 to the plate: 199 + 299 = 498 and 199 + 499 = 698. A free
  // or already held one adds nothing and sends productPrice 0. ptype is 7 or 8 when a free licence
  // is claimed along with a plate, otherwise 5 or 6. Just the free, claimable rows send
  // receiveAward.
  it.each([
    // type, free, option, button, what the tap does, ptype, productPrice, receiveAward sent
    [1, true, undefined, '领取', 'claims', undefined, undefined, true],
    [1, true, '实体木牌', '￥299提交订单', 'confirms', '7', '0', true],
    [1, true, '实体金属牌', '￥499提交订单', 'confirms', '8', '0', true],
    [1, false, undefined, '￥199提交订单', 'pays the licence', undefined, undefined, false],
    [1, false, '实体木牌', '￥498提交订单', 'confirms', '5', '199', false],
    [1, false, '实体金属牌', '￥698提交订单', 'confirms', '6', '199', false],
    [2, true, undefined, '领取', 'asks for a plate', undefined, undefined, false],
    [2, true, '实体木牌', '￥299提交订单', 'confirms', '5', '0', false],
    [2, true, '实体金属牌', '￥499提交订单', 'confirms', '6', '0', false],
  ] as const)('type %i, free %s, option %s: "%s" %s (ptype %s, productPrice %s, claimed: %s)', async (type, free, option, text, outcome, ptype, productPrice, claimed) => {
    const app = await openClaim({ awardStatus: type, free })
    await catalogueShown(app)
    // A held licence is never asked about, whatever the service would say.
    expect(app.requests(FREE)).toHaveLength(type === 1 ? 1 : 0)
    if (option)
      await app.tap(option)
    expect(buttonText(app)).toBe(text)
    await app.tap(button(app)!)

    if (outcome === 'claims') {
      await app.waitFor(() => app.toast() === '领取成功', 'the claim message')
      await app.waitForPage(CREDIT)
    }
    else if (outcome === 'asks for a plate') {
      // No plate was chosen and the licence is already held, so there is nothing to order; the
      // page says so at once and stays.
      expect(app.toast()).toBe('请选择制作类型')
      expect(app.path).toBe(CLAIM)
    }
    else if (outcome === 'pays the licence') {
      await app.waitFor(() => app.shows('电子牌照付款'), 'the payment sheet')
      sandboxPayment.script('pay')
      await app.tap('199元 确认支付')
      // The order carries the company id as a number, whereas receiveAward below sends it as a
      // string.
      expect((await app.request(ADD_ORDER)).body).toMatchObject({ type: 4, companyId: 101 })
      await app.waitFor(() => app.toast() === '支付成功', 'the success toast')
      expect(ordersOf(app.state, 1)[0]).toMatchObject({ orderType: 4, orderPrice: 199, status: 1 })
    }
    else {
      await app.waitForPage(CONFIRM)
      expect(app.top.ctx.query).toMatchObject({ ptype, productPrice, id: '101', type: String(type), companyName: LANZHOU })
      // Read before paying, then compared with the price of the stored order, so the sum shown and
      // the sum charged can't drift apart.
      const shownSum = app.page().querySelector('.confirm__bar-sum')!.textContent.trim()
      sandboxPayment.script('pay')
      await app.tap('支付')
      await app.request(ADD_ORDER)
      await app.waitFor(() => app.toast() === '支付成功', 'the success toast')
      expect(shownSum).toBe(`￥${ordersOf(app.state, 1)[0]!.orderPrice.toFixed(2)}`)
    }
    expect(app.requests(RECEIVE).length > 0).toBe(claimed)
    if (claimed)
      expect(app.state.last(RECEIVE)!.body).toMatchObject({ companyId: '101' })
  })

  it('clears the option on a second tap, and keeps it chosen across shows', async () => {
    const app = await openClaim()
    await catalogueShown(app)
    await app.tap('实体金属牌')
    expect(buttonText(app)).toBe('￥698提交订单')
    // Tapping the chosen box again removes it, and the total falls from 698 back to the licence's
    // own 199.
    await app.tap('实体金属牌')
    expect(buttonText(app)).toBe('￥199提交订单')
    await app.tap('实体木牌')
    await app.tap(button(app)!)
    await app.waitForPage(CONFIRM)
    await app.back()
    // The second catalogue request shows that the page loaded again on return; the choice has to
    // survive that reload.
    await app.request(MONEY, 1)
    expect(app.page().querySelector('.plates__box.is-chosen')?.textContent.trim()).toBe('实体木牌')
    expect(buttonText(app)).toBe('￥498提交订单')
  })

  // Adding 19.9 and 9.9 as floating-point numbers gives 29.799999999999997. In fen it is 1990 +
  // 990 = 2980, which is 29.8, and 1990 + 7960 = 9950 gives 99.5.
  it('sums in fen and shows the total as the number stands', async () => {
    const products = [
      { productName: '电子授牌', productPrice: 19.9, productMsg: '' },
      { productName: '实体木牌', productPrice: 9.9, productMsg: '' },
      { productName: '实体金属牌', productPrice: 79.6, productMsg: '' },
    ]
    const app = await openClaim({ products })
    await catalogueShown(app)
    expect(buttonText(app)).toBe('￥19.9提交订单')
    await app.tap('实体木牌')
    expect(buttonText(app)).toBe('￥29.8提交订单')
    await app.tap('实体金属牌')
    expect(buttonText(app)).toBe('￥99.5提交订单')
    await app.tap('实体木牌')
    await app.tap(button(app)!)
    await app.waitForPage(CONFIRM)
    // The confirm page pads to two decimals, unlike the claim button, while the stored price
    // remains the number 29.8.
    expect(app.page().querySelector('.confirm__bar-sum')!.textContent.trim()).toBe('￥29.80')
    sandboxPayment.script('pay')
    await app.tap('支付')
    await app.waitFor(() => app.toast() === '支付成功', 'the success toast')
    expect(ordersOf(app.state, 1)[0]!.orderPrice).toBe(29.8)
  })

  it('shows the licence sheet\'s sum in yuan as the number stands', async () => {
    const app = await openClaim({ products: [{ productName: '电子授牌', productPrice: 19.9, productMsg: '' }] })
    await catalogueShown(app)
    await app.tap(button(app)!)
    await app.waitFor(() => app.shows('电子牌照付款'), 'the sheet')
    // Overlays without the pay button yield undefined and are filtered out, so the list also
    // proves that there is just one such button.
    expect(app.overlays().map(el => el.querySelector('.licence-pay__button')?.textContent.trim()).filter(Boolean)).toEqual(['19.9元 确认支付'])
  })

  it('shows only the picture and the block about the service while the catalogue is refused', async () => {
    const app = await openClaim({}, { prepare: s => s.state.fault(MONEY, { code: 500, msg: '系统繁忙' }) })
    await app.request(MONEY)
    await app.flush()
    expect(button(app)).toBeNull()
    expect(app.page().querySelector('.licence-card')).toBeNull()
    expect(app.shows('关于我们')).toBe(true)
    expect(app.toast()).toBe('')
  })

  it('shows its loading state until the catalogue comes, and a retry when none came', async () => {
    // Dropped once, so the retry gets an answer. That is a different case from the refusal above,
    // where the service did reply.
    const app = await openClaim({}, { prepare: s => s.state.fault(MONEY, { drop: true, times: 1 }) })
    await app.waitFor(() => app.shows('加载失败，点击重试'), 'the retry')
    expect(button(app)).toBeNull()
    // The delay keeps the retry pending long enough for the loading text to be checked.
    app.state.fault(MONEY, { delayMs: 100, times: 1 })
    await app.tap('加载失败，点击重试')
    expect(app.shows('加载中...')).toBe(true)
    await catalogueShown(app)
    expect(app.shows('加载失败，点击重试')).toBe(false)
  })

  it('counts the licence as not free unless the service answers true', async () => {
    // The answer is the string "true", not the boolean, and must not make the licence free.
    const app = await openClaim({}, { prepare: s => s.state.fault(FREE, { code: 200, data: 'true' }) })
    await catalogueShown(app)
    await app.request(FREE)
    expect(licenceRow(app)).toBe('￥199.00')
    expect(buttonText(app)).toBe('￥199提交订单')
  })

  it('shows "￥0.00" for a free licence and stays without a word when the claim is refused', async () => {
    const app = await openClaim({ free: true }, { prepare: s => s.state.fault(RECEIVE, { code: 500, msg: '不可领取' }) })
    // Waits for the price and not for the button, because the button can already be there before
    // the answer about the free licence.
    await app.waitFor(() => licenceRow(app) === '￥0.00', 'the free licence')
    await app.tap('领取')
    await app.request(RECEIVE)
    expect(app.toast()).toBe('')
    expect(app.path).toBe(CLAIM)
  })
})

describe('licencePaySheet', () => {
  it('pays the licence with WeChat Pay by default and goes back to the credit page a second later', async () => {
    const app = await openClaim({}, { fakeTimers: true })
    await catalogueShown(app)
    await app.tap(button(app)!)
    await app.waitFor(() => app.shows('选择支付方式'), 'the sheet')
    sandboxPayment.script('pay')
    await app.tap('199元 确认支付')
    await app.waitFor(() => app.toast() === '支付成功', 'the success toast')
    // No payment method was tapped, so this request proves that WeChat Pay was preselected.
    expect(app.state.last('/pay/wxUnifiedOrder')).toBeDefined()
    // 990 ms is just short of the delay and the next 20 ms pass it, which places the return at
    // about one second.
    await app.advance(990)
    expect(app.path).toBe(CLAIM)
    await app.advance(20)
    await app.waitForPage(CREDIT)
    // Paying moved the company from award state 1 to 2, and the credit page shows this because it
    // reloads when shown again.
    await app.waitFor(() => app.shows('可制作'), 'the new award state')
  })

  it('says "您已取消支付" in a one-button modal when the payment is cancelled, and stays open', async () => {
    const app = await openClaim()
    await catalogueShown(app)
    await app.tap(button(app)!)
    await app.waitFor(() => app.shows('电子牌照付款'), 'the sheet')
    await app.tap('支付宝')
    sandboxPayment.script('cancel')
    await app.tap('199元 确认支付')
    await app.waitFor(() => dialogText().includes('您已取消支付'), 'the modal')
    expect(sandboxPayment.checkouts[0]!.provider).toBe('alipay')
    // The missing cancel element is what makes this a one-button modal: the user can only
    // acknowledge it.
    expect(document.querySelectorAll('.van-dialog__cancel')).toHaveLength(0)
    expect(app.shows('电子牌照付款')).toBe(true)
    expect(app.path).toBe(CLAIM)
  })
})
