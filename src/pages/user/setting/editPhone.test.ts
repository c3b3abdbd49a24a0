/*
 * Covers changing the account's phone number: typing the number, asking for an SMS code,
 * confirming the question and landing on sign-in. The form's checks, the code button's countdown
 * and the refusals of the service are tested along the way. Tests about timing run on a fake clock
 * and move it by hand, so the steps before and after a limit can be told apart.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { resolvePage } from '@/platform/routes'
import { TOKEN } from '@/utils/storageKeys'
import { MEMBER_PHONE, TEST_SMS_CODE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const EDIT_PHONE = '/pages/user/setting/editPhone'
const LOGIN = '/pages/login/login'
const NEW_PHONE = '13700137000'

function openEditPhone(options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  return openApp({ route: EDIT_PHONE, signedIn: MEMBER_PHONE, ...options })
}

/**
 * The label may sit in an element inside the button, so the search climbs to the button itself,
 * whose `disabled` is what the tests read. It throws when the label is not shown, as happens
 * during the countdown.
 */
function button(app: AppHarness, label: string): HTMLButtonElement {
  const el = app.find(label)?.closest('button')
  if (!el)
    throw new Error(`no button "${label}"`)
  return el
}

/** Asks for a code for the number through the page's own button. */
async function requestCode(app: AppHarness, phone: string): Promise<void> {
  await app.type('请输入手机号', phone)
  await app.tap('获取验证码')
  await app.request('/sms/sendSms')
}

describe('/pages/user/setting/editPhone', () => {
  // Loaded ahead: a page chunk needs real time to load, which a test on the fake clock does not give.
  beforeAll(() => resolvePage(LOGIN))

  it('keeps "提交修改" disabled until a number and a code are typed', async () => {
    const app = await openEditPhone()
    expect(app.shows('修改手机号码')).toBe(true)
    expect(button(app, '提交修改').disabled).toBe(true)
    await app.type('请输入手机号', NEW_PHONE)
    expect(button(app, '提交修改').disabled).toBe(true)
    // Tapping the disabled button must not even raise the question.
    await app.tap('提交修改')
    expect(app.shows('您确定要修改手机号吗？')).toBe(false)
    // One character is enough to enable the button, so the form does not judge the code's length;
    // the service decides whether it is right.
    await app.type('验证码', '1')
    expect(button(app, '提交修改').disabled).toBe(false)
    await app.type('验证码', '')
    expect(button(app, '提交修改').disabled).toBe(true)
    expect(app.requests('/login/updatePhone')).toHaveLength(0)
  })

  // The cases are blanks only, ten digits, and eleven digits with 2 in second place. The last has
  // the right length, so the prefix is checked as well. Blanks count as no number and get the
  // other message.
  it.each([
    ['   ', '请输入手机号码'],
    ['1370013700', '请输入正确的手机号码'],
    ['12700137000', '请输入正确的手机号码'],
  ])('refuses to ask a code for "%s" with "%s"', async (phone, message) => {
    const app = await openEditPhone()
    await app.type('请输入手机号', phone)
    await app.tap('获取验证码')
    expect(app.toast()).toBe(message)
    expect(app.requests('/sms/sendSms')).toHaveLength(0)
  })

  it('counts 60 s down after the code is sent and gives the button back on the 61st second', async () => {
    const app = await openEditPhone({ fakeTimers: true })
    await requestCode(app, NEW_PHONE)
    expect(app.state.last('/sms/sendSms')?.body).toMatchObject({ phone: NEW_PHONE })
    expect(app.toast()).not.toBe('')

    // Until the first full second has passed, the button keeps its label but is already disabled,
    // so a second tap cannot send another code.
    await app.advance(999)
    expect(button(app, '获取验证码').disabled).toBe(true)
    await app.advance(1)
    expect(app.shows('59s')).toBe(true)
    // 1 s + 59 s = 60 s, where the counter reads 0s and the button is still held. It takes one
    // more second, 61 in all, to get the label back.
    await app.advance(59000)
    expect(app.shows('0s')).toBe(true)
    expect(app.find('获取验证码')).toBeUndefined()
    await app.advance(1000)
    expect(button(app, '获取验证码').disabled).toBe(false)
    expect(app.requests('/sms/sendSms')).toHaveLength(1)
  })

  it('gives the code button back when the service refuses to send', async () => {
    const app = await openEditPhone({
      prepare: s => s.state.fault('/sms/sendSms', { code: 500, msg: '发送过于频繁，请稍后再试' }),
    })
    await requestCode(app, NEW_PHONE)
    expect(app.toast()).toBe('发送过于频繁，请稍后再试')
    // A refusal must not start the countdown, or the user would wait a minute for a code that was
    // not sent.
    expect(button(app, '获取验证码').disabled).toBe(false)
  })

  it('changes the number with the SMS code after the question, then lands on sign-in after 500 ms with the token kept', async () => {
    const app = await openEditPhone({ fakeTimers: true })
    const token = localStorage.getItem(TOKEN)
    await requestCode(app, NEW_PHONE)
    await app.type('验证码', TEST_SMS_CODE)
    await app.tap('提交修改')
    await app.waitFor(() => app.shows('修改手机号吗'), 'the question')
    expect(app.shows('您确定要修改手机号吗？')).toBe(true)
    await app.tap('确定')

    const sent = await app.request('/login/updatePhone')
    expect(sent.body).toMatchObject({ phone: NEW_PHONE, verCode: TEST_SMS_CODE })
    expect(app.toast()).toBe('修改成功')
    // The same account, id 1, is now found under the new number, so it was changed and not created
    // anew.
    expect(app.state.accountByPhone(NEW_PHONE)?.id).toBe(1)

    // 499 ms and then 1 ms pin the delay from both sides: still on the form just before, on
    // sign-in at 500.
    await app.advance(499)
    expect(app.path).toBe(EDIT_PHONE)
    await app.advance(1)
    await app.waitForPage(LOGIN)
    expect(localStorage.getItem(TOKEN)).toBe(token)
    // Going back reaches the first tab, so the form no longer lies beneath the sign-in page.
    await app.back()
    expect(app.path).toBe('/pages/tabbar/tabbar1/index')
  })

  it('stays with the service\'s message when the code is wrong', async () => {
    const app = await openEditPhone()
    await requestCode(app, NEW_PHONE)
    await app.type('验证码', '0000')
    await app.tap('提交修改')
    await app.tap('确定')
    await app.request('/login/updatePhone')
    await app.waitFor(() => app.toast(), 'the message')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(app.path).toBe(EDIT_PHONE)
    // The old number still leads to the account, so a wrong code has changed nothing in the
    // service.
    expect(app.state.accountByPhone(MEMBER_PHONE)?.id).toBe(1)
  })

  it('sends nothing when the question is cancelled', async () => {
    const app = await openEditPhone()
    await app.type('请输入手机号', NEW_PHONE)
    await app.type('验证码', TEST_SMS_CODE)
    await app.tap('提交修改')
    await app.tap('取消')
    // Lets pending work finish before counting, so that a request sent by mistake would have shown
    // up.
    await app.flush()
    expect(app.requests('/login/updatePhone')).toHaveLength(0)
    expect(app.path).toBe(EDIT_PHONE)
  })

  it.each([
    ['《用户服务协议》', '/pages/user/agreementPolicy/agreement'],
    ['《隐私政策》', '/pages/user/agreementPolicy/privacy'],
  ] as const)('opens %s from its link', async (link, path) => {
    const app = await openEditPhone()
    await app.tap(link)
    await app.waitForPage(path)
  })
})
