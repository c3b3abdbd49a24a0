/*
 * Runs the same tests against the tax and panorama report pages, which fetch a document's address,
 * preview it in a frame and download and open the file. The PAGES table supplies what differs:
 * route, endpoint, HTTP method and file name. openDocument opens a page, and tests then wait for
 * the address request before they touch the buttons. Opened files are recorded in the shared
 * sandboxFiles, which is reset after each test. Failures come from faults on the service or from
 * failNext on the sandbox.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { files, sandboxFiles } from '@/platform/files'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { PagePath } from '@/pages'

const PAGES = [
  { route: '/pages/business/report/taxReport', path: '/report/downTaxReport', method: 'POST', file: '税务报告 上海澜舟信息科技有限公司.pdf' },
  { route: '/pages/business/report/panoramaReport', path: '/report/downIndustryReport', method: 'GET', file: '工商全景报告 上海澜舟信息科技有限公司.pdf' },
] as const

async function openDocument(route: PagePath, options: OpenOptions = {}): Promise<AppHarness> {
  // The options are spread last, so a test can replace the platform, the query or any other
  // default.
  const app = await openApp({ route, query: { companyId: 9001 }, signedIn: MEMBER_PHONE, platform: 'android', ...options })
  await app.waitForPage(route)
  return app
}

const buttons = (app: AppHarness) => [...app.page().querySelectorAll('.report-document__actions button')].map(b => b.textContent.trim())
/**
 * Null stands for a closed preview, whether the frame or its container is missing.
 */
const frameSrc = (app: AppHarness) => app.page().querySelector('[data-test="report-preview"] iframe')?.getAttribute('src') ?? null
const opener = () => document.querySelector<HTMLElement>('.document-opener')

describe.each(PAGES)('$route', ({ route, path, method, file }) => {
  afterEach(() => {
    // The sandbox is shared by the tests here; files left in it would upset the counts of opened
    // copies.
    sandboxFiles.reset()
  })

  it('asks for the document with the query\'s companyId as it arrived', async () => {
    const app = await openDocument(route)
    const sent = await app.request(path)
    expect(sent.method).toBe(method)
    // A GET carries its fields in the query and a POST in the body, so the same check has to look
    // in two places.
    const fields = method === 'GET' ? sent.query : sent.body as Record<string, unknown>
    expect(fields.companyId).toBe('9001')
    expect(buttons(app)).toEqual(['预览报告', '下载并打开'])
    expect(app.shows(file)).toBe(true)
  })

  it.each([
    ['android', ['预览报告', '下载并打开']],
    ['ios', ['下载并打开']],
  ] as const)('on %s offers %j', async (platform, expected) => {
    const app = await openDocument(route, { platform })
    await app.request(path)
    expect(buttons(app)).toEqual(expected)
  })

  it.each([
    ['spaces, Chinese, "?" and "&"', 'https://files.example.cn/报告/税务报告 2024.pdf?companyId=9001&sign=a/b=c'],
    ['a "#" and a "%"', 'http://files.example.cn/r/100% 完成#1.pdf'],
  ])('hands an address with %s to the viewer whole, and downloads its encoded form', async (_case, address) => {
    const app = await openDocument(route, { prepare: s => s.state.fault(path, { code: 200, msg: '', data: address }) })
    await app.request(path)
    await app.tap('预览报告')
    const src = frameSrc(app)!
    const viewer = new URL(src)
    expect(viewer.pathname).toBe('/hybrid/html/web/viewer.html')
    // Left unencoded, the "&sign=" inside the first address would end the file parameter and show
    // up here as a second key.
    expect([...viewer.searchParams.keys()]).toEqual(['file'])
    expect(viewer.searchParams.get('file')).toBe(address)
    expect(viewer.search).toBe(`?file=${encodeURIComponent(address)}`)

    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The rejection stops the download from going any further; what matters is the address it was
    // called with.
    const download = vi.spyOn(files, 'download').mockRejectedValue(new Error('offline'))
    await app.tap('下载并打开')
    // encodeURI keeps "?", "&", "=" and "#" but escapes spaces and a bare "%", so "100% " turns
    // into "100%25%20". The viewer's parameter above needs encodeURIComponent instead, which
    // escapes the separators too.
    expect(download).toHaveBeenCalledWith(encodeURI(address))
  })

  it('toggles the preview above the buttons, which stay in reach', async () => {
    const app = await openDocument(route)
    await app.request(path)
    expect(frameSrc(app)).toBeNull()
    await app.tap('预览报告')
    expect(frameSrc(app)).not.toBeNull()
    expect(buttons(app)).toEqual(['预览报告', '下载并打开'])
    await app.tap('预览报告')
    expect(frameSrc(app)).toBeNull()
  })

  it.each([
    ['refused', { code: 500, msg: '暂无报告，请先生成报告', data: null }, '暂无报告，请先生成报告'],
    ['not a web address', { code: 200, msg: '', data: 'javascript:alert(1)' }, ''],
    ['a file on the device', { code: 200, msg: '', data: 'file:///sdcard/report.pdf' }, ''],
    ['empty', { code: 200, msg: '', data: '' }, ''],
  ])('leaves the page without controls when the address is %s', async (_case, fault, toast) => {
    const app = await openDocument(route, { prepare: s => s.state.fault(path, fault) })
    await app.request(path)
    // A refusal shows the service's message; the three unusable addresses expect no toast at all.
    expect(app.toast()).toBe(toast)
    expect(app.page().querySelector('.report-document button')).toBeNull()
    expect(frameSrc(app)).toBeNull()
  })

  it('shows nothing on the page below when the document\'s refusal arrives after the user went back', async () => {
    // Another page is opened first so there is one to go back to, and the refusal is held for 300
    // ms so that it lands after the user has left.
    const app = await openApp({ route: '/pages/user/version/index', signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault(path, { delayMs: 300, code: 500, msg: '暂无税务报告' }) })
    await app.push(route, { companyId: 9001 })
    await app.request(path)
    await app.pressBack()
    await app.advance(400)
    expect(app.path).toBe('/pages/user/version/index')
    expect(app.toast()).toBe('')
  })

  it('downloads, keeps, says "保存成功" and opens the kept file 100 ms later', async () => {
    const app = await openDocument(route, { fakeTimers: true })
    await app.request(path)
    await app.tap('下载并打开')
    await app.waitFor(() => app.toast() === '保存成功', 'the saved toast')
    expect(app.requests(`/files/${file}`)).toHaveLength(1)
    // The toast comes first: on the fake clock the file is not open until the next 100 ms have
    // passed.
    expect(opener()).toBeNull()
    await app.advance(100)
    expect(app.isLoading()).toBe(false)
    expect(sandboxFiles.opened).toHaveLength(1)
    expect(sandboxFiles.opened[0]!.name).toBe(file)
    expect(opener()?.textContent).toContain('已打开')
  })

  it('downloads a new copy at every tap', async () => {
    const app = await openDocument(route)
    await app.request(path)
    await app.tap('下载并打开')
    await app.waitFor(() => sandboxFiles.opened.length === 1, 'the first copy')
    await app.tap('下载并打开')
    await app.waitFor(() => sandboxFiles.opened.length === 2, 'the second copy')
    expect(app.requests(`/files/${file}`)).toHaveLength(2)
    // Different paths show that the second copy was kept beside the first, not written over it.
    expect(sandboxFiles.opened[0]!.path).not.toBe(sandboxFiles.opened[1]!.path)
  })

  it.each([
    ['answers another HTTP status', (app: AppHarness) => app.state.fault(`/files/${file}`, { status: 404, code: 404, times: 1 }), '下载失败'],
    ['gets no reply', () => sandboxFiles.failNext('download'), '下载失败'],
    ['cannot be kept', () => sandboxFiles.failNext('save'), '保存失败'],
    ['is a web page, not a PDF', (app: AppHarness) => app.state.fault(`/files/${file}`, { nonJson: true, status: 200, times: 1 }), '下载失败'],
  ])('takes the indicator down and says so when the download %s, and a new tap works', async (_case, breakIt, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openDocument(route)
    await app.request(path)
    // Broken after the address has arrived, so the buttons are there and the failure hits the file
    // itself.
    breakIt(app)
    await app.tap('下载并打开')
    // The indicator's closing fades out over a frame or two while the message shows.
    await app.waitFor(() => app.toast() === message && !app.isLoading(), `${message}, with the indicator gone`)
    // Nothing opened so far, so the single file awaited below must come from the second tap.
    expect(sandboxFiles.opened).toHaveLength(0)
    await app.tap('下载并打开')
    await app.waitFor(() => sandboxFiles.opened.length === 1, 'the file to open')
  })
})
