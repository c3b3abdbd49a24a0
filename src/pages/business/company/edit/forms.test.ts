import { describe, expect, it } from 'vitest'
import { sandboxAlbum } from '@/platform/album'
import { mHelper } from '@/utils/helper'
import { directory } from '~service/companies.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { pngFile } from '~tests/samplePictures'
import type { PageName } from '@/pages'

/**
 * Left without a `string` annotation, so that `typeof EDIT` stays the literal path which
 * `PageName` needs to narrow the page names.
 */
const EDIT = '/pages/business/company/edit'
const HUB = '/pages/business/company/company'
/**
 * The logo address the hub shows for company 101, so a form opened with it starts with a picture
 * and needs no upload.
 */
const LOGO = '/api/static/logo/101.svg'

/**
 * `query` is merged over the id 101, but `options` is spread last: a `query` inside `options`
 * would replace the merged one whole, id included.
 */
function openForm(page: PageName<typeof EDIT>, query: Record<string, unknown> = {}, options: OpenOptions = {}): Promise<AppHarness> {
  return openApp({ route: `${EDIT}/${page}`, query: { id: 101, ...query }, signedIn: MEMBER_PHONE, ...options })
}

/**
 * Climbs from the element holding the text to its button, since `disabled` has to be read on the
 * button itself. Throwing here names the missing button instead of failing later on a null.
 */
function submitButton(app: AppHarness, text: string): HTMLButtonElement {
  const button = app.find(text)?.closest('button')
  if (!button)
    throw new Error(`no ${text} button`)
  return button
}

/** The keys of a body as sent, without the token the client adds last. */
function keysOf(body: unknown): string[] {
  // `Object.keys` keeps insertion order for such names, so comparing the result with `toEqual`
  // checks the order of the fields as well as their presence.
  return Object.keys(body as object).filter(k => k !== 'token')
}

/**
 * Picks one PNG and returns once the field has settled. The file is queued before the tap because
 * the tap opens the album, and the number of uploads so far is the index of the one to wait for,
 * counted from 0. Returning while the field is still busy would leave the submit button disabled
 * for the caller.
 */
async function upload(app: AppHarness, box = '+'): Promise<void> {
  sandboxAlbum.next([pngFile()])
  const before = app.requests('/file/putFile').length
  await app.tap(box)
  await app.request('/file/putFile', before)
  await app.waitFor(() => !app.page().querySelector('.picture-field.is-busy'), 'the upload to settle')
}

describe('the company edit forms', () => {
  // The rows also fix the order of the rules. An untouched process form complains about the
  // amount, and once that is 500 it complains about the investor. A product without a name hears
  // about the name, and with one about the picture. For the team form either half alone is
  // refused: name and tag without a photo, or a photo without a name.
  it.each([
    ['logo after "x"', 'logo', { iconUrl: LOGO }, async (app: AppHarness) => app.tap('删除图片'), '确认添加', '请上传企业LOGO'],
    ['process untouched', 'process', {}, async () => {}, '确认添加', '请输入融资金额'],
    ['process with an amount', 'process', {}, async (app: AppHarness) => app.type('融资金额', '500'), '确认添加', '请输入投资方'],
    ['team with a name and no photo', 'team', {}, async (app: AppHarness) => {
      await app.type('姓名', '沈佳怡')
      await app.type('人物标签', '总经理')
    }, '确认添加', '请上传成员头像'],
    ['team with a photo and no name', 'team', {}, async (app: AppHarness) => upload(app), '确认添加', '请输入成员姓名'],
    ['product empty', 'product', {}, async () => {}, '确认添加', '请输入产品名称'],
    ['product with a name and no picture', 'product', {}, async (app: AppHarness) => app.type('产品名称', '仓配云'), '确认添加', '请上传产品图片'],
    ['phone from a null contactPhone', 'phone', { contactPhone: '' }, async () => {}, '完成', '请输入手机号'],
    ['phone with a landline', 'phone', { contactPhone: '021-58880123' }, async () => {}, '完成', '请输入正确的手机号'],
  ] as const)('%s says its first broken rule and sends nothing', async (_case, page, query, fill, button, message) => {
    const app = await openForm(page, query)
    await fill(app)
    // Counted after the fill, because a fill that uploads a photo adds its own request to the log.
    // What follows this point can come only from the tap on the button.
    const sent = app.state.log.length
    await app.tap(button)
    expect(app.toast()).toBe(message)
    expect(app.state.log.slice(sent).map(r => r.path)).toEqual([])
  })

  it('logo: opens with the given logo, shows "+" for an empty one, and sends the id and the address', async () => {
    const bare = await openForm('logo', { iconUrl: '' })
    expect(bare.page().querySelector('.picture-field__box')?.textContent).toBe('+')
    bare.unmount()

    const app = await openForm('logo', { iconUrl: LOGO })
    expect(app.page().querySelector('.picture-field__picture')?.getAttribute('src')).toBe(LOGO)
    expect(app.isLoading()).toBe(false)
    // Nothing was picked here, so the address that came in the query has to go out unchanged.
    await app.tap('确认添加')
    const sent = await app.request('/company/logo')
    expect(keysOf(sent.body)).toEqual(['companyId', 'iconUrl'])
    expect(sent.body).toMatchObject({ companyId: '101', iconUrl: LOGO })
    expect(app.toast()).toBe('保存成功')
  })

  it('process: untouched it sends 种子轮 and today, the amount as typed, keys in order', async () => {
    const app = await openForm('process')
    expect(app.shows('种子轮')).toBe(true)
    expect(app.shows(mHelper.getDate())).toBe(true)
    // The field filters as it takes the text: from "12a0.5." the letter goes and so does the
    // second dot, which leaves "120.5". The body below carries that same text, not a number.
    await app.type('融资金额', '12a0.5.')
    await app.type('投资方', '钱塘创投')
    expect((app.field('融资金额') as HTMLInputElement).value).toBe('120.5')
    await app.tap('确认添加')
    const sent = await app.request('/company/invest')
    expect(keysOf(sent.body)).toEqual(['companyId', 'round', 'investTime', 'money', 'investor'])
    expect(sent.body).toMatchObject({ companyId: '101', round: '种子轮', investTime: mHelper.getDate(), money: '120.5', investor: '钱塘创投' })
    expect(app.toast()).toBe('保存成功')
  })

  it('process: sends the round picked by its name', async () => {
    const app = await openForm('process')
    await app.tap('种子轮')
    // The picker is looked for among the overlays, as it is not part of the page's own markup.
    await app.waitFor(() => app.overlays().some(o => o.textContent.includes('B轮')), 'the round picker')
    await app.tap('B轮')
    await app.tap('确认')
    // Waits for the choice on the page itself, since "B轮" already stood in the picker before it
    // was confirmed.
    await app.waitFor(() => app.page().querySelector('.choice__text')?.textContent === 'B轮', 'the chosen round')
    await app.type('融资金额', '3000')
    await app.type('投资方', '浦江资本')
    await app.tap('确认添加')
    expect((await app.request('/company/invest')).body).toMatchObject({ round: 'B轮' })
  })

  it('process: sends the date picked in the sheet, which opens on the date shown', async () => {
    const app = await openForm('process')
    await app.tap(mHelper.getDate())
    const picker = await app.waitFor(() => app.overlays().find(el => el.querySelector('.van-picker')), 'the date picker')
    const columns = [...picker.querySelectorAll('.van-picker-column')]
    // The date reads as year, month and day joined by "-", so its three parts must equal the
    // selected items of the three columns, leading zeros included.
    const today = mHelper.getDate().split('-')
    expect(columns.map(c => c.querySelector('.van-picker-column__item--selected')?.textContent.trim())).toEqual(today)
    // Goes from year to day and looks each item up on its own turn, because choosing a year or
    // month can change the days on offer. The text is matched exactly, so "03" needs its zero.
    for (const [index, text] of ['2019', '03', '15'].entries()) {
      const item = [...columns[index]!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(el => el.textContent.trim() === text)!
      await app.tap(item)
    }
    await app.tap(picker.querySelector<HTMLElement>('.van-picker__confirm')!)
    await app.waitFor(() => app.shows('2019-03-15'), 'the picked date')
    await app.type('融资金额', '800')
    await app.type('投资方', '钱塘创投')
    await app.tap('确认添加')
    expect((await app.request('/company/invest')).body).toMatchObject({ investTime: '2019-03-15' })
  })

  it('details: opens with the hub\'s introduction and sends it untouched, or "" when cleared', async () => {
    const app = await openForm('details', { detail: '专注企业数据服务与征信科技的软件企业。' })
    expect((app.field('详细介绍') as HTMLTextAreaElement).value).toBe('专注企业数据服务与征信科技的软件企业。')
    // The introduction is 19 characters long, its closing full stop included.
    expect(app.shows('19/1000')).toBe(true)
    // A `detail` in the query is enough; the form asks the service for the introduction only when
    // it was opened without one.
    expect(app.requests('/company/info')).toHaveLength(0)
    await app.tap('完成')
    const untouched = await app.request('/company/detail')
    expect(keysOf(untouched.body)).toEqual(['companyId', 'detail'])
    expect(untouched.body).toMatchObject({ companyId: '101', detail: '专注企业数据服务与征信科技的软件企业。' })
    app.unmount()

    const cleared = await openForm('details', { detail: '旧的介绍' })
    await cleared.type('详细介绍', '')
    expect(cleared.shows('0/1000')).toBe(true)
    await cleared.tap('完成')
    expect((await cleared.request('/company/detail')).body).toMatchObject({ detail: '' })
    expect(cleared.state.slice(directory).find(c => c.id === 101)?.intro).toBe('')
  })

  it('details: without the hub\'s record it reads the introduction first, and waits for it', async () => {
    // Opened with no `detail` at all, which differs from an empty one. The reply is held for 150
    // ms so that the form can be seen waiting.
    const app = await openForm('details', {}, { fakeTimers: true, prepare: s => s.state.fault('/company/info', { delayMs: 150, times: 1 }) })
    expect((await app.request('/company/info')).query).toMatchObject({ companyId: '101' })
    // Until the introduction is there the field is empty, and a save at this moment would
    // overwrite the stored text with "".
    expect(submitButton(app, '完成').disabled).toBe(true)
    await app.advance(150)
    expect((app.field('详细介绍') as HTMLTextAreaElement).value).toBe('专注企业数据服务与征信科技的软件企业。')
    expect(submitButton(app, '完成').disabled).toBe(false)
  })

  it('details: what the user typed before the introduction arrived stays', async () => {
    const app = await openForm('details', {}, { fakeTimers: true, prepare: s => s.state.fault('/company/info', { delayMs: 150, times: 1 }) })
    await app.request('/company/info')
    // Typing makes the text the user's own: the button opens before the reply does, and the reply
    // that lands 150 ms later must not replace what was typed.
    await app.type('详细介绍', '新写的介绍')
    expect(submitButton(app, '完成').disabled).toBe(false)
    await app.advance(150)
    expect((app.field('详细介绍') as HTMLTextAreaElement).value).toBe('新写的介绍')
  })

  it('details: takes no more than 1000 characters, counted as the field counts them', async () => {
    const app = await openForm('details', { detail: '' })
    // Of 1005 characters the last five are dropped. Each of them is one unit of string length, so
    // the length of the value and the counter agree on 1000.
    await app.type('详细介绍', '字'.repeat(1005))
    expect((app.field('详细介绍') as HTMLTextAreaElement).value).toHaveLength(1000)
    expect(app.shows('1000/1000')).toBe(true)
  })

  it('team: a ten-character name and tag arrive cut to 9, keys in order', async () => {
    const app = await openForm('team')
    await upload(app)
    // The ten-character name loses its last character and the tag, which has eleven, its last two.
    // Both are cut in the field, so what the user sees is what is sent.
    await app.type('姓名', '一二三四五六七八九十')
    await app.type('人物标签', '首席执行官兼董事长助理')
    expect((app.field('姓名') as HTMLInputElement).value).toBe('一二三四五六七八九')
    await app.tap('确认添加')
    const sent = await app.request('/company/team')
    expect(keysOf(sent.body)).toEqual(['companyId', 'name', 'picUrl', 'position'])
    expect(sent.body).toMatchObject({ companyId: '101', name: '一二三四五六七八九', picUrl: '/api/static/upload/1.png', position: '首席执行官兼董事长' })
  })

  it('product: sends its fields in order and counts the introduction', async () => {
    const app = await openForm('product')
    await upload(app)
    await app.type('产品名称', '信用数据平台')
    // Ten characters with the full stop, hence 10/100.
    await app.type('产品简介', '一站式企业信用画像。')
    expect(app.shows('10/100')).toBe(true)
    await app.tap('确认添加')
    const sent = await app.request('/company/product')
    expect(keysOf(sent.body)).toEqual(['companyId', 'name', 'iconUrl', 'content'])
    expect(sent.body).toMatchObject({ companyId: '101', name: '信用数据平台', iconUrl: '/api/static/upload/1.png', content: '一站式企业信用画像。' })
  })

  it('phone: sends the typed number', async () => {
    const app = await openForm('phone', { contactPhone: '021-58880123' })
    // A landline is shown as it came although it would fail the phone rule on saving; the form
    // does not clear or correct it.
    expect((app.field('联系电话') as HTMLInputElement).value).toBe('021-58880123')
    await app.type('联系电话', '13712345678')
    await app.tap('完成')
    const sent = await app.request('/company/phone')
    expect(keysOf(sent.body)).toEqual(['companyId', 'contactPhone'])
    expect(sent.body).toMatchObject({ companyId: '101', contactPhone: '13712345678' })
  })
})

describe('saving a company edit', () => {
  // Reaches the phone form through the hub, so that there is a page to go back to and the query is
  // the one the hub builds. It returns with a valid mobile number typed and nothing saved yet.
  // Fake timers are on because the return after a save is timed.
  async function openFromHub(options: OpenOptions = {}): Promise<AppHarness> {
    const app = await openApp({ route: HUB, query: { id: 101 }, signedIn: MEMBER_PHONE, fakeTimers: true, ...options })
    await app.request('/company/complete')
    await app.tap('联系电话')
    await app.waitForPage(`${EDIT}/phone`)
    await app.type('联系电话', '13712345678')
    return app
  }

  it('goes back 1000 ms after a saved reply, and the hub shows the change', async () => {
    const app = await openFromHub()
    await app.tap('完成')
    await app.request('/company/phone')
    expect(app.toast()).toBe('保存成功')
    // One step to 999 ms and one more millisecond pin the delay from both sides: still on the
    // form, then back.
    await app.advance(999)
    expect(app.path).toBe(`${EDIT}/phone`)
    await app.advance(1)
    await app.waitForPage(HUB)
    // Index 1 is the hub's second load, made when it is shown again; index 0 was its first
    // opening.
    await app.request('/company/complete', 1)
    await app.waitFor(() => app.shows('13712345678'), 'the new phone on the hub')
  })

  it('closes no other page when the user leaves first', async () => {
    const app = await openFromHub()
    await app.tap('完成')
    await app.request('/company/phone')
    // Leaves while the return is still pending. If that timer outlived the form, it would fire on
    // the hub and close it; 1500 ms is well past the 1000 ms at which it was due.
    await app.back()
    await app.waitForPage(HUB)
    await app.advance(1500)
    expect(app.path).toBe(HUB)
  })

  it('sends one save however often it is tapped, and none once saved', async () => {
    const app = await openFromHub({ prepare: s => s.state.fault('/company/phone', { delayMs: 100, times: 1 }) })
    const button = submitButton(app, '完成')
    // Both taps fall inside the 100 ms the reply takes. The third comes after the success message
    // but before the page goes back, a gap in which the form is still on screen and could send
    // again.
    await app.tap(button)
    await app.tap(button)
    await app.advance(150)
    expect(app.toast()).toBe('保存成功')
    await app.tap(button)
    await app.advance(10)
    expect(app.requests('/company/phone')).toHaveLength(1)
  })

  it('keeps the page and what was typed when the save is refused', async () => {
    const app = await openFromHub({ prepare: s => s.state.fault('/company/phone', { code: 500, msg: '无权修改该企业' }) })
    await app.tap('完成')
    await app.request('/company/phone')
    expect(app.toast()).toBe('无权修改该企业')
    // Passing the 1000 ms mark shows that a refused save starts no return, so the user can correct
    // the entry and try again.
    await app.advance(1500)
    expect(app.path).toBe(`${EDIT}/phone`)
    expect((app.field('联系电话') as HTMLInputElement).value).toBe('13712345678')
    expect(app.isLoading()).toBe(false)
  })

  it('takes the indicator down and says so when the save gets no reply', async () => {
    // A dropped request has no reply and so no message of its own, unlike a refusal; the form
    // falls back to the general network text.
    const app = await openFromHub({ prepare: s => s.state.fault('/company/phone', { drop: true }) })
    await app.tap('完成')
    await app.request('/company/phone')
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the network message')
    expect(app.isLoading()).toBe(false)
    expect(app.path).toBe(`${EDIT}/phone`)
  })

  // The third column is whether the indicator appears: the phone form shows it, the logo form
  // saves without one.
  it.each([
    ['phone', '完成', true],
    ['logo', '确认添加', false],
  ] as const)('%s shows the loading indicator while it saves: %s', async (page, button, shown) => {
    // The reply never comes, so the saving state lasts long enough to be looked at. The page name
    // doubles as the last part of the save path, which holds for both rows.
    const app = await openForm(page, { contactPhone: '13712345678', iconUrl: LOGO }, { prepare: s => s.state.fault(`/company/${page}`, { hang: true }) })
    await app.tap(button)
    await app.request(`/company/${page}`)
    expect(app.isLoading()).toBe(shown)
    // Leaving has to take the indicator down, as the hanging save will never do it.
    await app.back()
    expect(app.isLoading()).toBe(false)
  })
})
