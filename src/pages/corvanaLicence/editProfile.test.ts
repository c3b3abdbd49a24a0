/*
 * Checks the page where a member edits the company's abstract: the text it starts from, the
 * character counter and limit, and what follows a submit. Some tests open the editor directly with
 * a query, while the saving test enters it from the home page so that there is a page to go back
 * to. Fake timers are used where the delay before going back matters.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const INDEX = '/pages/corvanaLicence/index'
const EDITOR = '/pages/corvanaLicence/editProfile'
const UPDATE = '/award/updateAbstract'

const field = (app: AppHarness) => app.field('请填写公司介绍') as HTMLTextAreaElement
const counter = (app: AppHarness) => app.page().querySelector('[data-test="counter"]')!.textContent.trim()

describe(EDITOR, () => {
  it('opens with the abstract of its query and counts what is typed', async () => {
    const app = await openApp({ route: EDITOR, query: { id: 102, detail: '仓配一体化' }, signedIn: MEMBER_PHONE })
    await app.waitForPage(EDITOR)
    expect(app.shows('修改企业简介')).toBe(true)
    expect(field(app).value).toBe('仓配一体化')
    // The abstract has five characters. Typing replaces the text, so the two typed next give 2,
    // not 7.
    expect(counter(app)).toBe('5/1000')
    await app.type('请填写公司介绍', '仓配')
    expect(counter(app)).toBe('2/1000')
  })

  it('holds at most 1000 characters, counted as "1000/1000"', async () => {
    const app = await openApp({ route: EDITOR, query: { id: 102 }, signedIn: MEMBER_PHONE })
    await app.waitForPage(EDITOR)
    expect(field(app).value).toBe('')
    expect(counter(app)).toBe('0/1000')
    expect(field(app).maxLength).toBe(1000)
    // Five characters too many, so the last five are dropped; the request below proves that the
    // limit holds for what is sent, not just for what is shown.
    await app.type('请填写公司介绍', '简'.repeat(1005))
    expect(field(app).value).toHaveLength(1000)
    expect(counter(app)).toBe('1000/1000')
    await app.tap('提交')
    expect(((await app.request(UPDATE)).body as { msg: string }).msg).toHaveLength(1000)
  })

  // The empty row shows that the page does no check of its own: an empty text is sent and saved
  // like any other.
  it.each([
    ['a new abstract', '专注仓配一体化的供应链服务商。'],
    ['an empty abstract, sent unchecked', ''],
  ])('sends %s, toasts the reply and goes back a second later to a home that shows it', async (_case, text) => {
    const app = await openApp({ route: INDEX, signedIn: MEMBER_PHONE, fakeTimers: true })
    await app.waitFor(() => app.shows('修改简介'), 'the overview')
    await app.tap('修改简介')
    await app.waitForPage(EDITOR)
    await app.type('请填写公司介绍', text)
    await app.tap('提交')
    // toEqual allows no further fields. The id is a string because it came through the page query,
    // and the token differs by session, so only its type is checked.
    expect((await app.request(UPDATE)).body).toEqual({ companyId: '101', msg: text, token: expect.any(String) as unknown })
    await app.waitFor(() => app.toast() === '修改成功', 'the toast')
    // 900 ms is still inside the delay and the next 100 ms complete it, which pins the return to
    // one second.
    await app.advance(900)
    expect(app.path).toBe(EDITOR)
    await app.advance(100)
    await app.waitForPage(INDEX)
    // The button was already visible before the editor opened, so the second showAward request is
    // what proves the reload.
    await app.waitFor(() => app.requests('/award/showAward').length === 2 && app.shows('修改简介'), 'the reload')
    expect(app.page().querySelector('.corvana__abstract-text')!.textContent).toBe(text)
  })

  it('toasts a refused update and stays with the text', async () => {
    const app = await openApp({
      route: EDITOR,
      query: { id: 102, detail: '旧简介' },
      signedIn: MEMBER_PHONE,
      fakeTimers: true,
      prepare: s => s.state.fault(UPDATE, { code: 500, msg: '企业不存在' }),
    })
    await app.waitForPage(EDITOR)
    await app.type('请填写公司介绍', '新简介')
    await app.tap('提交')
    await app.request(UPDATE)
    await app.waitFor(() => app.toast() === '企业不存在', 'the toast')
    // Goes well past the one second after which a successful update leaves the page.
    await app.advance(1500)
    expect(app.path).toBe(EDITOR)
    expect(field(app).value).toBe('新简介')
  })
})
