/*
 * Exercises the union application form from the first validation message to the request it sends.
 * The helpers fill the fields as a user would, with a sandbox album and a sandbox map standing in
 * for the device's pickers; each must be given its next answer before the tap that opens it. Most
 * tests fill the whole form, change one thing, submit, and then compare the request body, the
 * message and the current page. Others start from an earlier application passed in the query, or
 * from a user whose phone is not bound.
 */
import { describe, expect, it, vi } from 'vitest'
import { settled } from '@/platform'
import { album, sandboxAlbum } from '@/platform/album'
import { sandboxMap } from '@/platform/map'
import { regionIdTree } from '@/regions'
import { mHelper } from '@/utils/helper'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { pngFile } from '~tests/samplePictures'
import { warmPages } from '~tests/warmPages'

const FORM = '/pages/business/addUnion/index'
const HOME = '/pages/tabbar/tabbar1/index'
const ADD = '/club/addClub'
const PLACE = { name: '国金中心', address: '上海市浦东新区世纪大道8号', latitude: 31.2365, longitude: 121.5018 }

function openForm(options: OpenOptions = {}): Promise<AppHarness> {
  return openApp({ route: FORM, signedIn: MEMBER_PHONE, ...options })
}

function submitButton(app: AppHarness): HTMLElement {
  return app.find('提交审核')!.closest('button')!
}

/**
 * Drops the token so that a body can be compared exactly with the form's values. `index` picks one
 * request when several went to the same path, and a missing request makes this throw.
 */
function sentBody(app: AppHarness, index = 0): Record<string, unknown> {
  const { token: _token, ...body } = app.requests(ADD)[index]!.body as Record<string, unknown>
  return body
}

/** Opens the region popup and taps a province, then one of its divisions. */
async function pickRegion(app: AppHarness, path: string[]): Promise<void> {
  await app.tap(app.field('所属地区'))
  const popup = await app.waitFor(() => app.overlays().find(el => el.querySelector('.van-cascader')), 'the popup')
  // After an earlier choice the picker shows its last level: back to the provinces first.
  const tabs = popup.querySelectorAll<HTMLElement>('.van-tab')
  if (tabs.length > 1)
    await app.tap(tabs[0]!)
  for (const name of path) {
    // Only the visible panel is searched. A province and its division can share a name, as in
    // 台湾省/台湾省, and a search through the whole popup would find the province a second time.
    const option = await app.waitFor(() => [...popup.querySelectorAll<HTMLElement>('[role="tabpanel"][aria-hidden="false"] .van-cascader__option')].find(o => o.textContent.trim() === name), name)
    await app.tap(option)
  }
  // Waits for the popup to go, so that the next step does not tap into a form still covered by it.
  await app.waitFor(() => !app.overlays().some(el => el.querySelector('.van-cascader')), 'the popup to close')
}

async function uploadLogo(app: AppHarness): Promise<void> {
  sandboxAlbum.next([pngFile()])
  // The count of earlier uploads is taken before the tap, so the wait below is for this upload and
  // is not satisfied by a previous one.
  const before = app.requests('/file/putFile').length
  await app.tap(app.page().querySelector<HTMLElement>('.picture-field__box')!)
  await app.request('/file/putFile', before)
  await app.waitFor(() => app.page().querySelector('.picture-field__picture'), 'the logo')
}

/** Fills every field of the form, as a user would. */
async function fillForm(app: AppHarness): Promise<void> {
  await app.type('请输入协会名称', '上海市建筑材料行业协会')
  await uploadLogo(app)
  await app.type('请填写经营内容', '建筑材料生产与流通')
  await pickRegion(app, ['台湾省', '台湾省'])
  await app.type('请填写联系电话', '13912345678')
  sandboxMap.next(PLACE)
  await app.tap(app.field('协会地址'))
  await app.waitFor(() => app.field('协会地址').value === PLACE.address, 'the address')
  await app.type('填写公司介绍', '服务本市建筑材料企业。')
}

async function submit(app: AppHarness): Promise<void> {
  await app.tap(submitButton(app))
}

describe('/pages/business/addUnion/index', () => {
  it('asks for the name first and sends nothing from the untouched form', async () => {
    const toast = vi.spyOn(mHelper, 'toast')
    const app = await openForm()
    expect(app.field('成立日期').value).toBe(mHelper.getDate())
    expect(app.shows('0/1000')).toBe(true)
    await submit(app)
    // Comparing the whole list of calls shows that exactly one message appeared. An untouched form
    // breaks several rules, but only the first may speak.
    expect(toast.mock.calls).toEqual([['请输入协会名称']])
    expect(app.requests(ADD)).toHaveLength(0)
  })

  // Each row spoils one value of a completely filled form, so only the rule under test can fail.
  // The introduction is set to three spaces, which must count as empty.
  it.each([
    ['the logo removed with its "x"', (app: AppHarness) => app.tap(app.page().querySelector('[aria-label="删除图片"]')!), '请上传LOGO'],
    ['no line of business', (app: AppHarness) => app.type('请填写经营内容', ''), '请输入经验内容'],
    ['no phone', (app: AppHarness) => app.type('请填写联系电话', ''), '请输入联系电话'],
    ['a phone that is no mobile number', (app: AppHarness) => app.type('请填写联系电话', '12345'), '请输入正确的手机号'],
    ['no introduction', (app: AppHarness) => app.type('填写公司介绍', '   '), '请输入公司介绍'],
  ])('with %s shows its message and keeps every value', async (_case, spoil, message) => {
    const app = await openForm()
    await fillForm(app)
    await spoil(app)
    await submit(app)
    await app.waitFor(() => app.toast() === message, message)
    expect(app.requests(ADD)).toHaveLength(0)
    expect(app.field('请输入协会名称').value).toBe('上海市建筑材料行业协会')
    expect(app.field('协会地址').value).toBe(PLACE.address)
  })

  it('sends the whole application, shows the reply\'s message and goes back at once', async () => {
    await warmPages(FORM)
    const app = await openForm({ fakeTimers: true })
    const toast = vi.spyOn(mHelper, 'toast')
    await fillForm(app)
    // Confirms that the region data has a third level below the first province's first division.
    // The picker nevertheless has to finish after two taps, so this check keeps the two-level
    // choice from passing merely because the data is shallow.
    expect(regionIdTree[0]!.children![0]!.children!.length).toBeGreaterThan(0)
    await submit(app)
    await app.request(ADD)
    // An exact comparison: an extra or missing member fails it. `region` is the last name picked,
    // `regionStr` the picked names joined with a slash, and the coordinates come from the place
    // chosen on the map.
    expect(sentBody(app)).toEqual({
      name: '上海市建筑材料行业协会',
      iconUrl: '/api/static/upload/1.png',
      setTime: mHelper.getDate(),
      content: '建筑材料生产与流通',
      region: '台湾省',
      regionStr: '台湾省/台湾省',
      contactPhone: '13912345678',
      address: PLACE.address,
      longitude: PLACE.longitude,
      latitude: PLACE.latitude,
      detail: '服务本市建筑材料企业。',
    })
    await settled()
    await app.flush()
    expect(app.path).toBe(HOME)
    expect(toast).toHaveBeenLastCalledWith('提交成功，请等待审核')
    expect(app.isLoading()).toBe(false)
  })

  it.each([
    [['山西省', '太原市'], '太原市', '山西省/太原市'],
    [['香港特别行政区', '香港特别行政区'], '香港特别行政区', '香港特别行政区/香港特别行政区'],
  ])('takes %j as the region %s, with the picker\'s names as `regionStr`', async (path, region, regionStr) => {
    const app = await openForm()
    await fillForm(app)
    // `fillForm` has already chosen a region, so this second pick also proves that a new choice
    // replaces both `region` and `regionStr`.
    await pickRegion(app, path)
    expect(app.field('所属地区').value).toBe(region)
    await submit(app)
    await app.request(ADD)
    expect(sentBody(app)).toMatchObject({ region, regionStr })
  })

  it('keeps the region and the address when their pickers are closed without a choice', async () => {
    const app = await openForm()
    await pickRegion(app, ['山西省', '太原市'])
    await app.tap(app.field('所属地区'))
    const popup = await app.waitFor(() => app.overlays().find(el => el.querySelector('.van-cascader')), 'the popup')
    await app.tap(popup.querySelector<HTMLElement>('.van-cascader__close-icon')!)
    await app.waitFor(() => !app.overlays().some(el => el.querySelector('.van-cascader')), 'the popup to close')
    expect(app.field('所属地区').value).toBe('太原市')

    // Queues two answers: the first opening of the map returns the place, the second is cancelled.
    sandboxMap.next(PLACE, 'cancel')
    await app.tap(app.field('协会地址'))
    await app.waitFor(() => app.field('协会地址').value === PLACE.address, 'the address')
    await app.tap(app.field('协会地址'))
    await app.flush()
    // A cancelled map changes nothing on screen, so the count of two is what proves that it was
    // opened a second time.
    expect(sandboxMap.asked).toBe(2)
    expect(app.field('协会地址').value).toBe(PLACE.address)
    expect(app.toast()).toBe('')
  })

  it('previews the uploaded logo on a tap', async () => {
    // Replaces the preview with an empty function, so the tap is recorded without opening a
    // viewer.
    const preview = vi.spyOn(album, 'preview').mockImplementation(() => {})
    const app = await openForm()
    await uploadLogo(app)
    await app.tap(app.page().querySelector('.picture-field__picture')!)
    expect(preview).toHaveBeenCalledWith(['/api/static/upload/1.png'])
  })

  it('writes the picked founding date', async () => {
    const app = await openForm()
    await app.tap(app.field('成立日期'))
    const picker = await app.waitFor(() => app.overlays().find(el => el.querySelector('.van-picker')), 'the date picker')
    const columns = [...picker.querySelectorAll('.van-picker-column')]
    // The index matches each text to its column, in the order year, month, day. The texts are
    // zero-padded, as they are in the resulting date.
    for (const [index, text] of ['2015', '08', '26'].entries()) {
      const item = [...columns[index]!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(el => el.textContent.trim() === text)!
      await app.tap(item)
    }
    await app.tap(picker.querySelector<HTMLElement>('.van-picker__confirm')!)
    await app.waitFor(() => app.field('成立日期').value === '2015-08-26', 'the date')
  })

  it('opened with an earlier application shows it, counter included, and sends it back whole with the edits', async () => {
    // The values are strings, the coordinates included, and `status` belongs to no visible field.
    // It still has to come back in the request.
    const last = { status: '2', name: '上海市建筑装饰行业协会', iconUrl: '/api/static/club/apply.svg', setTime: '2015-08-26', content: '建筑装饰', region: '上海市', regionStr: '上海市/上海市', contactPhone: '13800138000', address: '上海市徐汇区漕溪北路88号', longitude: '121.4365', latitude: '31.1932', detail: '本会服务上海建筑装饰企业。' }
    const app = await openForm({ query: last })
    expect(app.field('请输入协会名称').value).toBe(last.name)
    expect(app.field('所属地区').value).toBe('上海市')
    expect(app.field('协会地址').value).toBe(last.address)
    expect(app.page().querySelector('.picture-field__picture')?.getAttribute('src')).toBe(last.iconUrl)
    // The counter must follow the prefilled text and not only typing: the introduction has 13
    // characters, so 13/1000 is expected.
    expect(app.shows(`${last.detail.length}/1000`)).toBe(true)
    await app.type('请填写经营内容', '建筑装饰设计与施工')
    await submit(app)
    await app.request(ADD)
    // The body equals the earlier application apart from the edited line of business, so untouched
    // members survive with their original text values.
    expect(sentBody(app)).toEqual({ ...last, content: '建筑装饰设计与施工' })
  })

  it('stays with its values when the service refuses, showing the reply\'s message', async () => {
    const app = await openForm({ prepare: s => s.state.fault(ADD, { code: 500, msg: '协会名称已存在', times: 1 }) })
    await fillForm(app)
    await submit(app)
    await app.request(ADD)
    await app.waitFor(() => app.toast() === '协会名称已存在', 'the message')
    expect(app.path).toBe(FORM)
    expect(app.isLoading()).toBe(false)
    expect(app.field('请输入协会名称').value).toBe('上海市建筑材料行业协会')
  })

  it('sends once for a double tap', async () => {
    // The 300 ms delay keeps the first request unanswered while the second tap lands. With an
    // instant reply the page might already have closed, and the test would prove nothing.
    const app = await openForm({ prepare: s => s.state.fault(ADD, { delayMs: 300, times: 1 }) })
    await fillForm(app)
    const button = submitButton(app)
    await app.tap(button)
    await app.tap(button)
    await app.waitForPage(HOME)
    expect(app.requests(ADD)).toHaveLength(1)
  })

  it('says so when no reply comes, and takes the indicator down', async () => {
    const app = await openForm({ prepare: s => s.state.fault(ADD, { drop: true, times: 1 }) })
    await fillForm(app)
    await submit(app)
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the message')
    expect(app.isLoading()).toBe(false)
    expect(app.path).toBe(FORM)
  })

  it('opens the phone binding 800 ms after a show for a user without a bound phone', async () => {
    await warmPages(FORM, '/pages/login/bindPhone')
    const app = await openForm({
      fakeTimers: true,
      storage: { userInfo: { phone: '', bindPhoneStatus: 0 } },
      // Refusing the member refresh keeps the stored record with `bindPhoneStatus` 0 in force. A
      // successful refresh could replace it with the signed-in member's bound phone.
      prepare: s => s.state.fault('/home/memberCenter', { code: 500, msg: '' }),
    })
    // 700 ms and then 100 more fix the redirect at 800 ms: not earlier, and due once that moment
    // is reached.
    await app.advance(700)
    expect(app.path).toBe(FORM)
    await app.advance(100)
    await settled()
    await app.waitForPage('/pages/login/bindPhone')
    expect(app.top.ctx.query).toEqual({ token: JSON.parse(localStorage.getItem('token')!) })
  })
})
