/*
 * Checks the electronic licence page: how it draws a poster from the downloaded award picture,
 * shows it in a modal and saves it to the album. Drawing goes to a recording canvas installed
 * before each test, so the tests compare the exact calls and not pixels. openLicence gives the
 * company its award state and waits for the licence request; viewPoster then taps the view button
 * and waits for the finished picture. Album, permission and canvas failures are scripted just
 * before the tap that meets them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { sandboxAlbum } from '@/platform/album'
import { createRecordingCanvas, useCanvasBackend } from '@/platform/canvas'
import type { RecordedCall, RecordedImage, RecordingCanvas } from '@/platform/canvas'
import { sandboxFiles } from '@/platform/files'
import { SANDBOX_SETTINGS_NOTICE, sandboxPermission } from '@/platform/permission'
import type { PhotoLibraryStatus, SandboxAndroidAnswer } from '@/platform/permission'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { standingOf } from '~service/award.ts'
import { companyById } from '~service/companies.ts'

const ELE = '/pages/corvanaLicence/eleLicence'
const SHOW = '/award/showDzAward'
const PICTURE = '/static/award/101.png'
const FAILED = '生成牌照失败,请稍后再试'
const LANZHOU = '上海澜舟信息科技有限公司'

let canvas: RecordingCanvas
/**
 * Read once at load, before a test changes the width, so that afterEach can put the original
 * property back.
 */
const widthAtStart = Object.getOwnPropertyDescriptor(window, 'innerWidth')

// A new canvas for each test keeps the recorded calls and sizes of one poster out of the next
// test's comparison.
beforeEach(() => {
  canvas = createRecordingCanvas()
  useCanvasBackend(canvas.backend)
})

// The canvas backend, the permission answers, the files and the window width are shared by the
// whole test file, so a scripted refusal or a 414 px screen would otherwise reach the tests that
// follow.
afterEach(() => {
  useCanvasBackend()
  sandboxPermission.reset()
  sandboxFiles.reset()
  if (widthAtStart)
    Object.defineProperty(window, 'innerWidth', widthAtStart)
})

function screenWidth(px: number): void {
  // It must stay configurable, or neither a second call nor the restore in afterEach could define
  // it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: px })
}

/** Opens 上海澜舟's electronic licence; it holds the plate unless told. */
async function openLicence(options: OpenOptions & { awardStatus?: number } = {}): Promise<AppHarness> {
  // prepare is taken out of the rest so that spreading the rest into openApp can't replace the
  // wrapped prepare below.
  const { awardStatus = 3, prepare, ...rest } = options
  const app = await openApp({
    route: ELE,
    query: { id: 101, companyName: LANZHOU, awardStatus, score: 500 },
    signedIn: MEMBER_PHONE,
    ...rest,
    prepare: (s) => {
      // The standing is set first and the test's own prepare runs after it, so a test can still
      // change what was set here.
      standingOf(s.state, companyById(s.state, 101)!).awardStatus = awardStatus
      prepare?.(s)
    },
  })
  await app.waitForPage(ELE)
  // A tap on the view button before the licence is answered just toasts a failure, so callers
  // start after the request.
  await app.request(SHOW)
  return app
}

/**
 * Looked up among the overlays, not inside the page; undefined means that the modal is not open.
 */
const posterModal = (app: AppHarness) => app.overlays().find(el => el.dataset.test === 'poster-modal')
const posterPicture = (app: AppHarness) => posterModal(app)?.querySelector<HTMLImageElement>('.poster-modal__poster')

async function view(app: AppHarness): Promise<void> {
  await app.tap(app.page().querySelector<HTMLElement>('.ele-licence__view')!)
}

/**
 * Drawing is asynchronous, so the picture is awaited and not read right after the tap.
 */
async function viewPoster(app: AppHarness): Promise<HTMLImageElement> {
  await view(app)
  return app.waitFor(() => posterPicture(app), 'the poster')
}

/**
 * The object test has to come before the in operator, which throws on a string or a number, and
 * recorded arguments include both.
 */
function isPicture(value: unknown): value is RecordedImage {
  return !!value && typeof value === 'object' && 'recorded' in value
}

/** The calls with their numbers to three places, pictures by their type. */
function drawn(calls: readonly RecordedCall[]): unknown[] {
  // Scaling leaves floating-point noise, so numbers are rounded before an exact comparison.
  // Pictures become text such as "picture image/png", since the recorded objects can't be written
  // in the table.
  return calls.map(([name, ...args]) => [name, ...args.map(a => typeof a === 'number' ? Math.round(a * 1000) / 1000 : isPicture(a) ? `picture ${a.type}` : a)])
}

/**
 * Ignores dialogs still in the document but hidden, so undefined means that none is visible.
 */
function dialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(el => el.style.display !== 'none')
}

// The fake-clock tests start their pages without real time to load them.
beforeAll(() => warmPages(ELE))

describe(ELE, () => {
  it('shows the company\'s licence card and asks for its electronic licence', async () => {
    const app = await openLicence()
    expect(app.state.last(SHOW)!.body).toMatchObject({ companyId: '101' })
    expect(app.page().querySelector('.licence-card__name')!.textContent).toBe(LANZHOU)
    expect(app.page().querySelector('.ele-licence__view')!.textContent.trim()).toBe('查看')
  })

  // Sizes scale with the width: 414 / 375 = 1.104, so 560 becomes 618.24 and the 12px font
  // 13.248px. The number's position stays at 450, 50. The name is centred at half the canvas
  // width, and its height fits half the picture's height less a fixed 25: 354 / 2 - 25 = 152 and
  // 390.816 / 2 - 25 = 170.408.
  it.each([
    [375, [560, 415], [
      ['clearRect', 0, 0, 560, 415],
      ['fillStyle', '#FFFFFF'],
      ['fillRect', 0, 0, 560, 415],
      ['drawImage', 'picture image/png', 30, 30, 500, 354],
      ['textAlign', 'center'],
      ['fillStyle', '#000000'],
      ['font', '12px sans-serif'],
      ['fillText', '编号：CV2012000101', 450, 50],
      ['font', '24px sans-serif'],
      ['fillText', LANZHOU, 280, 152],
      ['export', 'image/png'],
    ]],
    // Wider: the picture and the name grow, the number keeps its canvas pixels.
    [414, [618.24, 458.16], [
      ['clearRect', 0, 0, 618.24, 458.16],
      ['fillStyle', '#FFFFFF'],
      ['fillRect', 0, 0, 618.24, 458.16],
      ['drawImage', 'picture image/png', 33.12, 33.12, 552, 390.816],
      ['textAlign', 'center'],
      ['fillStyle', '#000000'],
      ['font', '13.248px sans-serif'],
      ['fillText', '编号：CV2012000101', 450, 50],
      ['font', '26.496px sans-serif'],
      ['fillText', LANZHOU, 309.12, 170.408],
      ['export', 'image/png'],
    ]],
  ])('on a %i px wide screen draws the %j px poster from the downloaded award picture', async (width, size, calls) => {
    // Set before the app opens, so the page has this width from its start.
    screenWidth(width)
    const app = await openLicence({ fakeTimers: true })
    await view(app)
    await app.waitFor(() => app.requests(PICTURE).length === 1, 'the download')
    await app.waitFor(() => canvas.calls.some(c => c[0] === 'export'), 'the export')
    // The single entry proves that one canvas was sized, once.
    expect(canvas.sizes.map(s => s.map(n => Math.round(n * 1000) / 1000))).toEqual([size])
    expect(drawn(canvas.calls)).toEqual(calls)
    await app.waitFor(() => !app.isLoading(), 'the indicator to go')
    // The modal does not open together with the end of loading; a short timer lies between them,
    // and the fake clock holds it until the 60 ms below.
    expect(posterModal(app)).toBeUndefined()
    await app.advance(60)
    const picture = await app.waitFor(() => posterPicture(app), 'the poster')
    expect(picture.getAttribute('src')).toMatch(/^blob:/)
    expect(posterModal(app)!.textContent).toContain('保存图片到手机相册后，将图片分享到您的圈子')
  })

  it('shows "图片生成中..." while it draws, and reopens the poster it made without drawing again', async () => {
    // The delayed download keeps the page drawing long enough for the indicator to be seen.
    const app = await openLicence({ prepare: s => s.state.fault(PICTURE, { delayMs: 150, times: 1 }) })
    await view(app)
    expect(app.isLoading()).toBe(true)
    expect(document.querySelector('.app-loading')!.textContent).toContain('图片生成中...')
    const first = await app.waitFor(() => posterPicture(app), 'the poster')
    const made = first.getAttribute('src')
    await app.tap(posterModal(app)!.querySelector<HTMLElement>('.poster-modal__close')!)
    await app.waitFor(() => !posterModal(app), 'the modal to close')
    // Empties the record of the first drawing, so that an empty list at the end proves that
    // nothing was drawn again.
    canvas.clear()
    await viewPoster(app)
    expect(posterPicture(app)!.getAttribute('src')).toBe(made)
    expect(app.requests(PICTURE)).toHaveLength(1)
    expect(canvas.calls).toEqual([])
  })

  // One failure for each stage: two of the download, one of reading the picture and one of the
  // export. Each happens once, so the second tap can succeed and show that the failed attempt was
  // not kept.
  it.each([
    ['a download answered 404', (app: AppHarness) => app.state.fault(PICTURE, { code: 404, status: 404, msg: 'Not Found', times: 1 })],
    ['a dropped download', (app: AppHarness) => app.state.fault(PICTURE, { drop: true, times: 1 })],
    ['a picture that cannot be read', () => canvas.failNextDecode()],
    ['a failed export', () => canvas.failNextExport()],
  ])('after %s toasts, takes the indicator down and draws again on the next "查看"', async (_case, fail) => {
    const app = await openLicence()
    fail(app)
    await view(app)
    await app.waitFor(() => app.toast() === FAILED, 'the failure toast')
    expect(app.isLoading()).toBe(false)
    expect(posterModal(app)).toBeUndefined()
    await viewPoster(app)
    expect(canvas.calls.filter(c => c[0] === 'export').length).toBeGreaterThan(0)
  })

  // The first two rows hold the plate but get no usable answer in time; the last has no fault, and
  // the service itself withholds the licence at award state 1.
  it.each([
    ['still unanswered', { delayMs: 300, times: 1 }, 3],
    ['refused', { code: 500, msg: '暂未授牌' }, 3],
    ['for a licence not held', undefined, 1],
  ])('draws nothing from a licence %s', async (_case, fault, awardStatus) => {
    // Opened directly and not through openLicence, whose wait for the licence request is not
    // wanted while the answer is still 300 ms away.
    const app = await openApp({
      route: ELE,
      query: { id: 101, companyName: LANZHOU },
      signedIn: MEMBER_PHONE,
      prepare: (s) => {
        standingOf(s.state, companyById(s.state, 101)!).awardStatus = awardStatus
        if (fault)
          s.state.fault(SHOW, fault)
      },
    })
    await app.waitForPage(ELE)
    await view(app)
    // Read without waiting, as the page can tell at once that it has no licence and starts no
    // download.
    expect(app.toast()).toBe(FAILED)
    expect(app.requests(PICTURE)).toHaveLength(0)
    expect(canvas.calls).toEqual([])
  })
})

describe('saving the poster', () => {
  it('closes the modal at once, saves to the album and says so', async () => {
    const app = await openLicence()
    const made = (await viewPoster(app)).getAttribute('src')
    await app.tap('保存图片')
    // Checked right after the tap, before the save has reported anything.
    expect(posterModal(app)).toBeUndefined()
    await app.waitFor(() => app.toast() === '图片保存成功', 'the saved toast')
    // The album receives the very picture that the modal showed, not a second export.
    expect(sandboxAlbum.saved).toEqual([made])
    const sheet = document.querySelector<HTMLElement>('[data-test="album-saved"]')!
    expect(sheet.textContent).toContain('模拟相册 · 已保存')
    expect(sheet.querySelector('img')!.getAttribute('src')).toBe(made)
  })

  it('says "图片保存失败" when the album does not take it', async () => {
    const app = await openLicence()
    await viewPoster(app)
    sandboxAlbum.failNextSave()
    await app.tap('保存图片')
    await app.waitFor(() => app.toast() === '图片保存失败', 'the failure toast')
    expect(sandboxAlbum.saved).toEqual([])
  })

  // On iOS the answers 0 and 3 let the save go ahead, while 1, 2 and 4 lead to the settings. On
  // Android only granted does, and an error object in place of an answer is treated like a denial.
  it.each<['ios' | 'android', { ios?: PhotoLibraryStatus, android?: SandboxAndroidAnswer }, boolean]>([
    ['ios', { ios: 3 }, true],
    ['ios', { ios: 0 }, true],
    ['ios', { ios: 1 }, false],
    ['ios', { ios: 2 }, false],
    ['ios', { ios: 4 }, false],
    ['android', { android: 'granted' }, true],
    ['android', { android: 'deniedPresent' }, false],
    ['android', { android: 'deniedAlways' }, false],
    ['android', { android: { code: 12, message: 'permission service gone' } }, false],
  ])('on %s answering %j saves: %s, else offers the settings', async (platform, answer, saves) => {
    const app = await openLicence({ platform })
    await viewPoster(app)
    // The answer has to be in place before the tap, because permission is asked for as part of
    // saving.
    sandboxPermission.script(answer)
    await app.tap('保存图片')
    if (saves) {
      await app.waitFor(() => app.toast() === '图片保存成功', 'the saved toast')
      expect(dialog()).toBeUndefined()
      return
    }
    const asked = await app.waitFor(() => dialog(), 'the settings modal')
    expect(asked.querySelector('.van-dialog__header')!.textContent).toBe('提示')
    expect(asked.querySelector('.van-dialog__message')!.textContent).toBe('您还没有开启相册权限，是否立即设置？')
    expect(asked.querySelector<HTMLElement>('.van-dialog__cancel')!.style.color).toBe('#555')
    const confirm = asked.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(confirm.textContent.trim()).toBe('确定')
    expect(confirm.style.color.toUpperCase()).toBe('#EB0909')
    // The poster modal closes even when nothing is saved, so the settings question stands alone.
    expect(posterModal(app)).toBeUndefined()
    await app.tap(confirm)
    await app.waitFor(() => sandboxPermission.settingsOpened.length === 1, 'the settings page')
    // One entry for each time the settings were opened, true for Android and false for iOS.
    expect(sandboxPermission.settingsOpened).toEqual([platform === 'android'])
    expect(app.toast()).toBe(SANDBOX_SETTINGS_NOTICE)
    expect(sandboxAlbum.saved).toEqual([])
  })

  it('does nothing more when the settings are declined', async () => {
    const app = await openLicence({ platform: 'android' })
    await viewPoster(app)
    sandboxPermission.script({ android: 'deniedAlways' })
    await app.tap('保存图片')
    const asked = await app.waitFor(() => dialog(), 'the settings modal')
    await app.tap(asked.querySelector<HTMLElement>('.van-dialog__cancel')!)
    // Waits until the question is gone, so the empty lists below describe the state after the
    // refusal and not before it.
    await app.waitFor(() => !dialog(), 'the modal to close')
    expect(sandboxPermission.settingsOpened).toEqual([])
    expect(sandboxAlbum.saved).toEqual([])
    // Declining is the user's own choice, so no failure toast appears.
    expect(app.toast()).toBe('')
  })
})
