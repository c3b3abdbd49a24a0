/*
 * Drives the licence page through the app harness and checks what it draws and which requests it
 * sends, against a simulated service whose replies a test can replace in `prepare`, before the app
 * opens. The usual path is to open the page signed in, wait for the overview block, tap by visible
 * text, and then read the DOM or the request log. The company list is fetched first and decides
 * which company the overview is asked for, so counting the two requests tells a partial reload
 * from a full one. Album answers are queued before the tap that opens the album.
 */
import { describe, expect, it } from 'vitest'
import { sandboxAlbum } from '@/platform/album'
import type { AwardOverview, BusinessLicenceRecord } from '@/http/types/award'
import { settings } from '@/config'
import { pngFile } from '~tests/samplePictures'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const INDEX = '/pages/corvanaLicence/index'
const CREDIT = '/pages/corvanaLicence/credit'
const EDITOR = '/pages/corvanaLicence/editProfile'
const SHOW_AWARD = '/award/showAward'
const SHOW_LICENCE = '/award/showLicence'
const UPLOAD = '/award/uploadLicence'
const MY_COMPANY = '/home/myCompany'
const TEAL = '#009999'
const RED = '#D6140A'

/**
 * `over` is spread last, so a test names just the fields it is about and inherits a complete,
 * valid reply. The upload tests pass `licence: 1` for a company that still has to upload.
 */
function overview(over: Partial<AwardOverview> = {}): AwardOverview {
  return { licence: 2, score: 450, businessAbility: 100, complianceAbility: 100, honestAbility: 50, companyAbstract: '一段简介', ...over }
}

/**
 * Capital and currency, and the two ends of the business period, are separate fields here; the
 * popup joins them, as in "1200万" + "人民币" and "2018-09-10" + "至" + "长期".
 */
function licenceRecord(over: Partial<BusinessLicenceRecord> = {}): BusinessLicenceRecord {
  return {
    shxydm: '91330106MA2H4C8L5R',
    entname: '杭州青禾供应链管理有限公司',
    enttype: '有限责任公司',
    dom: '杭州市西湖区文三路199号',
    frdb: '沈佳怡',
    regcap: '1200万',
    regcapcur: '人民币',
    esdate: '2018-09-10',
    opfrom: '2018-09-10',
    opto: '长期',
    opscope: '供应链管理服务',
    ...over,
  }
}

/**
 * The block is absent until an overview has been accepted, so this serves both as a wait condition
 * and as proof that a refused reply drew nothing.
 */
const hasOverview = (app: AppHarness) => !!app.page().querySelector('.credit-index')

/**
 * `options` comes after the defaults, so a test can replace `signedIn`. It waits for the page but
 * not for its data, which makes it the opener for tests whose overview is refused, dropped or
 * late.
 */
async function openIndex(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: INDEX, signedIn: MEMBER_PHONE, ...options })
  await app.waitForPage(INDEX)
  return app
}

/**
 * Needs an overview that succeeds: with a refused or dropped reply the wait would never be met.
 */
async function openWithOverview(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openIndex(options)
  await app.waitFor(() => hasOverview(app), 'the overview')
  return app
}

/** The fill of a bar: its width and colour as the page set them. */
function fill(root: Element | null): { width: string, colour: string } {
  const portion = root?.querySelector<HTMLElement>('.van-progress__portion')
  // Throws instead of returning an empty result, so a missing bar fails the test with its own
  // message rather than as a mismatch of width or colour.
  if (!portion)
    throw new Error('no bar')
  // Upper case on both sides keeps the comparison with the colour constants independent of how the
  // page spells its hex digits.
  return { width: portion.style.width, colour: portion.style.background.toUpperCase() }
}

const indexBar = (app: AppHarness) => fill(app.page().querySelector('[data-test="index-bar"]'))
const subRow = (app: AppHarness, key: string) => app.page().querySelector<HTMLElement>(`[data-test="sub-row-${key}"]`)!
const subIcon = (app: AppHarness, key: string) => app.page().querySelector<HTMLElement>(`[data-test="sub-icon-${key}"] svg`)!

/**
 * A closed popup may stay in the document with `display: none`, so visibility is tested rather
 * than presence. The search covers the whole document, not the current page element. `find` gives
 * undefined for no match, and `?? null` turns that into what `toBeNull` expects.
 */
function popup(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('[data-test="licence-popup"]')].find(el => el.style.display !== 'none') ?? null
}

/**
 * Choosing a name takes effect on "确认", hence three taps in this order. It does not wait for the
 * new overview; the caller has to.
 */
async function switchTo(app: AppHarness, name: string): Promise<void> {
  await app.tap('切换公司')
  await app.tap(name)
  await app.tap('确认')
}

describe(INDEX, () => {
  it('shows the first company with the blue badge, its overview and the footer', async () => {
    const app = await openWithOverview()
    // `toEqual` makes the token the whole body: a company id or another extra field would fail
    // here.
    expect(app.requests(MY_COMPANY)[0]!.body).toEqual({ token: expect.any(String) as unknown })
    expect(app.state.last(SHOW_AWARD)!.body).toMatchObject({ companyId: 101 })
    const card = app.page().querySelector('[data-test="company-card"]')!
    expect(card.textContent).toContain('上海澜舟信息科技有限公司')
    expect(card.textContent).toContain('周文博')
    expect(card.textContent).toContain('5000万人民币')
    expect(card.textContent).toContain('2012-03-26')
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/static/img/home/renzheng-blue.png')
    expect(app.shows('已上传营业执照')).toBe(true)
    expect(app.shows('500/500')).toBe(true)
    expect(app.shows('上海澜舟信息科技有限公司成立于2012年')).toBe(true)
    expect(app.shows('Veltrano®Tessamont由第三方征信机构')).toBe(true)
    expect(app.shows(`${settings.operatorName}运营`)).toBe(true)
    expect(app.isLoading()).toBe(false)
  })

  it('keeps the blue badge for a company of another level', async () => {
    const app = await openWithOverview()
    await switchTo(app, '杭州青禾供应链管理有限公司')
    // `hasOverview` alone could be satisfied by the first company's block, so the wait also
    // requires that the last overview request was for company 102.
    await app.waitFor(() => app.state.last(SHOW_AWARD)?.body && (app.state.last(SHOW_AWARD)!.body as { companyId: number }).companyId === 102 && hasOverview(app), 'the second company')
    const card = app.page().querySelector('[data-test="company-card"]')!
    expect(card.textContent).toContain('杭州青禾供应链管理有限公司')
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/static/img/home/renzheng-blue.png')
    expect(app.shows('上传营业执照')).toBe(true)
    expect(app.shows('350/500')).toBe(true)
  })

  // Two ways to end up with no company: an empty list, by signing in with another account, and a
  // list the service refuses. Both must leave the page in the same state.
  it.each([
    ['an account without companies', { signedIn: PLAIN_PHONE }],
    ['a refused company list', { prepare: s => s.state.fault(MY_COMPANY, { code: 500, msg: '系统繁忙' }) }],
  ] as [string, OpenOptions][])('for %s shows the header picture and the footer only', async (_case, options) => {
    const app = await openIndex(options)
    await app.request(MY_COMPANY)
    expect(app.page().querySelector('img[src="/static/img/corvana/corvana.png"]')).not.toBeNull()
    expect(app.shows(`${settings.operatorName}运营`)).toBe(true)
    expect(app.shows('切换公司')).toBe(false)
    expect(app.page().querySelector('[data-test="company-card"]')).toBeNull()
    // Without a company there is no id to ask with, so no overview request may go out.
    expect(app.requests(SHOW_AWARD)).toHaveLength(0)
  })

  // Teal is for exactly 500, as a number or a string. The width is score / 500 held within 0 to
  // 100%: 499 gives 99.8%, 600 is cut to 100% and -20 raised to 0%, yet both of these stay red.
  it.each([
    [500, '100%', TEAL],
    [499, '99.8%', RED],
    ['500', '100%', TEAL],
    [600, '100%', RED],
    [-20, '0%', RED],
  ] as const)('fills the index bar for score %s to %s in %s', async (score, width, colour) => {
    const app = await openWithOverview({ prepare: s => s.state.fault(SHOW_AWARD, { code: 200, data: overview({ score }) }) })
    expect(indexBar(app)).toEqual({ width, colour })
    // The text shows the score as received, so a clamped bar can stand beside "600/500" or
    // "-20/500".
    expect(app.shows(`${score}/500`)).toBe(true)
  })

  // Sub-scores are stricter than the index: the string '100' fills the bar but stays red, where
  // '500' above turns teal. 150 is cut to a full bar and is red as well.
  it.each([
    [100, '100%', TEAL],
    [99, '99%', RED],
    ['100', '100%', RED],
    [150, '100%', RED],
  ] as const)('draws a sub-score of %s at %s in %s: its icon, its text and its bar', async (value, width, colour) => {
    // The other two scores are 0, so a row that read the wrong field would show 0% instead of the
    // tested value, and the honesty row doubles as the failing case checked below.
    const app = await openWithOverview({ prepare: s => s.state.fault(SHOW_AWARD, { code: 200, data: overview({ businessAbility: 0, complianceAbility: value, honestAbility: 0 }) }) })
    const row = subRow(app, 'complianceAbility')
    expect(row.textContent).toContain('合规履约已检测')
    expect(fill(row)).toEqual({ width, colour })
    expect(row.querySelector<HTMLElement>('.credit-index__sub-label')!.style.color.toUpperCase()).toBe(colour)
    expect(subIcon(app, 'complianceAbility').style.color.toUpperCase()).toBe(colour)
    expect(fill(subRow(app, 'honestAbility'))).toEqual({ width: '0%', colour: RED })
    expect(subRow(app, 'honestAbility').textContent).toContain('诚信意愿待提升')
  })

  it('toasts a refused overview and leaves its blocks hidden', async () => {
    const app = await openIndex({ prepare: s => s.state.fault(SHOW_AWARD, { code: 500, msg: '企业不存在' }) })
    await app.request(SHOW_AWARD)
    await app.waitFor(() => app.toast() === '企业不存在', 'the toast')
    expect(hasOverview(app)).toBe(false)
    expect(app.shows('上传营业执照')).toBe(false)
    // The company list did arrive, so switching to another company must remain possible after the
    // refusal.
    expect(app.shows('切换公司')).toBe(true)
    expect(app.isLoading()).toBe(false)
  })

  it('takes the indicator down and offers a retry when the overview gets no reply', async () => {
    // `times: 1` drops the first request alone; the retry gets the service's ordinary reply, and
    // the final count of two shows that the tap sent exactly one more.
    const app = await openIndex({ prepare: s => s.state.fault(SHOW_AWARD, { drop: true, times: 1 }) })
    await app.waitFor(() => app.shows('加载失败，点击重试'), 'the retry')
    expect(app.isLoading()).toBe(false)
    await app.tap('加载失败，点击重试')
    await app.waitFor(() => hasOverview(app), 'the overview')
    expect(app.requests(SHOW_AWARD)).toHaveLength(2)
  })

  it('reloads the overview alone on "刷新指数"', async () => {
    const app = await openWithOverview()
    await app.tap('刷新指数')
    // The index counts from 0, so 1 is the second overview request. Waiting for it matters because
    // the first overview may still be on the page and would satisfy `hasOverview` at once.
    await app.request(SHOW_AWARD, 1)
    await app.waitFor(() => hasOverview(app), 'the overview')
    expect(app.requests(MY_COMPANY)).toHaveLength(1)
  })

  it('opens the album for a company without a licence, and a cancelled pick sends nothing', async () => {
    const app = await openWithOverview({ prepare: s => s.state.fault(SHOW_AWARD, { code: 200, data: overview({ licence: 1 }) }) })
    sandboxAlbum.next('cancel')
    await app.tap('上传营业执照')
    await app.waitFor(() => sandboxAlbum.asked.length === 1, 'the album')
    // Lets pending work finish first; otherwise the checks that nothing was sent could pass merely
    // because they ran too early.
    await app.flush()
    expect(sandboxAlbum.asked).toEqual([1])
    expect(app.requests(UPLOAD)).toHaveLength(0)
    expect(popup()).toBeNull()
    expect(app.toast()).toBe('')
  })

  it('uploads the picked licence, opens the popup, reloads the overview and asks what was read', async () => {
    const app = await openWithOverview()
    await switchTo(app, '杭州青禾供应链管理有限公司')
    await app.waitFor(() => app.requests(SHOW_AWARD).length === 2 && hasOverview(app), 'the second company')
    const picture = pngFile('licence.png')
    sandboxAlbum.next([picture])
    await app.tap('上传营业执照')
    const sent = await app.request(UPLOAD)
    // The upload carries the company id as the string '102', while the other calls send the number
    // 102.
    expect(sent.body).toEqual({ companyId: '102', token: expect.any(String) as unknown })
    expect(sent.file).toMatchObject({ name: 'licence.png', type: 'image/png' })
    // The token of an upload travels in the body, checked above, and must not be repeated as a
    // header.
    expect(sent.headers.token).toBeUndefined()
    expect((await app.request(SHOW_LICENCE)).body).toMatchObject({ companyId: 102 })
    // Index 2 is the third overview request: the first on opening, the second after the switch,
    // the third caused by the upload.
    expect((await app.request(SHOW_AWARD, 2)).body).toMatchObject({ companyId: 102 })
    await app.waitFor(() => popup()?.textContent.includes('沈佳怡'), 'the recognised licence')
    expect(popup()!.querySelector('.licence-popup__bar')!.textContent).toContain('杭州青禾供应链管理有限公司')
    expect(popup()!.textContent).toContain('营业执照信息线上公示')
    expect(popup()!.textContent).toContain('注册资本:1200万人民币')
    expect(popup()!.textContent).toContain('营业期限:2018-09-10至长期')
    // This company showed 350/500 before its upload, so 400/500 can come only from the reloaded
    // overview.
    await app.waitFor(() => app.shows('已上传营业执照') && app.shows('400/500'), 'the new overview')
  })

  it('toasts a refused upload and changes nothing else', async () => {
    const app = await openWithOverview({ prepare: (s) => {
      s.state.fault(SHOW_AWARD, { code: 200, data: overview({ licence: 1 }) })
      s.state.fault(UPLOAD, { code: 500, msg: '请上传图片' })
    } })
    sandboxAlbum.next([pngFile()])
    await app.tap('上传营业执照')
    await app.request(UPLOAD)
    await app.waitFor(() => app.toast() === '请上传图片', 'the toast')
    expect(popup()).toBeNull()
    expect(app.requests(SHOW_LICENCE)).toHaveLength(0)
    // The single request is the one from opening the page: a refused upload triggers no reload.
    expect(app.requests(SHOW_AWARD)).toHaveLength(1)
    expect(app.shows('上传营业执照')).toBe(true)
  })

  it('opens the popup for an uploaded licence and shows what the service read', async () => {
    // An empty start date tests the joined period, and the scope of 4 × 60 = 240 characters tests
    // a long value.
    const app = await openWithOverview({ prepare: s => s.state.fault(SHOW_LICENCE, { code: 200, data: licenceRecord({ opfrom: '', opscope: '经营范围'.repeat(60) }) }) })
    await app.tap('已上传营业执照')
    expect((await app.request(SHOW_LICENCE)).body).toMatchObject({ companyId: 101 })
    await app.waitFor(() => popup()?.textContent.includes('91330106MA2H4C8L5R'), 'the licence rows')
    const rows = [...popup()!.querySelectorAll('.licence-popup__row')].map(r => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent])
    expect(rows.map(([label]) => label)).toEqual(['统一社会信用代码:', '名称:', '类型:', '住所:', '法定代表人:', '注册资本:', '成立日期:', '营业期限:', '经营范围:'])
    // Row 7, counted from 0, is the business period. Without a start date it is blank as a whole,
    // not "至长期", although the end date is present.
    expect(rows[7]![1]).toBe('')
    expect(popup()!.querySelector('.licence-popup__bar')!.textContent).toContain('上海澜舟信息科技有限公司')
    await app.tap(popup()!.querySelector<HTMLElement>('[aria-label="关闭"]')!)
    await app.waitFor(() => !popup(), 'the popup to close')
  })

  it('shows only the title bar and "重新上传" when the licence is refused, and uploads again from there', async () => {
    const app = await openWithOverview({ prepare: s => s.state.fault(SHOW_LICENCE, { code: 500, msg: '未上传营业执照' }) })
    await app.tap('已上传营业执照')
    await app.request(SHOW_LICENCE)
    // The popup itself must be open while its frame is missing; checking the frame alone would
    // also pass with no popup.
    await app.waitFor(() => popup() && !popup()!.querySelector('[data-test="licence-frame"]'), 'the bare popup')
    expect(popup()!.textContent).toContain('上海澜舟信息科技有限公司')
    expect(popup()!.textContent).toContain('重新上传')
    sandboxAlbum.next([pngFile()])
    await app.tap('重新上传')
    expect((await app.request(UPLOAD)).body).toMatchObject({ companyId: '101' })
  })

  it('keeps the switched company after the credit page and the editor', async () => {
    const app = await openWithOverview()
    await switchTo(app, '杭州青禾供应链管理有限公司')
    await app.waitFor(() => app.requests(SHOW_AWARD).length === 2 && hasOverview(app), 'the second company')
    // One list request from opening the page and one from the switch; the return from the credit
    // page below adds a third.
    expect(app.requests(MY_COMPANY)).toHaveLength(2)

    await app.tap('管理信用')
    await app.waitForPage(CREDIT)
    expect(app.top.ctx.query).toEqual({ id: '102' })
    await app.back()
    await app.waitFor(() => app.requests(SHOW_AWARD).length === 3 && hasOverview(app), 'the reload')
    expect(app.requests(MY_COMPANY)).toHaveLength(3)
    // The list was fetched again on return, and its first company is 101, so this shows that the
    // selection survives the reload.
    expect(app.state.last(SHOW_AWARD)!.body).toMatchObject({ companyId: 102 })
    expect(app.page().querySelector('[data-test="company-card"]')!.textContent).toContain('杭州青禾供应链管理有限公司')

    await app.tap('修改简介')
    await app.waitForPage(EDITOR)
    expect(app.top.ctx.query).toEqual({ id: '102', detail: '' })
  })

  it('drops a late overview of the company it switched away from', async () => {
    // Only the first overview, for company 101, is held back for 1000 ms. The one for company 102
    // overtakes it, and fake timers let the test decide when the late reply lands.
    const app = await openIndex({ fakeTimers: true, prepare: s => s.state.fault(SHOW_AWARD, { delayMs: 1000, times: 1 }) })
    await app.request(SHOW_AWARD)
    await switchTo(app, '杭州青禾供应链管理有限公司')
    await app.waitFor(() => hasOverview(app), 'an overview')
    expect(app.shows('350/500')).toBe(true)
    // The first, slow reply (the other company's 500) arrives after the one shown.
    await app.advance(1000)
    expect(app.shows('350/500')).toBe(true)
    expect(app.shows('500/500')).toBe(false)
    expect(app.page().querySelector('[data-test="company-card"]')!.textContent).toContain('杭州青禾供应链管理有限公司')
    expect(app.isLoading()).toBe(false)
  })
})
