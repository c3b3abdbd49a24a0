/*
 * Drives the message centre through the app harness and checks what it draws for a full, empty,
 * slow, refused and dropped list, and after a message has been read. Each case opens its own app,
 * signed in as the member, who has four messages, or as the plain user, who has none. Faults are
 * set in `prepare`, so they are in force for the page's first request.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const CENTRE = '/pages/user/message/index'
const INFO = '/pages/user/message/info'

/**
 * Queries the page anew at each call, so a polling wait sees rows drawn since the last look.
 */
function rows(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('.messages__row')]
}

function dots(app: AppHarness): number {
  return app.page().querySelectorAll('[data-test="unread"]').length
}

describe('/pages/user/message/index', () => {
  it('lists the messages as sent, with a picture by type and a dot while unread', async () => {
    const app = await openApp({ route: CENTRE, signedIn: MEMBER_PHONE })
    await app.waitFor(() => rows(app).length === 4, 'four rows')
    expect(rows(app)[0].textContent).toContain('您的订单已支付成功')
    expect(rows(app).map(r => r.querySelector('img')?.getAttribute('src'))).toEqual([
      '/static/img/icon/msg-order.png',
      '/static/img/icon/msg-cer.png',
      '/static/img/icon/msg-sys.png',
      '/static/img/icon/msg-order.png',
    ])
    expect(dots(app)).toBe(2)
  })

  it('shows "暂无消息" when there are none', async () => {
    const app = await openApp({ route: CENTRE, signedIn: PLAIN_PHONE })
    await app.request('/msg/msg')
    await app.waitFor(() => app.shows('暂无消息'), 'the empty state')
  })

  it('shows that it is loading until the first reply, not the empty state', async () => {
    // The 300 ms delay keeps the list unknown during the check right after opening; with a quick
    // reply the empty state might rightly be there already.
    const app = await openApp({ route: CENTRE, signedIn: PLAIN_PHONE, prepare: s => s.state.fault('/msg/msg', { delayMs: 300 }) })
    expect(app.shows('暂无消息')).toBe(false)
    await app.waitFor(() => app.shows('暂无消息'), 'the empty state')
  })

  it('toasts a refusal and shows the empty state', async () => {
    const app = await openApp({ route: CENTRE, signedIn: MEMBER_PHONE, prepare: s => s.state.fault('/msg/msg', { code: 500, msg: '系统繁忙' }) })
    await app.waitFor(() => app.toast() === '系统繁忙', 'the toast')
    expect(app.shows('暂无消息')).toBe(true)
  })

  it('offers to try again when the first load got no reply', async () => {
    // `times: 1` drops the first request alone, so the tap on the retry row gets the normal
    // answer.
    const app = await openApp({ route: CENTRE, signedIn: MEMBER_PHONE, prepare: s => s.state.fault('/msg/msg', { drop: true, times: 1 }) })
    await app.waitFor(() => app.shows('加载失败，点击重试'), 'the retry row')
    expect(app.shows('暂无消息')).toBe(false)
    await app.tap('加载失败，点击重试')
    await app.waitFor(() => rows(app).length === 4, 'the rows')
  })

  it('opens an unread message, which the centre shows read on return', async () => {
    const app = await openApp({ route: CENTRE, signedIn: MEMBER_PHONE })
    await app.waitFor(() => rows(app).length === 4, 'the rows')
    await app.tap(rows(app)[0])
    await app.waitForPage(INFO)
    expect(app.top.ctx.query).toMatchObject({ id: '5004', type: '1', read: 'false' })
    // Going back before the read request is out could reload the list with the message still
    // unread, leaving two dots.
    await app.request('/msg/read')
    await app.back()
    await app.waitFor(() => app.requests('/msg/msg').length === 2, 'the reload')
    await app.waitFor(() => dots(app) === 1, 'one dot left')
  })
})
