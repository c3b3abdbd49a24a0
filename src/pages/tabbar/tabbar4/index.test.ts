/*
 * Checks the me tab: what it shows for a given member record, where its rows lead and when it
 * refreshes the record. `openMe` makes the refresh fail and then writes the record into the store,
 * so what the page shows comes from the test alone. The last case opens the app directly, because
 * it needs refreshes that succeed. Its waits count requests from a baseline taken after the first
 * one.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/http/types/home'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const ME = '/pages/tabbar/tabbar4/index'

/** Opens the me tab with this member record (or none) in the store and storage. */
async function openMe(userInfo: Partial<UserInfo> | null): Promise<AppHarness> {
  const app = await openApp({
    route: ME,
    signedIn: MEMBER_PHONE,
    // The refresh must not replace the record under test.
    prepare: s => s.state.fault('/home/memberCenter', { code: 500, msg: '' }),
  })
  // Written after the app has opened, so it replaces whatever record signing in left there. The
  // cast lets a test pass only the fields it needs.
  app.store.setUserInfo(userInfo as UserInfo | null)
  await app.flush()
  return app
}

function memberCard(app: AppHarness): HTMLElement | null {
  return app.page().querySelector('.member-center')
}

/**
 * The base record; cases spread it and override the field they are about.
 */
const member: Partial<UserInfo> = { phone: '138****8000', picUrl: '', memberLevel: 1, remainTime: 286 }

describe('/pages/tabbar/tabbar4/index', () => {
  it('without a member record shows "请登录", no card, and opens the sign-in page', async () => {
    // The member is signed in even here, so the page goes by the missing record and not by the
    // session.
    const app = await openMe(null)
    expect(app.shows('请登录')).toBe(true)
    expect(memberCard(app)).toBeNull()
    expect(app.shows('我的企业')).toBe(true)
    expect(app.shows('更多服务')).toBe(true)
    await app.tap('请登录')
    await app.waitForPage('/pages/login/login')
  })

  // Level 0 shows the offer although `remainTime` is 286, so the level decides before the days do.
  // Level 7 has no picture of its own and still keeps the text and button of a paying member.
  it.each([
    [0, '/static/img/member/kaitong.png', '开通VIP 享受更多权益', '去开通'],
    [1, '/static/img/member/qiye-11.png', '剩余286天', '会员权益'],
    [2, '/static/img/member/hehuoren-11.png', '剩余286天', '会员权益'],
    [3, '/static/img/member/tiyan-11.png', '剩余286天', '会员权益'],
    [7, null, '剩余286天', '会员权益'],
  ])('level %s shows its picture, text and button', async (memberLevel, picture, text, button) => {
    const app = await openMe({ ...member, memberLevel: memberLevel as UserInfo['memberLevel'] })
    const card = memberCard(app)!
    // `?? null` turns a missing image into null, the value expected for level 7.
    expect(card.querySelector('img')?.getAttribute('src') ?? null).toBe(picture)
    expect(card.textContent).toContain(text)
    expect(card.textContent).toContain(button)
    await app.tap(button)
    await app.waitForPage('/pages/user/member/index')
  })

  it('reads a missing remainTime as "剩余天"', async () => {
    // The missing number is left out between the two characters, so the word "undefined" must not
    // appear.
    const app = await openMe({ ...member, remainTime: undefined })
    expect(memberCard(app)?.textContent).toContain('剩余天')
  })

  // Only the web address reaches the image. The empty text and the `javascript:` address both fall
  // back to the default picture.
  it.each([
    ['an empty picUrl', { picUrl: '' }, '/static/img/icon/user-default.png'],
    ['a web address', { picUrl: 'https://img.example.cn/a.png' }, 'https://img.example.cn/a.png'],
    ['a script address', { picUrl: 'javascript:alert(1)' }, '/static/img/icon/user-default.png'],
  ])('with %s shows the right avatar', async (_name, fields, src) => {
    const app = await openMe({ ...member, ...fields })
    expect(app.page().querySelector('.me__avatar')?.getAttribute('src')).toBe(src)
  })

  it('shows the phone, or no text when it is empty; the user row then opens nothing', async () => {
    const app = await openMe(member)
    expect(app.shows('138****8000')).toBe(true)
    // Changes the store under the open page, so this also checks that the page follows the record
    // without being shown again.
    app.store.setUserInfo({ ...member, phone: '' } as UserInfo)
    await app.flush()
    // The name element is gone, not merely empty, so the tap below goes to the row itself.
    expect(app.page().querySelector('.me__name')).toBeNull()
    await app.tap(app.page().querySelector('.me__user')!)
    expect(app.path).toBe(ME)
  })

  it.each([
    ['设置', '/pages/user/setting/index'],
    ['我的企业', '/pages/user/myCompany/index'],
    ['我的协会', '/pages/user/myUnion/index'],
    ['我的订单', '/pages/user/myOrder/index'],
    ['合伙人', '/pages/user/myNetwork/index'],
    ['消息中心', '/pages/user/message/index'],
    ['帮助反馈', '/pages/user/feedback/index'],
  ] as const)('"%s" pushes %s with no query', async (label, path) => {
    const app = await openMe(member)
    await app.tap(label)
    await app.waitForPage(path)
    // `toEqual` with an empty object fails on any extra query field, which `toMatchObject` would
    // let through.
    expect(app.top.ctx.query).toEqual({})
  })

  it('"版本信息" opens nothing and shows the installed version', async () => {
    const app = await openMe(member)
    // The version is awaited, since it need not be there when the page first shows.
    await app.waitFor(() => app.shows('1.0.8'), 'the version')
    await app.tap('版本信息')
    expect(app.path).toBe(ME)
  })

  it('refreshes the member record on the first show, a tab switch back and a return, and follows it', async () => {
    const app = await openApp({ route: ME, signedIn: MEMBER_PHONE })
    await app.request('/home/memberCenter')
    // A baseline instead of a fixed 1, so requests made while the app opened do not upset the
    // counts below.
    const first = app.requests('/home/memberCenter').length
    await app.router.pushTab('/pages/tabbar/tabbar1/index')
    await app.router.pushTab(ME)
    // Leaving by tab switch and coming back adds one request; the return from the message page
    // below adds the second.
    await app.waitFor(() => app.requests('/home/memberCenter').length === first + 1, 'a refresh on the switch back')
    await app.tap('消息中心')
    await app.waitForPage('/pages/user/message/index')
    await app.back()
    await app.waitFor(() => app.requests('/home/memberCenter').length === first + 2, 'a refresh on the return')
    await app.waitFor(() => app.shows('剩余286天'), 'the refreshed card')
  })
})
