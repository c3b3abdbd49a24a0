import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { TimeoutError, TransportError } from '@/platform'
import { MEMBER_PHONE, useStandin } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import { downloadAddress, files, sandboxFiles } from '.'

const TAX_FILE = '税务报告 上海澜舟信息科技有限公司.pdf'

/** The tax report's address as the service hands it out (unencoded). */
async function taxDocument(standin: Standin): Promise<string> {
  const token = standin.state.signIn(MEMBER_PHONE)
  const res = await standin.app.request('/report/downTaxReport', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ companyId: 9001, token }),
  })
  // The address comes back unencoded, so callers pass it through downloadAddress before
  // downloading.
  return (await res.json() as { data: string }).data
}

/**
 * Queries the page afresh on each call, so the same helper shows both that the opener appeared and
 * that it has gone.
 */
const opener = () => document.querySelector<HTMLElement>('.document-opener')

describe('files', () => {
  // Read while the suite is being set up, before a test can change the settings.
  const bridgeAtStart = settings.bridge
  const timeoutAtStart = settings.downloadTimeout

  afterEach(() => {
    // Clears scripted failures and the opened list, and also closes an opener that a failed test
    // left on the page.
    sandboxFiles.reset()
    settings.bridge = bridgeAtStart
    settings.downloadTimeout = timeoutAtStart
  })

  it.each(['sandbox', 'browser'] as const)('%s: downloads, keeps and opens a document in the viewer', async (bridge) => {
    settings.bridge = bridge
    const standin = useStandin()
    const address = await taxDocument(standin)
    const downloaded = await files.download(downloadAddress(address))
    expect(downloaded.statusCode).toBe(200)
    expect(downloaded.file.name).toBe(TAX_FILE)
    const kept = await files.save(downloaded.file)
    expect(kept.path).toMatch(/^blob:/)
    expect(kept.name).toBe(TAX_FILE)
    await files.open(kept)
    const frame = opener()?.querySelector('iframe')
    // getAttribute returns the text as written, possibly a bare path, so a base is given to make
    // it parse.
    expect(new URL(frame!.getAttribute('src')!, 'http://localhost/').searchParams.get('file')).toBe(kept.path)
    expect(opener()?.textContent).toContain(TAX_FILE)
    // The simulation label must be present in the sandbox and absent in the browser.
    expect(!!opener()?.querySelector('[data-test="opener-label"]')).toBe(bridge === 'sandbox')
    if (bridge === 'sandbox')
      expect(sandboxFiles.opened).toEqual([kept])
    opener()!.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click()
    expect(opener()).toBeNull()
  })

  it('answers another HTTP status as it came, with the file', async () => {
    const standin = useStandin()
    const address = await taxDocument(standin)
    // Changing the signature makes the service answer 403. The download still resolves, so callers
    // have to look at statusCode themselves.
    const downloaded = await files.download(downloadAddress(address.replace(/sign=\w+/, 'sign=forged')))
    expect(downloaded.statusCode).toBe(403)
  })

  it('downloads within the download time-out', async () => {
    // Forty milliseconds keeps the wait for the hanging reply short.
    settings.downloadTimeout = 40
    const standin = useStandin()
    const address = await taxDocument(standin)
    standin.state.fault(`/files/${TAX_FILE}`, { hang: true })
    await expect(files.download(downloadAddress(address))).rejects.toBeInstanceOf(TimeoutError)
  })

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', 'file:///etc/hosts'])('refuses to download %s', async (url) => {
    useStandin()
    await expect(files.download(url)).rejects.toBeInstanceOf(TransportError)
  })

  it('keeps a temporary file once, and opens only kept files', async () => {
    const standin = useStandin()
    const { file } = await files.download(downloadAddress(await taxDocument(standin)))
    await files.save(file)
    // The first save uses up the temporary file, so a second one rejects. Opening the temporary
    // file rejects as well, and no opener may appear.
    await expect(files.save(file)).rejects.toThrow()
    await expect(files.open(file)).rejects.toThrow()
    expect(opener()).toBeNull()
  })

  it.each(['download', 'save', 'open'] as const)('the sandbox fails the next %s when told, and only that one', async (step) => {
    const standin = useStandin()
    const address = downloadAddress(await taxDocument(standin))
    // The failure is stored under the step's name and removed when that step next runs, which is
    // why the second run passes.
    sandboxFiles.failNext(step)
    const run = async () => {
      const { file } = await files.download(address)
      await files.open(await files.save(file))
    }
    await expect(run()).rejects.toThrow(`sandbox ${step} failed as scripted`)
    await run()
    // Exactly one file is listed, because the scripted run stops before anything is recorded, even
    // when the failing step is open itself.
    expect(sandboxFiles.opened).toHaveLength(1)
  })
})
