/*
 * Drives the face page in a whole app running on fake timers, with a fake camera, and checks what
 * reaches the server, what is stored and which page is left showing. Each test sets up the camera
 * first, then opens the page over the sign-in page, then moves the clock through the capture.
 * Server faults are scripted while the app is being prepared, so they are in place before the page
 * sends anything. The outcome is read from the recorded requests, the toast, the token storage and
 * the router's depth.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { getStorage, NotAvailableError } from '@/platform'
import { TOKEN } from '@/utils/storageKeys'
import { fakeCamera, SAMPLE_JPEG_BASE64 } from '~tests/fakeCamera'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'

const SCAN = '/pages/login/scanLogin'
const LOGIN = '/pages/login/login'
const HOME = '/pages/tabbar/tabbar1/index'
const BIND_TOKEN = 'tk-plain-binding'

/** Opens the face page over the home tab and the sign-in page, as the sign-in page's face entry does. */
async function openScan(query: Record<string, unknown>, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({
    fakeTimers: true,
    route: LOGIN,
    ...options,
    // Stands after the spread, so it replaces the caller's `prepare`, which it then calls itself.
    // The session for `BIND_TOKEN` is therefore registered in each test opened this way, and the
    // caller's own faults come on top.
    prepare: (s) => {
      s.state.sessions.set(BIND_TOKEN, s.state.accountByPhone(PLAIN_PHONE)!.id)
      options.prepare?.(s)
    },
  })
  await app.push(SCAN, query)
  return app
}

/** Runs the capture's delays: 1000 ms to the preview, 2000 ms to the picture, 1000 ms to the request. */
async function capture(app: AppHarness) {
  await app.advance(1000)
  await app.advance(2000)
  await app.advance(1000)
}

beforeAll(() => warmPages(SCAN, LOGIN))

describe('/pages/login/scanLogin', () => {
  // Only the exact text "false" leads to a binding. A missing value and "False" with a capital
  // both fall to the face sign-in.
  it.each([
    ['false', '/login/bindFace'],
    ['true', '/login/faceLogin'],
    [undefined, '/login/faceLogin'],
    ['False', '/login/faceLogin'],
  ])('with bindFaceStatus %s sends the picture to %s', async (bindFaceStatus, path) => {
    fakeCamera()
    const app = await openScan(bindFaceStatus === undefined ? {} : { bindFaceStatus, token: BIND_TOKEN })
    await capture(app)
    expect(app.requests(path)).toHaveLength(1)
    // The two counts add up to 1, so the endpoint that was not chosen got no request.
    expect(app.requests('/login/bindFace').length + app.requests('/login/faceLogin').length).toBe(1)
  })

  it('sends a quality-40 JPEG as bare Base64, at least 3 s after the preview started', async () => {
    const camera = fakeCamera()
    const app = await openScan({ bindFaceStatus: true })
    // Each delay is approached to its last millisecond: the preview starts at 1000 and not at 999,
    // the picture is taken at 3000, and the request leaves at 4000, which is 3 s after the preview
    // began.
    await app.advance(999)
    expect(camera.starts).toBe(0)
    await app.advance(1)
    expect(camera.starts).toBe(1)
    await app.advance(1999)
    expect(camera.qualities).toEqual([])
    await app.advance(1)
    expect(camera.qualities).toEqual([0.4])
    await app.advance(999)
    expect(app.requests('/login/faceLogin')).toHaveLength(0)
    await app.advance(1)
    const request = await app.request('/login/faceLogin')
    expect(request.body).toEqual({ imgStr: SAMPLE_JPEG_BASE64 })
  })

  it('signs in by face and goes back 2 pages, whatever backPage says', async () => {
    fakeCamera()
    // Three pages are open here: home, sign-in and face. Going back 2 leaves depth 1, the home
    // page, although the query asks for 3.
    const app = await openScan({ bindFaceStatus: true, backPage: 3 })
    await capture(app)
    await app.request('/login/faceLogin')
    expect(app.shows('识别成功')).toBe(true)
    expect(getStorage(TOKEN, '')).toMatch(/^tk-1-/)
    expect(app.store.hasLogin).toBe(true)
    expect(app.toast()).toBe('')
    // The token and the login state are already set before this second passes; only the way back
    // waits for it.
    await app.advance(1000)
    expect(app.path).toBe(HOME)
    expect(app.router.depth).toBe(1)
  })

  // From depth 3, a `backPage` of "2" leaves 1 page. Without it the page goes back one step, which
  // leaves 2, with the sign-in page on top.
  it.each([
    ['2', 1],
    [undefined, 2],
  ])('after a binding with backPage %s goes back to depth %i, storing the token it was given', async (backPage, depth) => {
    fakeCamera()
    const app = await openScan({ bindFaceStatus: false, token: BIND_TOKEN, ...(backPage ? { backPage } : {}) })
    await capture(app)
    const request = await app.request('/login/bindFace')
    // Nobody is signed in at this point, so the header has to come from the token in the query.
    expect(request.headers.token).toBe(BIND_TOKEN)
    expect(request.body).toEqual({ imgStr: SAMPLE_JPEG_BASE64 })
    expect(app.toast()).toBe('人脸绑定成功，请登录！')
    expect(getStorage(TOKEN, '')).toBe(BIND_TOKEN)
    expect(app.state.accountByPhone(PLAIN_PHONE)!.faceBound).toBe(true)
    await app.advance(1000)
    expect(app.router.depth).toBe(depth)
  })

  // All three replies carry code 200, so the code alone must not count as success: the token has
  // to be a non-empty string.
  it.each([
    ['no data', { code: 200, msg: '登录成功' }],
    ['an empty token', { code: 200, msg: '登录成功', data: { token: '' } }],
    ['a number', { code: 200, msg: '登录成功', data: { token: 7 } }],
  ])('reads a face sign-in answered with %s as a failure and starts no session', async (_case, fault) => {
    fakeCamera()
    const app = await openScan({ bindFaceStatus: true }, { prepare: s => s.state.fault('/login/faceLogin', fault) })
    await capture(app)
    await app.request('/login/faceLogin')
    await app.flush()
    expect(app.toast()).toBe('登录失败')
    expect(app.shows('识别失败')).toBe(true)
    // Well beyond the 1000 ms after which a success goes back, so a delayed navigation would show
    // up here.
    await app.advance(5000)
    expect(app.path).toBe(SCAN)
    expect(getStorage(TOKEN, '')).toBe('')
    expect(app.store.hasLogin).toBe(false)
  })

  it.each([
    ['true', '识别失败'],
    ['false', '绑定失败'],
  ])('shows a refusal (bindFaceStatus %s) and stays', async (bindFaceStatus, heading) => {
    fakeCamera()
    const app = await openScan({ bindFaceStatus, token: BIND_TOKEN }, {
      // Both endpoints refuse, so one setup serves both rows. The toast repeats the server's
      // message, while the heading depends on the mode.
      prepare: (s) => {
        s.state.fault('/login/faceLogin', { code: 500, msg: '人脸识别失败' })
        s.state.fault('/login/bindFace', { code: 500, msg: '人脸识别失败' })
      },
    })
    await capture(app)
    await app.flush()
    expect(app.toast()).toBe('人脸识别失败')
    expect(app.shows(heading)).toBe(true)
    await app.advance(5000)
    expect(app.path).toBe(SCAN)
    expect(getStorage(TOKEN, '')).toBe('')
  })

  it('asks for the settings on iOS without camera permission and captures nothing', async () => {
    const camera = fakeCamera({ authorized: false })
    // The settings are opened by clicking a link element. The mock keeps the click from
    // navigating, and its `contexts` keep the element clicked, so that its address can be read.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const app = await openScan({ bindFaceStatus: true }, { platform: 'ios' })
    await app.waitFor(() => app.shows('相机权限未开启'))
    expect(app.shows('提示')).toBe(true)
    await app.tap('去设置')
    expect((clicks.mock.contexts[0] as HTMLAnchorElement).getAttribute('href')).toBe('app-settings://')
    // Lets all the capture's delays pass, to show that the preview was not merely late.
    await capture(app)
    expect(camera.starts).toBe(0)
  })

  it.each(['ios', 'android'] as const)('starts the capture on %s with the camera allowed, without a prompt', async (platform) => {
    const camera = fakeCamera({ authorized: true })
    const app = await openScan({ bindFaceStatus: true }, { platform })
    await app.advance(1000)
    expect(app.shows('相机权限未开启')).toBe(false)
    expect(camera.starts).toBe(1)
  })

  it('sends nothing when the picture cannot be taken', async () => {
    fakeCamera({ snapshot: new Error('Compress error!') })
    const app = await openScan({ bindFaceStatus: true })
    await capture(app)
    await app.advance(2000)
    expect(app.requests('/login/faceLogin')).toHaveLength(0)
    expect(app.toast()).toBe('')
  })

  it('says when the device has no camera', async () => {
    fakeCamera({ startError: new NotAvailableError('摄像头') })
    const app = await openScan({ bindFaceStatus: true })
    await app.advance(1000)
    expect(app.toast()).toBe('摄像头：此设备不支持')
  })

  it('stops the camera and its timers when it closes, and a late reply changes nothing', async () => {
    const camera = fakeCamera()
    const app = await openScan({ bindFaceStatus: true }, {
      // The reply takes 500 ms, so it is still on its way when the page closes right after
      // sending.
      prepare: s => s.state.fault('/login/faceLogin', { delayMs: 500 }),
    })
    await capture(app)
    expect(camera.running).toBe(true)
    await app.back()
    expect(camera.running).toBe(false)
    await app.advance(2000)
    // The one request proves that there was a reply to ignore; the 2000 ms just passed cover its
    // delay of 500 ms.
    expect(app.requests('/login/faceLogin')).toHaveLength(1)
    expect(getStorage(TOKEN, '')).toBe('')
    expect(app.path).toBe(LOGIN)
  })

  it('takes no picture when it closes before the capture', async () => {
    const camera = fakeCamera()
    const app = await openScan({ bindFaceStatus: true })
    // Between the preview's start at 1000 ms and the picture due at 3000 ms.
    await app.advance(1500)
    await app.back()
    await app.advance(5000)
    expect(camera.qualities).toEqual([])
    expect(app.requests('/login/faceLogin')).toHaveLength(0)
  })

  it('lets the demo member sign in by face from the sign-in page', async () => {
    fakeCamera()
    // Goes through the sign-in page's own button instead of `openScan`, so the query is the one
    // that page builds.
    const app = await openApp({ fakeTimers: true, route: LOGIN })
    await app.tap('扫脸登录')
    await app.waitForPage(SCAN)
    await capture(app)
    await app.request('/login/faceLogin')
    await app.advance(1000)
    expect(app.path).toBe(HOME)
    const member = app.state.accountByToken(getStorage(TOKEN, ''))
    expect(member?.phone).toBe(MEMBER_PHONE)
  })
})
