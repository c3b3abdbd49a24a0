/*
 * Drives the add-company page through a rendered app whose service replies can be delayed, refused
 * or dropped by faults registered per request path. The path runs from typing a name, through
 * suggestions and a registry lookup on step 1, to the option lists and the save on step 2, and a
 * last group covers the redirect for a phone that is not bound. The helpers build on each other:
 * reaching step 2 needs a successful lookup first, because the button to it is disabled until a
 * company is found. Tests about delays mostly run on fake timers and move the clock by hand.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { settled } from '@/platform'
import { USER_INFO } from '@/utils/storageKeys'
import { companiesOf } from '~service/companies.ts'
import { onboarding } from '~service/profile.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'

const ADD = '/pages/business/addCompany/index'
const BIND_PHONE = '/pages/login/bindPhone'
const OTHER = '/pages/user/version/index'
const SEARCH = '请输入企业全称,搜索可自动匹配'
const NEW_NAME = '南京云帆软件技术有限公司'
const NEW_CODE = '91320106MA1W2X3Y4Z'

/**
 * The options are spread last, so a test can replace the route or the signed-in phone as well as
 * add storage, timers or a `prepare` step.
 */
function openAdd(options: OpenOptions = {}): Promise<AppHarness> {
  return openApp({ route: ADD, signedIn: MEMBER_PHONE, ...options })
}

/**
 * Finds the label first and climbs to the enclosing button, since `disabled` is read from the
 * button itself. Throwing on a missing button keeps "not there" apart from "disabled" in a failed
 * test.
 */
function nextButton(app: AppHarness): HTMLButtonElement {
  const button = app.find('下一步')?.closest('button')
  if (!button)
    throw new Error('no 下一步 button')
  return button
}

/** The keyboard's search key in the name field. */
async function confirmName(app: AppHarness): Promise<void> {
  // Dispatches the form's submit event directly. With no form on the page the optional chaining
  // sends nothing, and the failure shows up only in the caller's later wait or assertion.
  app.page().querySelector('form')?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await app.flush()
}

/**
 * Waits only for the loading indicator to go, so it serves found and refused lookups alike. Which
 * of the two happened is for the caller to assert, through the toast or the registry fields.
 */
async function lookUp(app: AppHarness, name: string): Promise<void> {
  await app.type(SEARCH, name)
  await confirmName(app)
  await app.waitFor(() => !app.isLoading(), 'the lookup to answer')
}

/**
 * Works only with a name the lookup finds, as the default is. With an unknown name on a fresh page
 * the button stays disabled and the wait for step 2 fails.
 */
async function toStepTwo(app: AppHarness, name = NEW_NAME): Promise<void> {
  await lookUp(app, name)
  await app.tap('下一步')
  await app.waitFor(() => app.shows('完善您的企业信息'), 'step 2')
}

/**
 * Returns after the tap without waiting for a request, because the validation tests expect none.
 * Tests that do expect a save await `/company/save` themselves.
 */
async function submit(app: AppHarness, phone: string, position: string): Promise<void> {
  await app.type('法人手机号', phone)
  await app.type('我的职位', position)
  await app.tap('提交')
}

describe('/pages/business/addCompany/index', () => {
  beforeAll(() => warmPages(ADD, OTHER))

  describe('name suggestions', () => {
    it('asks only once the text is longer than one character and keeps them when it shrinks to one', async () => {
      const app = await openAdd()
      await app.type(SEARCH, '南')
      expect(app.requests('/company/firmNameList')).toHaveLength(0)

      await app.type(SEARCH, '南京')
      const asked = await app.request('/company/firmNameList')
      expect(asked.query).toMatchObject({ companyName: '南京' })
      await app.waitFor(() => app.shows('南京云帆物流有限公司'), 'the suggestions')

      await app.type(SEARCH, '南')
      await app.type(SEARCH, '')
      // Four texts were typed, of 1, 2, 1 and 0 characters, and only the two-character one asked.
      // The list from that one reply is still on show although the field is now empty.
      expect(app.requests('/company/firmNameList')).toHaveLength(1)
      expect(app.shows(NEW_NAME)).toBe(true)
    })

    it('drops a late reply for a text the field no longer holds', async () => {
      // With `times: 1` only the request for the first text is held for 150 ms. The second text's
      // reply therefore overtakes it, which is the order this test needs.
      const app = await openAdd({ prepare: s => s.state.fault('/company/firmNameList', { delayMs: 150, times: 1 }) })
      await app.type(SEARCH, '南京')
      await app.type(SEARCH, '青岛')
      await app.waitFor(() => app.shows('青岛蓝湾海洋科技有限公司'), 'the second reply')
      // Runs on real time: 250 ms outlasts the 150 ms delay, so the late reply has arrived before
      // the checks. Without this wait they would pass simply because the stale list was not there
      // yet.
      await new Promise(resolve => setTimeout(resolve, 250))
      await app.flush()
      expect(app.shows('南京云帆物流有限公司')).toBe(false)
      expect(app.shows('青岛蓝湾海洋科技有限公司')).toBe(true)
    })

    it('a tap on a suggestion closes the panel at once, fills the field and looks the name up', async () => {
      // Holding the lookup back for 100 ms leaves it unanswered while the panel and the field are
      // checked, so both must change on the tap itself and not on the reply.
      const app = await openAdd({ prepare: s => s.state.fault('/company/bind', { delayMs: 100, times: 1 }) })
      await app.type(SEARCH, '南京云帆')
      await app.waitFor(() => app.shows(NEW_NAME), 'the suggestions')
      await app.tap(NEW_NAME)

      expect(app.page().querySelector('[data-test="suggestions"]')).toBeNull()
      expect(app.field(SEARCH).value).toBe(NEW_NAME)
      const bind = await app.request('/company/bind')
      expect(bind.body).toMatchObject({ name: NEW_NAME })
      await app.waitFor(() => app.field('统一社会信用代码').value === NEW_CODE, 'the registry fields')
      expect(nextButton(app).disabled).toBe(false)
    })
    it('lists only the texts of a reply that holds other entries too', async () => {
      // Six entries, of which two are plain strings. The object, the number, the null and the
      // nested array must neither become rows nor keep the valid names from showing.
      const app = await openAdd({ prepare: s => s.state.fault('/company/firmNameList', { code: 200, data: ['南京云帆物流有限公司', {}, 7, null, ['x'], NEW_NAME] }) })
      await app.type(SEARCH, '南京')
      await app.waitFor(() => app.shows(NEW_NAME), 'the suggestions')
      const rows = [...app.page().querySelectorAll('[data-test="suggestions"] li')].map(li => li.textContent.trim())
      expect(rows).toEqual(['南京云帆物流有限公司', NEW_NAME])
    })
  })

  describe('the search key', () => {
    it('looks the name up and closes the panel, which a suggestion reply still under way leaves closed', async () => {
      const app = await openAdd({ fakeTimers: true })
      await app.type(SEARCH, '南京云帆')
      await app.waitFor(() => app.shows(NEW_NAME), 'the suggestions')
      // Set only after the first suggestions have arrived, so the delay falls on the request for
      // the full name. That reply is still pending when the search key closes the panel.
      app.state.fault('/company/firmNameList', { delayMs: 200, times: 1 })
      await app.type(SEARCH, NEW_NAME)
      await confirmName(app)
      expect(app.page().querySelector('[data-test="suggestions"]')).toBeNull()

      await app.request('/company/bind')
      // 300 ms carries the clock past the 200 ms delay. The count of two then confirms that the
      // second suggestion request was really sent, so the closed panel is not just the result of
      // nothing having been asked.
      await app.advance(300)
      expect(app.requests('/company/firmNameList')).toHaveLength(2)
      expect(app.page().querySelector('[data-test="suggestions"]')).toBeNull()
      await app.waitFor(() => app.field('统一社会信用代码').value === NEW_CODE, 'the registry fields')
    })
  })

  describe('lookup', () => {
    it('with an empty field shows "请输入公司全称" and sends nothing', async () => {
      const app = await openAdd()
      await confirmName(app)
      expect(app.toast()).toBe('请输入公司全称')
      expect(app.requests('/company/bind')).toHaveLength(0)
    })

    it.each([
      ['an unknown name', '不存在的某某有限公司', undefined],
      ['a refused lookup', NEW_NAME, 500],
    ])('of %s shows "请输入正确的企业全称！" and leaves "下一步" disabled', async (_case, name, code) => {
      // For the unknown name `code` is undefined and no fault is registered, so the simulated
      // service gives its own answer. The other row forces code 500 on a name that would otherwise
      // be found. Both must end in the same message, not in the service's `msg`.
      const app = await openAdd({ prepare: s => code && s.state.fault('/company/bind', { code, msg: '服务异常' }) })
      await lookUp(app, name)
      expect(app.toast()).toBe('请输入正确的企业全称！')
      expect(nextButton(app).disabled).toBe(true)
      expect(app.field('法人姓名').value).toBe('')
    })

    it.each([
      ['the connection drops', { drop: true, times: 1 }, 0],
      ['the service never answers', { hang: true, times: 1 }, 60_000],
    ])('says so when %s, and takes the indicator down', async (_case, fault, wait) => {
      const app = await openAdd({ fakeTimers: true, prepare: s => s.state.fault('/company/bind', fault) })
      await app.type(SEARCH, NEW_NAME)
      await confirmName(app)
      await app.request('/company/bind')
      await app.advance(wait)
      // The message and the vanished indicator are awaited as one condition, so the test does not
      // depend on which of them changes first.
      await app.waitFor(() => app.toast() === '网络异常，请稍后再试' && !app.isLoading(), 'the network message, with the indicator gone')
      expect(nextButton(app).disabled).toBe(true)
    })

    it.each([
      ['finds the company', { delayMs: 300, times: 1 }],
      ['finds nothing', { delayMs: 300, code: 500, msg: '服务异常' }],
    ])('shows nothing on the page below when it %s after the user went back', async (_case, fault) => {
      // Starts on another page and pushes the form on top, so that going back leaves a visible
      // page on which a stray toast or indicator could appear.
      const app = await openApp({ route: OTHER, signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault('/company/bind', fault) })
      await app.push(ADD)
      await app.type(SEARCH, NEW_NAME)
      await confirmName(app)
      await app.request('/company/bind')
      await app.pressBack()
      // The lookup was sent before the user left and its reply is due at 300 ms. Advancing 400 ms
      // lets it arrive with the form already closed.
      await app.advance(400)
      expect(app.path).toBe(OTHER)
      expect(app.toast()).toBe('')
      expect(app.isLoading()).toBe(false)
    })

    it('of a full name fills the seven registry fields and enables "下一步"', async () => {
      const app = await openAdd()
      expect(nextButton(app).disabled).toBe(true)
      await lookUp(app, NEW_NAME)
      expect(app.state.last('/company/bind')?.body).toMatchObject({ name: NEW_NAME })
      // Reads the fields in the order of the labels, so the comparison below also catches two
      // values that landed in each other's field.
      const shown = ['统一社会信用代码', '法人姓名', '成立时间', '注册资本', '所属行业', '所属地区', '公司注册类型'].map(label => app.field(label).value)
      expect(shown).toEqual([NEW_CODE, '赵云帆', '2014-08-19', '1000万人民币', '软件和信息技术服务业', '江苏省南京市鼓楼区', '有限责任公司(自然人投资或控股)'])
      expect(nextButton(app).disabled).toBe(false)
    })

    it('that finds nothing after a found company keeps its fields and "下一步"', async () => {
      const app = await openAdd()
      await lookUp(app, NEW_NAME)
      // A failed lookup on a fresh page leaves the button disabled, but here an earlier company
      // was found. The failure must not clear that result, so the button stays enabled with the
      // old fields.
      await lookUp(app, '不存在的某某有限公司')
      expect(app.toast()).toBe('请输入正确的企业全称！')
      expect(app.field('法人姓名').value).toBe('赵云帆')
      expect(nextButton(app).disabled).toBe(false)
    })
  })

  describe('step 2', () => {
    it('loads the three option lists and shows each first entry', async () => {
      const app = await openAdd()
      await toStepTwo(app)
      for (const name of ['企业会计准则', '一般纳税人', '有限责任公司'])
        expect(app.shows(name)).toBe(true)
    })

    it('"上一步" shows step 1 again and keeps what was typed', async () => {
      const app = await openAdd()
      await toStepTwo(app)
      await app.type('法人手机号', '13700137000')
      await app.tap('上一步')
      expect(app.shows('查找您的企业')).toBe(true)
      expect(app.field('法人姓名').value).toBe('赵云帆')
      // Going forward again needs no second lookup, as the found company is kept along with the
      // typed phone.
      await app.tap('下一步')
      expect(app.field('法人手机号').value).toBe('13700137000')
    })

    it('a choice in a picker is what the save sends', async () => {
      const app = await openAdd()
      await toStepTwo(app)
      // A tap on an option only marks it, and the confirm tap follows before the choice is
      // checked. Left untouched, the list would send its first entry, `taxCode` '1', so the '2'
      // below can only come from this choice.
      await app.tap(app.page().querySelector<HTMLElement>('[aria-label="纳税人类型"]')!)
      await app.tap('小规模纳税人')
      await app.tap('确认')
      expect(app.shows('小规模纳税人')).toBe(true)
      await submit(app, '13700137000', '总经理')
      expect((await app.request('/company/save')).body).toMatchObject({ taxCode: '2' })
    })
  })

  describe('submit', () => {
    // Columns are case, phone, position, path of the option list to fail, and expected message.
    // The last three rows use a valid phone and position, so nothing but the missing list can stop
    // the save.
    it.each([
      ['an empty phone', '', '总经理', undefined, '请输入手机号'],
      ['a five-digit phone', '13700', '总经理', undefined, '请输入正确的手机号'],
      ['no position', '13700137000', '', undefined, '请输入职位'],
      ['no accounting standard loaded', '13700137000', '总经理', '/company/accounting', '请选择会计准则'],
      ['no taxpayer kind loaded', '13700137000', '总经理', '/company/taxpayer', '请选择纳税人类型'],
      ['no enterprise kind loaded', '13700137000', '总经理', '/company/firm', '请选择企业类型'],
    ])('with %s shows its rule message and sends nothing', async (_case, phone, position, failing, message) => {
      // `failing` is undefined in the first three rows, which then run with the option lists
      // loaded normally.
      const app = await openAdd({ prepare: s => failing && s.state.fault(failing, { code: 500, msg: '服务异常' }) })
      await toStepTwo(app)
      await submit(app, phone, position)
      expect(app.toast()).toBe(message)
      expect(app.requests('/company/save')).toHaveLength(0)
    })

    it('treats an option list that came back empty like one that failed', async () => {
      // Empties the list in the service's state instead of failing the request, so the reply
      // succeeds but has no first entry to preselect.
      const app = await openAdd({ prepare: s => (s.state.slice(onboarding).firm = []) })
      await toStepTwo(app)
      expect(app.shows('企业类型')).toBe(true)
      await submit(app, '13700137000', '总经理')
      expect(app.toast()).toBe('请选择企业类型')
      expect(app.requests('/company/save')).toHaveLength(0)
    })

    it('sends the five fields and every registry member, the registry winning on a shared name', async () => {
      const app = await openAdd({
        prepare: (s) => {
          const record = s.state.slice(onboarding).registry.find(r => r.name === NEW_NAME)!
          // Gives the registry record a member with the same name as a form field. The user types
          // 总经理, the record says 执行董事, and the saved body must carry the record's value.
          record.position = '执行董事'
        },
      })
      await toStepTwo(app)
      await submit(app, '13700137000', '总经理')
      const save = await app.request('/company/save')
      expect(save.body).toMatchObject({
        legalPhone: '13700137000',
        position: '执行董事',
        guideCode: 'QYKJZZ',
        taxCode: '1',
        companyType: '1100',
        name: NEW_NAME,
        creditCode: NEW_CODE,
        legalName: '赵云帆',
        registerCapital: '1000万人民币',
        region: '江苏省南京市鼓楼区',
      })
    })

    it('sends the phone number it checked, without the spaces around it', async () => {
      const app = await openAdd()
      await toStepTwo(app)
      await submit(app, ' 13700137000 ', '总经理')
      expect((await app.request('/company/save')).body).toMatchObject({ legalPhone: '13700137000' })
    })

    it('shows the reply, binds the company and goes back one page 1000 ms later', async () => {
      const app = await openApp({ route: '/pages/user/version/index', signedIn: MEMBER_PHONE, fakeTimers: true })
      await app.push(ADD)
      await toStepTwo(app)
      await submit(app, '13700137000', '总经理')
      await app.request('/company/save')
      expect(app.toast()).toBe('添加成功')
      const account = app.state.accountByPhone(MEMBER_PHONE)!
      // Reads the service's own state, so the test proves that the company is linked to the
      // account and not merely that a success message appeared.
      expect(companiesOf(app.state, account.id).map(c => c.name)).toContain(NEW_NAME)

      // The two steps pin the delay from both sides: still on the form at 900 ms, gone at 1000 ms.
      await app.advance(900)
      expect(app.path).toBe(ADD)
      await app.advance(100)
      expect(app.path).toBe(OTHER)
    })

    it('stays on step 2 with everything filled in when the save is refused', async () => {
      const app = await openAdd({ fakeTimers: true, prepare: s => s.state.fault('/company/save', { code: 500, msg: '该企业已被其他账号绑定' }) })
      await toStepTwo(app)
      await submit(app, '13700137000', '总经理')
      await app.request('/company/save')
      expect(app.toast()).toBe('该企业已被其他账号绑定')
      // Longer than the 1000 ms after which a successful save goes back, so a go-back wrongly
      // started by the refusal would show in the path.
      await app.advance(1500)
      expect(app.path).toBe(ADD)
      expect(app.field('法人手机号').value).toBe('13700137000')
    })

    it.each([
      ['accepted', { delayMs: 300, times: 1 }],
      ['refused', { delayMs: 300, code: 500, msg: '该企业已被其他账号绑定' }],
    ])('shows nothing on the page below when the save is %s after the user went back', async (_case, fault) => {
      const app = await openApp({ route: OTHER, signedIn: MEMBER_PHONE, fakeTimers: true })
      await app.push(ADD)
      await toStepTwo(app)
      app.state.fault('/company/save', fault)
      await submit(app, '13700137000', '总经理')
      await app.request('/company/save')
      await app.pressBack()
      // An accepted save answers at 300 ms and could go back 1000 ms after that. Advancing 1500 ms
      // covers the sum of 1300, so a late toast or a second step back would be seen.
      await app.advance(1500)
      expect(app.path).toBe(OTHER)
      expect(app.toast()).toBe('')
    })

    it('says so when the save gets no reply, and keeps the form', async () => {
      const app = await openAdd({ prepare: s => s.state.fault('/company/save', { drop: true, times: 1 }) })
      await toStepTwo(app)
      await submit(app, '13700137000', '总经理')
      await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the network message')
      expect(app.field('法人手机号').value).toBe('13700137000')
    })

    it('does not go back on another page when the user has left before the 1000 ms', async () => {
      const app = await openAdd({ fakeTimers: true })
      await toStepTwo(app)
      await submit(app, '13700137000', '总经理')
      await app.request('/company/save')
      // Leaves while the go-back is still pending. If it ran regardless, it would close this new
      // page and the path would be the form again.
      await app.push(OTHER)
      await app.advance(1500)
      await settled()
      expect(app.path).toBe(OTHER)
    })
  })

  describe('phone binding', () => {
    // The launch's member-record refresh is refused, so the stored record is the one the test wrote.
    const unbound = (record: unknown): OpenOptions => ({
      fakeTimers: true,
      storage: { [USER_INFO]: record },
      prepare: s => s.state.fault('/home/memberCenter', { code: 500, msg: '' }),
    })
    // The record counts as not bound through `bindPhoneStatus` 0, even though `fullPhone` holds a
    // complete number.
    const unboundRecord = () => ({ phone: '138****8000', fullPhone: MEMBER_PHONE, bindPhoneStatus: 0 })

    it.each([
      ['a record without a bound phone', unboundRecord()],
      ['no stored record', null],
    ])('with %s opens the binding page with the token 800 ms after the show', async (_case, record) => {
      const app = await openAdd(unbound(record))
      await app.advance(700)
      expect(app.path).toBe(ADD)
      await app.advance(100)
      await settled()
      await app.waitForPage(BIND_PHONE)
      // The token is stored as JSON text, so it has to be parsed before it can be compared with
      // the query value.
      expect(app.top.ctx.query).toEqual({ token: JSON.parse(localStorage.getItem('token')!) })
    })

    it('opens it again at the next show while the phone is still not bound', async () => {
      const app = await openAdd(unbound(null))
      await app.advance(800)
      await settled()
      await app.waitForPage(BIND_PHONE)
      // Closing the binding page shows the form again, and that show starts a new 800 ms wait. The
      // redirect is therefore not limited to once per page.
      await app.back()
      expect(app.path).toBe(ADD)
      await app.advance(800)
      await settled()
      await app.waitForPage(BIND_PHONE)
    })

    it('does not open it for a bound phone', async () => {
      const app = await openAdd({ fakeTimers: true })
      // No record is written here, so the signed-in member's own data applies. 2000 ms is well
      // past the 800 ms at which the redirect would come.
      await app.advance(2000)
      await settled()
      expect(app.path).toBe(ADD)
    })

    it.each([
      ['another page is opened on top', (app: AppHarness) => app.push(OTHER), OTHER],
      ['the page is closed', (app: AppHarness) => app.back(), '/pages/tabbar/tabbar1/index'],
    ])('never opens it once %s before the 800 ms', async (_case, leave, expected) => {
      const app = await openAdd(unbound(null))
      await app.advance(300)
      await leave(app)
      await app.advance(2000)
      await settled()
      expect(app.path).toBe(expected)
    })
  })
})
