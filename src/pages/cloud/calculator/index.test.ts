/*
 * Drives the calculator page: the regions are loaded, a region, headcount and salary are entered,
 * and the figures the service returns are shown. Input checks run before anything is sent, so the
 * tests look at the toast and at the number of calculation requests together. The regions are
 * asked for again when the page is returned to, which is where a kept region can meet a changed
 * list. The helpers count the requests already made before acting, so that they wait for the new
 * one.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const CALCULATOR = '/pages/cloud/calculator/index'
const LIST = '/cloud/disabilityList'
const CALCULATE = '/cloud/residualProtect'
const HEADCOUNT = '请输入公司人数'
const SALARY = '请输入平均月薪'

async function openCalculator(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ signedIn: MEMBER_PHONE, route: CALCULATOR, ...options })
  await app.waitForPage(CALCULATOR)
  return app
}

/**
 * Waits for the regions, so it does not suit a list that is made to hang; such a test uses
 * `openCalculator`.
 */
async function openWithList(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openCalculator(options)
  await app.request(LIST)
  return app
}

const regionRow = (app: AppHarness) => app.page().querySelector<HTMLElement>('[data-test="region-picker"]')
/**
 * Undefined until a result is drawn, which lets it serve as a wait condition as well as a value to
 * compare.
 */
const result = (app: AppHarness) => app.page().querySelector('[data-test="fund-result"]')?.textContent.replace(/\s/g, '')

async function chooseRegion(app: AppHarness, name: string): Promise<void> {
  await app.tap(regionRow(app)!)
  await app.tap(name)
  await app.tap('确认')
}

async function fill(app: AppHarness, headcount: string, salary: string): Promise<void> {
  await app.type(HEADCOUNT, headcount)
  await app.type(SALARY, salary)
}

/** Taps "计算" and waits until the request (if one goes) has been answered. */
async function calculate(app: AppHarness): Promise<void> {
  const before = app.requests(CALCULATE).length
  await app.tap('计算')
  // Refused input sends no request, and waiting for one would then never end. The wait is skipped
  // unless the count has gone up.
  if (app.requests(CALCULATE).length > before)
    await app.request(CALCULATE, before)
}

/** Pushes another page and comes back, as a return to the calculator does. */
async function comeBack(app: AppHarness): Promise<void> {
  // Taken before leaving the page, because coming back asks for the regions again and that request
  // is the one to wait for.
  const before = app.requests(LIST).length
  await app.push('/pages/user/version/index')
  await app.back()
  await app.waitForPage(CALCULATOR)
  await app.request(LIST, before)
}

describe('/pages/cloud/calculator/index', () => {
  it('shows its heading and, once the regions have come, the region row', async () => {
    const app = await openWithList()
    expect(app.shows('残保金计算器')).toBe(true)
    expect(app.shows('“快来计算一下您公司需要减免多少残保金？”')).toBe(true)
    expect(regionRow(app)?.textContent).toContain('请选择地区')
  })

  // Each case lacks one thing, so the toast shows which check caught it. The first two share a
  // message but not a cause: in one the list never arrives, in the other it is there and nothing
  // is picked. A salary of one space counts as missing.
  it.each([
    ['before the regions have come', { region: null, headcount: '100', salary: '6000', hang: true }, '请选择地区'],
    ['without a region', { region: null, headcount: '100', salary: '6000', hang: false }, '请选择地区'],
    ['without a headcount', { region: '上海市', headcount: '', salary: '6000', hang: false }, '请输入公司人数'],
    ['without a salary', { region: '上海市', headcount: '100', salary: ' ', hang: false }, '请输入平均月薪'],
  ])('toasts and sends nothing %s', async (_case, form, message) => {
    const app = form.hang
      ? await openCalculator({ prepare: s => s.state.fault(LIST, { hang: true }) })
      : await openWithList()
    if (form.region)
      await chooseRegion(app, form.region)
    await fill(app, form.headcount, form.salary)
    await calculate(app)
    expect(app.toast()).toBe(message)
    expect(app.requests(CALCULATE)).toHaveLength(0)
  })

  it('sends the region\'s id and the texts as typed, and shows the service\'s figures', async () => {
    const app = await openWithList()
    await chooseRegion(app, '上海市')
    await fill(app, '260', '8500')
    await calculate(app)
    // The region travels as its id, not its name, and the numbers go as the texts typed.
    expect(app.state.last(CALCULATE)?.query).toMatchObject({ proportionId: '2', number: '260', salary: '8500' })
    expect(result(app)).toContain('应安排残疾人数3.9人')
    expect(result(app)).toContain('应缴残保金金额397800元')
    expect(result(app)).toContain('雇佣轻度残疾人4人雇佣重度残疾人2人')
    // The figures fit together: the levy of 397800 less the costs of 201456 and 100728 leaves
    // savings of 196344 and 297072.
    expect(result(app)).toContain('残疾人成本201456元残疾人成本100728元节省费用196344元节省费用297072元')
    expect(result(app)).toContain('备注：根据政策1名重度残疾人可以抵2名轻度残疾人')
  })

  it('toasts a refused calculation and keeps the earlier result', async () => {
    const app = await openWithList()
    await chooseRegion(app, '北京市')
    await fill(app, '100', '6000')
    await calculate(app)
    const first = result(app)
    // Not blank, so it is not the missing-salary case: the toast asks for a correct salary instead
    // of asking for one.
    await app.type(SALARY, '六千')
    await calculate(app)
    expect(app.toast()).toBe('请输入正确的平均月薪')
    expect(result(app)).toBe(first)
  })

  it('takes one calculation at a time, and a later tap asks again', async () => {
    // The delay keeps the first calculation under way while the second click arrives.
    const app = await openWithList({ prepare: s => s.state.fault(CALCULATE, { delayMs: 100, times: 1 }) })
    await chooseRegion(app, '广东省')
    await fill(app, '50', '5000')
    const button = app.find('计算')!
    // Two bare clicks in a row, with no await between them, so the second comes before any reply
    // can be handled.
    button.click()
    button.click()
    await app.waitFor(() => result(app), 'the result')
    expect(app.requests(CALCULATE)).toHaveLength(1)
    // Shows that the block ends with the reply: a page that stayed locked would send no second
    // request.
    await calculate(app)
    expect(app.requests(CALCULATE)).toHaveLength(2)
  })

  it('on a later show asks for the regions again and keeps inputs, region and result', async () => {
    const app = await openWithList()
    await chooseRegion(app, '浙江省')
    await fill(app, '80', '7000')
    await calculate(app)
    const shown = result(app)
    await comeBack(app)
    // The new list has 浙江省 at the same position, so the kept choice still names it.
    expect(regionRow(app)?.textContent).toContain('浙江省')
    expect(app.field(HEADCOUNT).value).toBe('80')
    expect(app.field(SALARY).value).toBe('7000')
    expect(result(app)).toBe(shown)
  })

  it('hides the region row when the first list is refused, so "计算" asks for a region', async () => {
    // Without `times` the fault stays in force. A refusal is still an answer, so `openWithList`
    // returns as usual.
    const app = await openWithList({ prepare: s => s.state.fault(LIST, { code: 500, msg: '地区加载失败' }) })
    expect(app.toast()).toBe('地区加载失败')
    expect(regionRow(app)).toBeNull()
    await fill(app, '100', '6000')
    await calculate(app)
    // With the row hidden there is no way to pick a region, so the region check stops the
    // calculation although both numbers are filled in.
    expect(app.toast()).toBe('请选择地区')
  })

  it('keeps the list, the row and the region when a later list is refused', async () => {
    const app = await openWithList()
    await chooseRegion(app, '江苏省')
    app.state.fault(LIST, { code: 500, msg: '地区加载失败' })
    await comeBack(app)
    expect(app.toast()).toBe('地区加载失败')
    expect(regionRow(app)?.textContent).toContain('江苏省')
    app.state.clearFaults()
    await fill(app, '100', '6000')
    await calculate(app)
    // The id comes from the first list, which the refused reload left in place.
    expect(app.state.last(CALCULATE)?.query).toMatchObject({ proportionId: '5' })
  })

  it('counts a kept position past the end of a shorter list as no region', async () => {
    const app = await openWithList()
    await chooseRegion(app, '江苏省')
    // The choice is kept as a position in the list. 江苏省 stood beyond the second place, so in this
    // list of two its position points at nothing.
    app.state.fault(LIST, { code: 200, data: [{ id: 1, addressName: '北京市' }, { id: 2, addressName: '上海市' }] })
    await comeBack(app)
    expect(regionRow(app)?.textContent).toContain('请选择地区')
    await fill(app, '100', '6000')
    await calculate(app)
    expect(app.toast()).toBe('请选择地区')
    // No request at all, so neither the old region's id nor an undefined one reaches the service.
    expect(app.requests(CALCULATE)).toHaveLength(0)
  })
})
