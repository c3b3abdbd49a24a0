/*
 * Tests the picture field shared by the logo, team and product forms, from the pick in the album
 * to the address the form saves. A picked file is queued in the sandbox album, a tap opens the
 * album, the upload runs and the field shows the returned address, or stays as it was when the
 * upload fails. The form reads that address when it saves, so the tests also cover how a failed or
 * running upload holds the save back.
 */
import { describe, expect, it } from 'vitest'
import { sandboxAlbum } from '@/platform/album'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { jpegFile, pngFile, svgFile } from '~tests/samplePictures'
import type { PageName } from '@/pages'

const EDIT = '/pages/business/company/edit'

/**
 * The empty `iconUrl` makes the logo form open with "+", the text the helpers tap to pick a
 * picture.
 */
function openForm(page: PageName<typeof EDIT>, options: OpenOptions = {}): Promise<AppHarness> {
  return openApp({ route: `${EDIT}/${page}`, query: { id: 101, iconUrl: '' }, signedIn: MEMBER_PHONE, ...options })
}

/**
 * Gives undefined while no picture is shown, so a wait on an address simply goes on until it
 * appears.
 */
const picture = (app: AppHarness) => app.page().querySelector('.picture-field__picture')?.getAttribute('src')
const box = (app: AppHarness) => app.page().querySelector('.picture-field__box')
const busy = (app: AppHarness) => !!app.page().querySelector('.picture-field.is-busy')

function submitButton(app: AppHarness): HTMLButtonElement {
  return app.find('确认添加')!.closest('button')!
}

/**
 * Returns when the field is no longer busy, whether the upload worked or not, so a caller has to
 * check the outcome itself. `target` is "+" for an empty field; the team form needs "更换图片" once it
 * has a photo.
 */
async function pick(app: AppHarness, file: File, target = '+'): Promise<void> {
  sandboxAlbum.next([file])
  const before = app.requests('/file/putFile').length
  await app.tap(target)
  await app.request('/file/putFile', before)
  await app.waitFor(() => !busy(app), 'the upload to settle')
}

describe('the picture field of the edit forms', () => {
  it.each(['logo', 'team', 'product'] as const)('%s: uploads the first picked picture as a form with the token, and shows it', async (page) => {
    const app = await openForm(page)
    // Two files are queued to show that just the first is uploaded.
    sandboxAlbum.next([pngFile('first.png'), jpegFile('second.jpg')])
    await app.tap('+')
    const sent = await app.request('/file/putFile')
    expect(sandboxAlbum.asked).toEqual([1])
    expect(sent.file).toMatchObject({ name: 'first.png', type: 'image/png' })
    expect(sent.headers.contentType).toMatch(/^multipart\/form-data/)
    expect(sent.headers.token).toBeUndefined()
    // The token travels as a form field, not as a header as checked above. It is stored as JSON,
    // so it is parsed before the comparison, and `toEqual` allows no further field.
    expect(sent.body).toEqual({ token: JSON.parse(localStorage.getItem('token')!) as string })
    await app.waitFor(() => picture(app) === '/api/static/upload/1.png', 'the picture')
    expect(app.toast()).toBe('')
  })

  it.each([
    ['a refused picture', svgFile(), undefined],
    ['an upload the service refuses', pngFile(), { code: 500, msg: '上传失败' }],
  ] as const)('keeps "+" and says nothing for %s, so the save then fails the picture rule', async (_case, file, fault) => {
    // The SVG row has no fault and is turned down without one; the second row sends a good PNG and
    // makes the service refuse it.
    const app = await openForm('logo', { prepare: s => fault && s.state.fault('/file/putFile', fault) })
    await pick(app, file)
    expect(box(app)?.textContent).toBe('+')
    expect(app.toast()).toBe('')
    // The failed upload gave no message, so this is where the user learns of it: the address is
    // still empty and the save stops at the picture rule.
    await app.tap('确认添加')
    expect(app.toast()).toBe('请上传企业LOGO')
    expect(app.requests('/company/logo')).toHaveLength(0)
  })

  it('sends nothing when the album is cancelled', async () => {
    const app = await openForm('product')
    sandboxAlbum.next('cancel')
    await app.tap('+')
    // There is no request to wait for, so pending work is given a chance to run before its absence
    // is checked.
    await app.flush()
    expect(sandboxAlbum.asked).toEqual([1])
    expect(app.requests('/file/putFile')).toHaveLength(0)
    expect(box(app)?.textContent).toBe('+')
  })

  it('keeps "确认添加" disabled until the upload settles, so a save never sends the old picture', async () => {
    // The upload is held for 300 ms; the name and introduction are filled in so that the running
    // upload is the one thing in the way of the save.
    const app = await openForm('product', { fakeTimers: true, prepare: s => s.state.fault('/file/putFile', { delayMs: 300, times: 1 }) })
    await app.type('产品名称', '信用数据平台')
    await app.type('产品简介', '一站式企业信用画像。')
    sandboxAlbum.next([pngFile()])
    await app.tap('+')
    await app.request('/file/putFile')
    expect(busy(app)).toBe(true)
    expect(submitButton(app).disabled).toBe(true)
    await app.tap(submitButton(app))
    expect(app.requests('/company/product')).toHaveLength(0)
    await app.advance(300)
    expect(busy(app)).toBe(false)
    expect(submitButton(app).disabled).toBe(false)
    await app.tap('确认添加')
    expect((await app.request('/company/product')).body).toMatchObject({ iconUrl: '/api/static/upload/1.png' })
  })

  it('says so when the upload gets no reply, and keeps the field', async () => {
    const app = await openForm('logo', { prepare: s => s.state.fault('/file/putFile', { drop: true }) })
    await pick(app, pngFile())
    // The field settles even without a reply; here the user is told, unlike after a refusal.
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the network message')
    expect(box(app)?.textContent).toBe('+')
  })

  it('changes nothing when the upload answers after the page closed', async () => {
    // Starts on another page so that the form can be closed under a running upload. The reply
    // arrives at 300 ms, when the field it belongs to is gone, and must neither show a message nor
    // move the user.
    const app = await openApp({ route: '/pages/user/version/index', signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault('/file/putFile', { delayMs: 300, times: 1 }) })
    await app.push(`${EDIT}/logo`, { id: 101, iconUrl: '' })
    sandboxAlbum.next([pngFile()])
    await app.tap('+')
    await app.request('/file/putFile')
    await app.back()
    await app.advance(300)
    expect(app.path).toBe('/pages/user/version/index')
    expect(app.toast()).toBe('')
  })

  it('logo and product: the "x" empties the field and does nothing else', async () => {
    for (const page of ['logo', 'product'] as const) {
      const app = await openForm(page)
      await pick(app, pngFile())
      // Remembers how often the album was opened. Removing the picture must not raise the count,
      // and the second pick below raises it by exactly one, which leaves nothing for the tap on
      // the picture.
      const asked = sandboxAlbum.asked.length
      await app.tap('删除图片')
      expect(box(app)?.textContent).toBe('+')
      expect(sandboxAlbum.asked).toHaveLength(asked)
      // A tap on the shown picture does nothing on these pages.
      await pick(app, pngFile())
      await app.tap(app.page().querySelector('.picture-field__picture')!)
      expect(sandboxAlbum.asked).toHaveLength(asked + 1)
      app.unmount()
    }
  })

  it('team: has no "x", and a tap on the photo picks and uploads a new one', async () => {
    const app = await openForm('team')
    await pick(app, pngFile())
    expect(app.page().querySelector('[aria-label="删除图片"]')).toBeNull()
    // The second upload gets the number 2 and the extension of the new file, so the address proves
    // that the photo was replaced.
    await pick(app, jpegFile(), '更换图片')
    expect(picture(app)).toBe('/api/static/upload/2.jpg')
  })
})
