/*
 * Drives the delivery address form through the app: refusals in the order of the checks, the
 * region picker, and what ends up in local storage. Tests seed the stored address through
 * openApp's storage option, act on the form, then read the same key back. A save that passes is
 * followed by the home page, while a refused one stays on the form with the stored record as it
 * was.
 */
import { describe, expect, it } from 'vitest'
import { RECEIVE_ADDRESS } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const ADDRESS_PAGE = '/pages/corvanaLicence/address'
const HOME = '/pages/tabbar/tabbar1/index'

const FULL = { name: '周明远', phone: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路90号东部软件园3号楼' }

async function openForm(options: OpenOptions = {}): Promise<AppHarness> {
  // The options come last, so a test can replace the route or the signed-in user as well as add
  // storage.
  const app = await openApp({ route: ADDRESS_PAGE, signedIn: MEMBER_PHONE, ...options })
  await app.waitForPage(ADDRESS_PAGE)
  return app
}

/**
 * Null means nothing is stored under the key, which differs from a stored record with empty
 * fields.
 */
function stored(): unknown {
  const raw = localStorage.getItem(RECEIVE_ADDRESS)
  return raw === null ? null : JSON.parse(raw)
}

const region = (app: AppHarness) => app.field('请选择').value

/** Opens the region picker and taps its options level by level. */
async function pickRegion(app: AppHarness, ...names: string[]): Promise<void> {
  await app.tap(app.field('请选择'))
  for (const name of names) {
    // Looks only in the panel now showing. A region such as 台湾省 has the same name on two levels,
    // and a search of the whole picker could tap the first level again.
    const option = await app.waitFor(() => [...document.querySelectorAll<HTMLElement>('[role="tabpanel"][aria-hidden="false"] .van-cascader__option')]
      .find(o => o.textContent.trim() === name), `the option ${name}`)
    await app.tap(option)
  }
}

describe(ADDRESS_PAGE, () => {
  // Each row gets one check further than the last, which pins their order: name, phone present,
  // phone format, region, street. The third phone has 10 digits, and the fourth row has a street
  // but no region.
  it.each([
    [{}, '请输入收货人姓名'],
    [{ name: '周明远' }, '请输入联系电话'],
    [{ name: '周明远', phone: '1381234567' }, '请输入正确的手机号'],
    [{ name: '周明远', phone: '13812345678', address: '文三路90号' }, '请选择城市'],
    [{ name: '周明远', phone: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区' }, '请输入详细地址'],
  ])('keeps %j to itself and says "%s"', async (filled, message) => {
    const app = await openForm({ storage: { [RECEIVE_ADDRESS]: { name: '', phone: '', province: '', city: '', county: '', address: '', ...filled } } })
    await app.tap('保存')
    expect(app.toast()).toBe(message)
    expect(app.path).toBe(ADDRESS_PAGE)
    expect(stored()).toEqual({ name: '', phone: '', province: '', city: '', county: '', address: '', ...filled })
  })

  it('starts empty, picks the region in three levels and stores the whole address once it passes', async () => {
    const app = await openForm()
    expect(['收货人', '手机号码'].map(label => app.field(label).value)).toEqual(['', ''])
    await app.type('收货人', FULL.name)
    await app.type('手机号码', FULL.phone)
    await app.type('详细地址：街道、楼牌号等', FULL.address)
    await app.tap('保存')
    expect(app.toast()).toBe('请选择城市')
    await pickRegion(app, '浙江省', '杭州市', '西湖区')
    await app.waitFor(() => region(app) === '浙江省杭州市西湖区', 'the region')
    // The region text can be there while the picker is still closing, so the save waits until its
    // overlay is gone.
    await app.waitFor(() => !app.overlays().some(el => el.querySelector('.van-cascader')), 'the picker to close')
    await app.tap('保存')
    expect(stored()).toEqual(FULL)
    await app.waitForPage(HOME)
  })

  it.each(['香港特别行政区', '澳门特别行政区', '台湾省'])('takes %s, which has no third level, as its own county', async (name) => {
    const app = await openForm({ storage: { [RECEIVE_ADDRESS]: { ...FULL, province: '', city: '', county: '' } } })
    // Two taps must yield three names: the second level's choice is repeated as the county, so the
    // field reads the name three times over.
    await pickRegion(app, name, name)
    await app.waitFor(() => region(app) === `${name}${name}${name}`, 'the region')
    await app.tap('保存')
    expect(stored()).toEqual({ ...FULL, province: name, city: name, county: name })
  })

  it('fills the form from the stored address, and a tap outside the picker changes nothing', async () => {
    const app = await openForm({ storage: { [RECEIVE_ADDRESS]: FULL } })
    expect(app.field('收货人').value).toBe(FULL.name)
    expect(app.field('手机号码').value).toBe(FULL.phone)
    expect(region(app)).toBe('浙江省杭州市西湖区')
    expect(app.field('详细地址：街道、楼牌号等').value).toBe(FULL.address)
    await app.tap(app.field('请选择'))
    await app.waitFor(() => app.overlays().some(el => el.querySelector('.van-cascader')), 'the picker')
    await app.tap(app.mask())
    await app.waitFor(() => !app.overlays().some(el => el.querySelector('.van-cascader')), 'the picker to close')
    expect(region(app)).toBe('浙江省杭州市西湖区')
  })
})
