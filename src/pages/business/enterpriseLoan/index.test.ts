import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const LOAN = '/pages/business/enterpriseLoan/index'
const RESULT = '/pages/business/enterpriseLoan/result'
const COMPANIES = '/home/myCompany'

/**
 * The options are spread last, so a test can replace the member sign-in or add a prepare step that
 * sets a fault before the page sends its first request.
 */
async function openLoan(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ signedIn: MEMBER_PHONE, route: LOAN, ...options })
  await app.waitForPage(LOAN)
  await app.request(COMPANIES)
  return app
}

/**
 * Gives null when the page draws no card, which the test without companies checks. The name lookup
 * below then gives undefined instead of throwing.
 */
const card = (app: AppHarness) => app.page().querySelector<HTMLElement>('.loan__card')
const cardName = (app: AppHarness) => card(app)?.querySelector('.company-card__name')?.textContent
const sampleName = (app: AppHarness) => app.page().querySelector('[data-test="sample-company"]')?.textContent

/**
 * The choice takes effect through "确认", so the three taps must stay in this order. The picker's
 * mark is a parameter because the loan page and the result page each have their own.
 */
async function pick(app: AppHarness, picker: string, name: string): Promise<void> {
  await app.tap(app.page().querySelector<HTMLElement>(`[data-test="${picker}"]`)!)
  await app.tap(name)
  await app.tap('确认')
}

describe('/pages/business/enterpriseLoan/index', () => {
  it('asks for the user\'s companies with no fields of its own and shows the first', async () => {
    const app = await openLoan()
    // The token is the only key in the body, so a field added by the page itself would fail here.
    expect(Object.keys(app.state.last(COMPANIES)?.body as object)).toEqual(['token'])
    expect(cardName(app)).toBe('上海澜舟信息科技有限公司')
    expect(card(app)?.textContent).toContain('周文博|5000万人民币|2012-03-26')
    expect(app.shows('高新技术企业')).toBe(true)
    expect(app.shows('其他信息')).toBe(true)
  })

  it('shows three slides of the banner picture of its setting', async () => {
    const app = await openLoan({ settings: { loanBannerUrl: '/static/img/loan/other.jpg' } })
    const pictures = [...app.page().querySelectorAll<HTMLImageElement>('.banner__picture')].map(img => img.getAttribute('src'))
    expect(pictures).toEqual(['/static/img/loan/other.jpg', '/static/img/loan/other.jpg', '/static/img/loan/other.jpg'])
  })

  it('switches the company in its picker and opens the profile or the completeness hub of the one shown', async () => {
    const app = await openLoan()
    await pick(app, 'company-picker', '杭州青禾供应链管理有限公司')
    expect(cardName(app)).toBe('杭州青禾供应链管理有限公司')
    await app.tap('查看基础信息')
    await app.waitForPage('/pages/business/company/company')
    expect(app.top.ctx.query).toEqual({ id: '102' })
    await app.back()
    await app.waitForPage(LOAN)
    // The card is looked up anew after coming back. It still has to lead to id 102, so the picked
    // company must survive the visit to the other page.
    await app.tap(card(app)!.querySelector<HTMLElement>('.company-card__name')!)
    await app.waitForPage('/pages/business/company/index')
    expect(app.top.ctx.query).toEqual({ id: '102' })
  })

  it('opens the result with no query, whatever qualifications were typed', async () => {
    const app = await openLoan()
    await app.type('请输入资质一', '高新技术企业证书')
    await app.type('请输入资质二', 'ISO9001')
    await app.tap('贷款评估')
    await app.waitForPage(RESULT)
    expect(app.top.ctx.query).toEqual({})
  })

  // Four ways to have no company id. In the last one the list does hold a record, but with a name
  // alone, so a check for a non-empty list would not be enough.
  it.each([
    ['the user has no company', { signedIn: PLAIN_PHONE }],
    ['the list is refused', { prepare: s => s.state.fault(COMPANIES, { code: 500, msg: '服务异常' }) }],
    ['the list is lost on the way', { prepare: s => s.state.fault(COMPANIES, { drop: true }) }],
    ['the entry carries no id', { prepare: s => s.state.fault(COMPANIES, { code: 200, data: { records: [{ name: '无编号企业' }], pages: 1 } }) }],
  ] satisfies [string, OpenOptions][])('answers "请选项企业" and opens nothing when %s', async (_case, options) => {
    const app = await openLoan(options)
    await app.tap('贷款评估')
    expect(app.toast()).toBe('请选项企业')
    expect(app.path).toBe(LOAN)
  })

  it('shows no card without companies', async () => {
    const app = await openLoan({ signedIn: PLAIN_PHONE })
    expect(card(app)).toBeNull()
    // An empty list is not reported by itself; the message belongs to the tap on "贷款评估".
    expect(app.toast()).toBe('')
  })
})

describe('/pages/business/enterpriseLoan/result', () => {
  it('shows the same hint and two offers whichever company the loan page had', async () => {
    const texts: string[] = []
    for (const company of ['上海澜舟信息科技有限公司', '杭州青禾供应链管理有限公司']) {
      const app = await openLoan()
      await pick(app, 'company-picker', company)
      await app.tap('贷款评估')
      await app.waitForPage(RESULT)
      texts.push(app.text())
      // Each round opens its own app, so the first is unmounted before the second starts.
      app.unmount()
    }
    expect(texts[0]).toBe(texts[1])
    expect(texts[0]).toContain('央行宣布于2021年7月15日全面降准0.5%，各大银行的贷款额度都相应调高，别错过这次货币政策红利。')
  })

  it('lists two identical offers whose "去看看" goes nowhere, and its picker changes only the head', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, route: RESULT })
    await app.waitForPage(RESULT)
    // A function rather than a stored list, so that the offers are read again after the picker has
    // changed the head.
    const offers = () => [...app.page().querySelectorAll('[data-test="offer"]')].map(el => el.textContent.replace(/\s/g, ''))
    expect(offers()).toEqual(['示例银行去看看商业贷款利息：4.88%/年｜央行降准100万', '示例银行去看看商业贷款利息：4.88%/年｜央行降准100万'])
    expect(sampleName(app)).toBe('Brindlewick科技有限公司1')
    await pick(app, 'sample-picker', 'Brindlewick科技有限公司3')
    expect(sampleName(app)).toBe('Brindlewick科技有限公司3')
    expect(offers()).toHaveLength(2)
    await app.tap(app.find('去看看')!)
    expect(app.path).toBe(RESULT)
  })
})
