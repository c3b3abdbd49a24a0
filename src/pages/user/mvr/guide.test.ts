/*
 * Checks the guide page, whose button asks the service for a company's upload data and hands the
 * answer to a WeChat mini program as the query of its path. A launch needs both a good reply and a
 * share-service lookup that found WeChat, so the cases vary the two separately. The sandbox share
 * module scripts the lookup's answer and records launches, which most checks read after
 * `openGuide` and `upload`. The rest cover the button's locking, late replies and the guide texts
 * for each type.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { sandboxShare } from '@/platform/share'
import type { ServicesAnswer } from '@/platform/share'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const GUIDE = '/pages/user/mvr/guide'
const APPLET = '/company/applet'
const BUTTON = '到微信，上传报表'
const NO_WECHAT = '当前环境不支持微信操作!'

interface GuideOptions extends OpenOptions {
  type?: unknown
  companyId?: unknown
  /** The answer of the share-service lookup (default: WeChat, at once). */
  services?: ServicesAnswer
}

/**
 * Scripts the lookup's answer before the app opens, so it is in place whenever the page asks.
 * `type` and `companyId` are taken out of the options and put into the query; the remaining
 * options are spread last, so a caller's own `route`, `query` or `signedIn` wins over the
 * defaults.
 */
async function openGuide({ type = 1, companyId = 9001, services = [{ id: 'weixin' }], ...options }: GuideOptions = {}): Promise<AppHarness> {
  sandboxShare.scriptServices(services)
  const app = await openApp({ signedIn: MEMBER_PHONE, route: GUIDE, query: { companyId, type }, ...options })
  await app.waitForPage(GUIDE)
  return app
}

/** Taps the button and waits for its request to be answered. */
async function upload(app: AppHarness): Promise<void> {
  // The count so far is the zero-based index of the request this tap will send. On a second upload
  // it is 1, so the wait cannot be met by the first upload's request.
  const before = app.requests(APPLET).length
  await app.tap(BUTTON)
  await app.request(APPLET, before)
}

const paths = () => sandboxShare.launches.map(l => l.path)

describe('/pages/user/mvr/guide', () => {
  // The page's type comes first and the reply's members follow in their own order. A member named
  // type overwrites the value but keeps the first place: type 1 with { k: 1, type: 9 } gives
  // type=9&k=1. Values are percent-encoded, so a&b=c becomes a%26b%3Dc and cannot split the query.
  it.each([
    { reply: 'an empty object', data: {}, type: 1, query: 'type=1' },
    { reply: 'no data at all', data: undefined, type: '1', query: 'type=1' },
    { reply: 'two members, kept in reply order', data: { taxNo: 'T1', companyCode: 'C2' }, type: 2, query: 'type=2&taxNo=T1&companyCode=C2' },
    { reply: 'a member named type, which takes first place', data: { k: 1, type: 9 }, type: 1, query: 'type=9&k=1' },
    { reply: 'a value holding "&" and "="', data: { sign: 'a&b=c' }, type: 1, query: 'type=1&sign=a%26b%3Dc' },
  ])('hands over $reply as "…?$query"', async ({ data, type, query }) => {
    const app = await openGuide({
      type,
      // For the "no data at all" case the `data` key is left out of the reply, rather than sent as
      // an empty object.
      prepare: s => s.state.fault(APPLET, data === undefined ? { code: 200 } : { code: 200, data }),
    })
    await upload(app)
    expect(paths()).toEqual([`/pages/upload/upload?${query}`])
  })

  it('asks for the company of the route and launches the release version with exactly id, path and type', async () => {
    const app = await openGuide({ companyId: 9002 })
    await upload(app)
    expect(app.state.last(APPLET)?.query).toMatchObject({ companyId: '9002' })
    // Comparing the whole list also proves that there was just one launch. The page was opened
    // with type 1, so the 11 in the path comes from the reply.
    expect(sandboxShare.launches).toEqual([{
      id: settings.miniProgramId,
      path: '/pages/upload/upload?type=11&companyCode=QH9002&sign=k9%26t%3D2',
      type: 0,
    }])
  })

  it('shows the launch in the sandbox sheet, labelled as a simulation', async () => {
    const app = await openGuide()
    await upload(app)
    // The sheet is looked up in the whole document, not inside the page's element.
    const sheet = await app.waitFor(() => document.querySelector<HTMLElement>('[data-test="mini-program-sandbox"]'), 'the sheet')
    expect(sheet.textContent).toContain('模拟小程序')
    expect(sheet.querySelector('[data-test="mini-program-id"]')?.textContent).toBe(settings.miniProgramId)
    expect(sheet.querySelector('[data-test="mini-program-path"]')?.textContent).toBe('/pages/upload/upload?type=1&companyCode=LZ9001&taxNo=91310115MA1K3B7X2Q')
    expect(sheet.querySelector('[data-test="mini-program-type"]')?.textContent).toBe('0（正式版）')
  })

  it('logs the launch type and the names handed over, never their values', async () => {
    // Spying before the app opens catches every info line of the run, which the last check needs.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const app = await openGuide({ companyId: 9002 })
    await upload(app)
    const line = info.mock.calls.find(call => String(call[0]).startsWith('拉起小程序的类型：'))
    expect(line?.join(' ')).toBe('拉起小程序的类型：0 type,companyCode,sign')
    // The value of `sign` starts with k9, so finding that text in any logged call would mean a
    // value had leaked into the log.
    expect(JSON.stringify(info.mock.calls)).not.toContain('k9')
  })

  // The three answers are a promise that never settles, a list without the id weixin, and an
  // error. All of them leave WeChat unconfirmed when the good reply arrives.
  it.each([
    ['before the lookup has answered', new Promise<never>(() => {})],
    ['when the phone has no WeChat', [{ id: 'qq' }]],
    ['when the lookup failed', new Error('分享服务：此设备不支持')],
  ] as [string, ServicesAnswer][])('toasts "当前环境不支持微信操作!" after a good reply %s', async (_case, services) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await openGuide({ services })
    await upload(app)
    expect(app.toast()).toBe(NO_WECHAT)
    expect(sandboxShare.launches).toHaveLength(0)
  })

  it('logs a failed lookup with the platform\'s message; a plain browser has no share services', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Opened without `openGuide`, which would script a lookup answer; here the browser bridge has
    // to give its own.
    const app = await openApp({ signedIn: MEMBER_PHONE, settings: { bridge: 'browser' }, route: GUIDE, query: { companyId: 9001, type: 1 } })
    await app.waitFor(() => warn.mock.calls.length > 0, 'the log line')
    expect(warn).toHaveBeenCalledWith('获取分享服务列表失败：分享服务：此设备不支持')
    await upload(app)
    expect(app.toast()).toBe(NO_WECHAT)
  })

  it('shows nothing and launches nothing when the service refuses, even without WeChat', async () => {
    // The empty service list alone would bring up the WeChat toast. That no toast appears shows
    // that a refused reply ends the flow before WeChat is considered.
    const app = await openGuide({ services: [], prepare: s => s.state.fault(APPLET, { code: 500, msg: '您还未开通税务报告权限' }) })
    await upload(app)
    expect(app.toast()).toBe('')
    expect(sandboxShare.launches).toHaveLength(0)
  })

  it('says the network failed when the request gets no reply, and launches nothing', async () => {
    const app = await openGuide({ prepare: s => s.state.fault(APPLET, { drop: true, times: 1 }) })
    await upload(app)
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the toast')
    expect(sandboxShare.launches).toHaveLength(0)
  })

  it('takes one tap at a time, and asks again on a later tap', async () => {
    // The 100 ms delay keeps the first request open during the second click. It applies once, so
    // the later upload is answered without it.
    const app = await openGuide({ prepare: s => s.state.fault(APPLET, { delayMs: 100, times: 1 }) })
    const button = app.find(BUTTON)!
    // Direct clicks run back to back, with no await between them that would let the first request
    // finish.
    button.click()
    button.click()
    await app.waitFor(() => sandboxShare.launches.length === 1, 'the first launch')
    expect(app.requests(APPLET)).toHaveLength(1)
    await upload(app)
    expect(app.requests(APPLET)).toHaveLength(2)
    expect(sandboxShare.launches).toHaveLength(2)
  })

  it('launches nothing for a reply that arrives after the page has closed', async () => {
    const app = await openGuide({ fakeTimers: true, prepare: s => s.state.fault(APPLET, { delayMs: 500 }) })
    await app.tap(BUTTON)
    await app.back()
    // Proves that the request did go out; otherwise the missing launch below would prove nothing.
    expect(app.requests(APPLET)).toHaveLength(1)
    // 600 ms takes the fake clock past the 500 ms reply, which so arrives after the page has
    // closed.
    await app.advance(600)
    expect(sandboxShare.launches).toHaveLength(0)
    expect(app.toast()).toBe('')
  })

  it.each([
    [1, '税前自查'],
    ['1', '税前自查'],
    [2, '第一步'],
    ['2', '第一步'],
  ])('for type %j shows the guide that holds "%s"', async (type, text) => {
    const app = await openGuide({ type })
    expect(app.shows(text)).toBe(true)
    // Also checks that the other guide's text is absent: "第一步" for type 1, "方法一" for type 2.
    expect(app.shows(type === 1 || type === '1' ? '第一步' : '方法一')).toBe(false)
  })

  it('shows no guide for another type, but still the button', async () => {
    const app = await openGuide({ type: 3 })
    expect(app.shows('步骤指引')).toBe(false)
    expect(app.find(BUTTON)).toBeDefined()
  })

  // Spaces and punctuation count in the comparison, so any change to the wording on the page has
  // to be made here too. The site address in the first text comes from the `pcSiteUrl` set below.
  it.each([
    [1, [
      '方法一前往https://pc.melvora.test下载Melvora提供的Excel健康模版',
      '从速达财 务软件中导出的EXCEL文件',
      '点击 “到微信，上传报表”将跳转到微信小程序，上传报告时将自动读取微信中的报税表',
      '通过小程序 上传完成后，返回app,待检测完毕后，将生成涉税综合报告',
      '*为保证检测结果准确，建议仅上传当前企业的报表',
    ]],
    [2, [
      '需提前准备好：“增值税申报表”、“财务报表”、“所得税报表”（可让财务人员通过微信将报告发送给你）',
      '点击“到微信，上传报表”将跳转到微信小程序，上传报告时将自动读取微信中的保税表）',
      '通过小程序上传完成后，返回app，待检测完毕后，将生成涉税综合报告',
    ]],
  ])('keeps the texts of guide %s as they are written, naming the PC site of the setting', async (type, texts) => {
    const app = await openGuide({ type, settings: { pcSiteUrl: 'https://pc.melvora.test' } })
    for (const text of texts)
      expect(app.text()).toContain(text)
  })
})
