/*
 * Checks the page on which a member gives VIP accounts to phone numbers. openPresenter waits for
 * the list request and the drawn table, grant() fills in and confirms the dialog, and rows() reads
 * the result. An accepted grant shows the reply and fetches the list again; a refused or invalid
 * one must leave the table alone. The expected rows come from the service's own state.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { partnerships } from '~service/routes/partner.ts'

const ROUTE = '/pages/user/member/presenter'
const LIST = '/home/showGiving'
const GRANT = '/home/givingVip'

async function openPresenter(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: ROUTE, signedIn: MEMBER_PHONE, ...options })
  await app.request(LIST)
  // The request being made doesn't mean the table is drawn, so both are awaited.
  await app.waitFor(() => app.page().querySelector('.grants'), 'the table')
  return app
}

/**
 * Leaves out the heading row and gives each grant as its number and phone, for example ['1',
 * '13712345678'].
 */
function rows(app: AppHarness): string[][] {
  return [...app.page().querySelectorAll('.grants__row:not(.grants__row--head)')].map(r => [...r.querySelectorAll('.grants__cell')].map(c => c.textContent.trim()))
}

/**
 * Picks the dialog that is visible, since a hidden one may still be in the document; undefined
 * means none is open.
 */
function dialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.app-input-modal')].find(el => el.style.display !== 'none')
}

/**
 * Returns after the confirm tap without waiting for an outcome, so each caller waits for the toast
 * or request it expects.
 */
async function grant(app: AppHarness, phone: string): Promise<void> {
  await app.tap('添加用户')
  await app.waitFor(() => dialog(), 'the dialog')
  await app.type('请输入手机号码', phone)
  await app.tap(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!)
}

describe(ROUTE, () => {
  it('shows the fixed card and explanation, and the latest grants in two columns', async () => {
    const app = await openPresenter()
    expect(app.state.last(LIST)?.body).toEqual({ token: expect.any(String) })
    expect(app.page().querySelector('.presenter__bought')!.textContent).toMatch(/已购买\s*2021-08-12/)
    expect(app.page().querySelector('.presenter__strong')!.textContent).toBe('企业版')
    expect(app.shows('VIP会员权限可享受系统赠予的个人版VIP会员账号100个，')).toBe(true)
    expect(app.shows('您已赠送个人版VIP用户：')).toBe(true)
    expect([...app.page().querySelectorAll('.grants__row--head .grants__cell')].map(c => c.textContent.trim())).toEqual(['序号', '手机号码'])
    // The service keeps grants oldest first. The copy matters because reverse() works in place and
    // would reorder the service's own list.
    const newest = [...app.state.slice(partnerships).get(1)!.vipGrants].reverse()
    // The table stops at ten rows and numbers them from 1, so index 0 is shown as "1".
    expect(rows(app)).toEqual(newest.slice(0, 10).map((g, i) => [String(i + 1), g.phone]))
  })

  it('grants a number, shows the reply and fetches the table again', async () => {
    const app = await openPresenter()
    await grant(app, '13712345678')
    expect((await app.request(GRANT)).body).toEqual({ phone: '13712345678', token: expect.any(String) })
    await app.waitFor(() => app.toast() === '赠送成功', 'the reply')
    // Opening the page has already made one list request, so this waits for the one that follows
    // the grant.
    await app.request(LIST, 1)
    await app.waitFor(() => rows(app)[0]?.[1] === '13712345678', 'the new grant')
  })

  it.each([
    ['', '请输入手机号'],
    ['12345', '请输入正确的手机号'],
  ])('checks "%s" like the partner page ("%s") and sends nothing', async (phone, msg) => {
    const app = await openPresenter()
    await grant(app, phone)
    await app.waitFor(() => app.toast() === msg, msg)
    // The dialog stays open after a failed check, so the number can be corrected.
    expect(dialog()).toBeDefined()
    expect(app.requests(GRANT)).toHaveLength(0)
  })

  it('shows nothing for a refused grant and keeps the table', async () => {
    const app = await openPresenter()
    // This number already has a grant, which makes the service refuse it.
    const taken = app.state.slice(partnerships).get(1)!.vipGrants[0]!.phone
    await grant(app, taken)
    await app.request(GRANT)
    await app.flush()
    expect(app.toast()).toBe('')
    // The single request is the one from opening the page; a second would mean that the refusal
    // had triggered a reload.
    expect(app.requests(LIST)).toHaveLength(1)
  })

  it('shows "暂无数据" to a user without grants', async () => {
    // openPresenter still finds the table for this user, so the note replaces the rows and not the
    // table.
    const app = await openPresenter({ signedIn: PLAIN_PHONE })
    expect(app.page().querySelector('.grants__empty')!.textContent.trim()).toBe('暂无数据')
  })
})
