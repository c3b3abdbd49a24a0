/*
 * Drives the whole app on the credit page and checks what it shows and requests for a company's
 * credit record. A test shapes the service beforehand through prepare, with a fixed record built
 * by credit and answering or with a fault on one path. It then starts through openCredit, which
 * waits for the page, or openWithRecord, which also waits for the gauge and so suits tests whose
 * record arrives. After that it taps by visible text and reads the page, the next page's query or
 * the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/phone'
import { sandboxAlbum } from '@/platform/album'
import type { CreditRecord } from '@/http/types/award'
import { pngFile } from '~tests/samplePictures'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

// Vitest hoists this above the imports, so the page and the tests share one mocked makePhoneCall
// and no real call is placed.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }))

afterEach(() => {
  // Clears the recorded calls but keeps the mock. Without it the call made for score 499 would
  // still be there when the rows for 500 and 501 expect none.
  vi.mocked(makePhoneCall).mockClear()
})

const CREDIT = '/pages/corvanaLicence/credit'
const GET_LICENCE = '/pages/corvanaLicence/getLicence'
const ELE_LICENCE = '/pages/corvanaLicence/eleLicence'
const SHOW_CREDIT = '/award/showCredit'
const SHOW_LICENCE = '/award/showLicence'
const UPLOAD = '/award/uploadLicence'

/**
 * The defaults pass every check, and score 500 with awardStatus 1 makes the plate block show its
 * claim button. The overrides come last and are loosely typed, so a test can give a flag as a
 * string or add a key the record type lacks.
 */
function credit(over: Record<string, unknown> = {}): CreditRecord {
  return {
    companyName: '杭州青禾供应链管理有限公司',
    score: 500,
    awardStatus: 1,
    companyAbstract: 1,
    companyLicence: 1,
    companyScale: 1,
    stable: 1,
    growth: 1,
    status: 1,
    abnormal: 1,
    illegal: 1,
    promises: 1,
    perform: 1,
    ...over,
  }
}

/** Answers showCredit with this record (every time). */
const answering = (record: CreditRecord): OpenOptions['prepare'] => s => s.state.fault(SHOW_CREDIT, { code: 200, data: record })

/**
 * Returns as soon as the page is open, record or not, so it suits tests of a slow or refused
 * record. The options are spread last and may replace the route, query or member given here.
 */
async function openCredit(options: OpenOptions = {}, id: number | string = 102): Promise<AppHarness> {
  const app = await openApp({ route: CREDIT, query: { id }, signedIn: MEMBER_PHONE, ...options })
  await app.waitForPage(CREDIT)
  return app
}

/**
 * The gauge is the sign that the record has arrived. A test whose record is refused can't start
 * here, because the wait would never be met.
 */
async function openWithRecord(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openCredit(options)
  await app.waitFor(() => app.page().querySelector('[data-test="credit-gauge"]'), 'the credit record')
  return app
}

/** What the page itself shows, under its title bar. */
const body = (app: AppHarness) => app.page().querySelector('.credit')!.textContent.trim()
/**
 * May be null, since the block is missing for scores other than 500; the gauge and the rows are
 * taken as present once the record has come.
 */
const plate = (app: AppHarness) => app.page().querySelector<HTMLElement>('[data-test="plate-block"]')
const gaugeTitle = (app: AppHarness) => app.page().querySelector<HTMLElement>('.chart-view__title')!
const item = (app: AppHarness, flag: string) => app.page().querySelector<HTMLElement>(`[data-flag="${flag}"]`)!

/**
 * A popup hidden by an inline display of none counts as closed, so null means that no popup is
 * visible, not that none is in the document.
 */
function popup(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('[data-test="licence-popup"]')].find(el => el.style.display !== 'none') ?? null
}

describe(CREDIT, () => {
  it('asks for the company of its query and shows nothing until the record arrives', async () => {
    // The 200 ms delay leaves time to see the empty page and the indicator before the record
    // comes.
    const app = await openCredit({ prepare: s => s.state.fault(SHOW_CREDIT, { delayMs: 200, times: 1 }) })
    expect(body(app)).toBe('')
    expect(app.isLoading()).toBe(true)
    expect((await app.request(SHOW_CREDIT)).body).toMatchObject({ companyId: '102' })
    await app.waitFor(() => app.shows('杭州青禾供应链管理有限公司'), 'the record')
    await app.waitFor(() => !app.isLoading(), 'the indicator to go')
    expect(gaugeTitle(app).textContent).toBe('350')
    // The gauge is full at 500: 350 / 500 = 0.7.
    expect(app.page().querySelector('[data-test="credit-gauge"]')!.getAttribute('data-fraction')).toBe('0.7')
    expect(app.shows(`Veltrano®Tessamont由第三方征信机构`)).toBe(true)
  })

  it('stays empty when the first record is refused', async () => {
    const app = await openCredit({ prepare: s => s.state.fault(SHOW_CREDIT, { code: 500, msg: '企业不存在' }) })
    await app.request(SHOW_CREDIT)
    // Lets the refusal be handled first; otherwise the page would be empty merely because the
    // answer had not been processed.
    await app.flush()
    expect(body(app)).toBe('')
    expect(app.toast()).toBe('')
    expect(app.isLoading()).toBe(false)
  })

  // The rows sit around the pass mark. 499 fails and its verdict places a call; 500 passes as a
  // number or a string; 501 passes too but has no plate block, which belongs to exactly 500.
  it.each([
    [499, '#DA140A', '未达标，请联系客服', true, false],
    [500, '#FFFFFF', '恭喜达标，可领取Corvana牌照', false, true],
    ['500', '#FFFFFF', '恭喜达标，可领取Corvana牌照', false, true],
    [501, '#FFFFFF', '恭喜达标，可领取Corvana牌照', false, false],
  ] as const)('for score %s titles the gauge in %s, says "%s", calls: %s, shows the plate: %s', async (score, colour, verdict, calls, hasPlate) => {
    const app = await openWithRecord({ prepare: answering(credit({ score })) })
    expect(gaugeTitle(app).textContent).toBe(String(score))
    expect(gaugeTitle(app).style.color.toUpperCase()).toBe(colour)
    expect(gaugeTitle(app).style.fontSize).toBe('40px')
    // The verdict is tapped in the passing rows as well, to prove that it does not call there.
    await app.tap(verdict)
    if (calls)
      expect(makePhoneCall).toHaveBeenCalledWith(app.store.servicePhone)
    else
      expect(makePhoneCall).not.toHaveBeenCalled()
    expect(!!plate(app)).toBe(hasPlate)
  })

  // The state and button match the award state strictly as a number, so "1" gets neither. The link
  // is hidden for the number 1 alone, so 0 and "1" both show it.
  it.each([
    [1, '可领取', '去领取', false],
    [2, '可制作', '去制作', true],
    [3, '已授牌', undefined, true],
    [0, undefined, undefined, true],
    ['1', undefined, undefined, true],
  ] as const)('for awardStatus %s shows the state %s, the button %s, the link: %s', async (awardStatus, state, button, link) => {
    const app = await openWithRecord({ prepare: answering(credit({ awardStatus })) })
    const block = plate(app)!
    expect(block.textContent).toContain('荣誉线上分享，线下陈列')
    expect(block.querySelector('.plate__state-text')?.textContent ?? undefined).toBe(state)
    expect(block.querySelector('.plate__button')?.textContent.trim() ?? undefined).toBe(button)
    expect(block.textContent.includes('查看电子牌照')).toBe(link)
  })

  it('passes checks flagged 1 or "1" and fails 0, 2 or a missing flag', async () => {
    const record = credit({ companyAbstract: '1', companyScale: 0, stable: 2, growth: undefined, companyLicence: 0 })
    // The override replaces the default 1 with undefined, and delete then removes the key, so the
    // growth row is judged on a record without that flag.
    delete record.growth
    const app = await openWithRecord({ prepare: answering(record) })
    const texts = [...app.page().querySelectorAll('.credit-checks__title')].map(t => t.textContent)
    expect(texts).toEqual(['诚信意愿', '经营能力', '合规履约'])
    // The list fixes the order of the rows as well as their wording; the second reads as not
    // uploaded because companyLicence is 0 here.
    expect([...app.page().querySelectorAll('.credit-checks__text')].map(t => t.textContent)).toEqual(['简介', '营业执照未上传', '注册规模', '经营稳定性', '注册规模增长性', '经营状态', '未发现经营异常记录', '未发现重大违法记录', '未发现失信被执行记录', '未发发现被执行记录'])
    expect(item(app, 'companyAbstract').className).toContain('is-passed')
    expect(item(app, 'perform').className).toContain('is-passed')
    for (const flag of ['companyScale', 'stable', 'growth']) {
      expect(item(app, flag).className).toContain('is-failed')
      expect(item(app, flag).querySelector('[data-icon="cross"]')).not.toBeNull()
    }
    // An absent licence is something the user can still supply, so its row offers the upload in
    // place of a cross.
    expect(item(app, 'companyLicence').textContent).toContain('去完成')
    expect(item(app, 'companyLicence').querySelector('[data-icon="cross"]')).toBeNull()
  })

  it('opens the plate-ordering page with the company id, the award state and every field of the record', async () => {
    const app = await openWithRecord({ prepare: answering(credit({ awardStatus: 2, extra: '附加' })) })
    await app.tap('去制作')
    await app.waitForPage(GET_LICENCE)
    // Query values arrive as strings, hence String on each field. The id comes from the page's own
    // query and the type from awardStatus; toEqual also proves that the unknown key extra travels
    // along and nothing else does.
    expect(app.top.ctx.query).toEqual({ ...Object.fromEntries(Object.entries(credit({ awardStatus: 2, extra: '附加' })).map(([k, v]) => [k, String(v)])), id: '102', type: '2' })
  })

  it('lets a record that carries its own id and type win over the query\'s first members', async () => {
    // The page would send id 102 and type 1, but the record's fields are laid over them, so 777
    // and 9 arrive.
    const app = await openWithRecord({ prepare: answering(credit({ awardStatus: 1, id: 777, type: 9 })) })
    await app.tap('去领取')
    await app.waitForPage(GET_LICENCE)
    expect(app.top.ctx.query).toMatchObject({ id: '777', type: '9', companyName: '杭州青禾供应链管理有限公司' })
    await app.back()
    // One request from opening and one from the page being shown again make two.
    await app.waitFor(() => app.requests(SHOW_CREDIT).length === 2, 'the reload on show')
  })

  it('opens the electronic licence with the company id and the record', async () => {
    const app = await openWithRecord({ prepare: answering(credit({ awardStatus: 3 })) })
    await app.tap('查看电子牌照')
    await app.waitForPage(ELE_LICENCE)
    expect(app.top.ctx.query).toMatchObject({ id: '102', awardStatus: '3', companyName: '杭州青禾供应链管理有限公司', score: '500' })
    // Unlike the plate-ordering page, this one is given no type.
    expect(app.top.ctx.query).not.toHaveProperty('type')
  })

  it('uploads from "去完成", opens the popup, asks what was read and then the record again', async () => {
    // Uses the service's own company record, not answering, because a fixed answer would stay the
    // same after the upload and hide the change.
    const app = await openWithRecord()
    expect(app.shows('去完成')).toBe(true)
    // The picture has to be queued before the tap, which asks the album for it.
    sandboxAlbum.next([pngFile('licence.png')])
    await app.tap('去完成')
    expect((await app.request(UPLOAD)).body).toMatchObject({ companyId: '102' })
    expect((await app.request(SHOW_LICENCE)).body).toMatchObject({ companyId: '102' })
    // Index 1 is the second request for the record; index 0 was made on opening.
    await app.request(SHOW_CREDIT, 1)
    await app.waitFor(() => popup()?.textContent.includes('沈佳怡'), 'the licence')
    expect(popup()!.querySelector('.licence-popup__bar')!.textContent).toContain('杭州青禾供应链管理有限公司')
    await app.waitFor(() => item(app, 'companyLicence').className.includes('is-passed'), 'the ticked row')
    // The same company stood at 350 before its licence was uploaded, so the new figure proves that
    // the gauge was redrawn from the second record.
    expect(gaugeTitle(app).textContent).toBe('400')
  })

  it('does not ask for the record again when the licence is refused', async () => {
    const app = await openWithRecord({ prepare: s => s.state.fault(SHOW_LICENCE, { code: 500, msg: '未上传营业执照' }) })
    sandboxAlbum.next([pngFile()])
    await app.tap('去完成')
    await app.request(SHOW_LICENCE)
    // The upload itself succeeded, so the popup opens, but without the licence frame, and offers
    // another upload.
    await app.waitFor(() => popup() && !popup()!.querySelector('[data-test="licence-frame"]'), 'the bare popup')
    expect(popup()!.textContent).toContain('重新上传')
    // The record is asked for again only once the licence has been read, so the opening request
    // stays the only one.
    expect(app.requests(SHOW_CREDIT)).toHaveLength(1)
  })

  it('toasts a refused upload and opens no popup', async () => {
    const app = await openWithRecord({ prepare: s => s.state.fault(UPLOAD, { code: 500, msg: '请上传图片' }) })
    sandboxAlbum.next([pngFile()])
    await app.tap('去完成')
    await app.request(UPLOAD)
    await app.waitFor(() => app.toast() === '请上传图片', 'the toast')
    expect(popup()).toBeNull()
    // A refused upload ends the sequence: nothing was stored, so nothing is asked about it.
    expect(app.requests(SHOW_LICENCE)).toHaveLength(0)
  })
})
