/*
 * Checks the message page, which first draws the message passed in the route query and, if that is
 * unread, sends a read request whose answer replaces it. The cases vary the passed fields and the
 * service's answer around one shared sample message.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

const INFO = '/pages/user/message/info'

const message = { id: 5003, type: 2, title: '企业认证审核通过', content: '第一行\n第二行', createTime: '2026-12-20 15:02:41' }

describe('/pages/user/message/info', () => {
  // Route queries arrive as text, and the text 'false' is truthy in JavaScript, so a bare truth
  // test on `read` would send nothing for it.
  it.each([
    [false, 1],
    ['false', 1],
    [true, 0],
    ['true', 0],
  ])('with read %j sends %i "/msg/read"', async (read, count) => {
    const app = await openApp({ route: INFO, query: { ...message, read }, signedIn: MEMBER_PHONE })
    await app.waitFor(() => app.shows('企业认证审核通过'), 'the message')
    if (count)
      expect((await app.request('/msg/read')).query).toMatchObject({ id: '5003' })
    // With a count of 0 there is no request to wait for, so pending work is flushed before
    // counting.
    await app.flush()
    expect(app.requests('/msg/read')).toHaveLength(count)
  })

  it('shows the content as text, keeping its line breaks', async () => {
    const app = await openApp({ route: INFO, query: { ...message, content: '<b>x</b>\n第二行', read: true }, signedIn: MEMBER_PHONE })
    const content = app.page().querySelector('.message-info__content')!
    expect(content.querySelector('b')).toBeNull()
    expect(content.textContent).toBe('<b>x</b>\n第二行')
  })

  it('shows the message as the service answers it, and keeps the passed one on a refusal', async () => {
    const app = await openApp({
      route: INFO,
      query: { ...message, title: '旧标题', read: false },
      signedIn: MEMBER_PHONE,
      // The delay leaves time to see the passed title before the answered one replaces it.
      prepare: s => s.state.fault('/msg/read', { delayMs: 200 }),
    })
    expect(app.shows('旧标题')).toBe(true)
    await app.waitFor(() => app.shows('企业认证审核通过'), 'the answered message')

    // The service refuses id 99, so no answer comes to replace the old title.
    const refused = await openApp({ route: INFO, query: { ...message, id: 99, title: '旧标题', read: false }, signedIn: MEMBER_PHONE })
    await refused.waitFor(() => refused.toast() === '消息不存在', 'the toast')
    expect(refused.shows('旧标题')).toBe(true)
  })

  // Numbers and text select alike, and a type without its own picture, such as '9', gets the "sys"
  // one.
  it.each([[1, 'order'], ['2', 'cer'], [3, 'sys'], ['9', 'sys']])('type %j shows the %s picture', async (type, word) => {
    const app = await openApp({ route: INFO, query: { ...message, type, read: true }, signedIn: MEMBER_PHONE })
    expect(app.page().querySelector('img')?.getAttribute('src')).toBe(`/static/img/icon/msg-${word}.png`)
  })
})
