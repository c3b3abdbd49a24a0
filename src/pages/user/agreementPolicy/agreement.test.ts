/*
 * Runs the same tests against the agreement page and the privacy page, one round for each entry of
 * PAGES. Both pages show a document of the web host in an iframe, so the checks compare its source
 * with the host followed by the entry's path.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '~tests/harness'

const PAGES = [
  ['/pages/user/agreementPolicy/agreement', '/h5/user_aggrement.html'],
  ['/pages/user/agreementPolicy/privacy', '/h5/privacy_policy.html'],
] as const

/**
 * Throws when the frame is missing, so a failure names the cause and the callers get a non-null
 * element.
 */
function frame(app: Awaited<ReturnType<typeof openApp>>): HTMLIFrameElement {
  const el = app.page().querySelector('iframe')
  if (!el)
    throw new Error('no web view')
  return el
}

describe.each(PAGES)('%s', (route, hostPath) => {
  it('opens for a guest and shows the web host\'s page', async () => {
    const app = await openApp({ route })
    expect(app.path).toBe(route)
    expect(frame(app).getAttribute('src')).toBe(`http://localhost:4173${hostPath}`)
  })

  it('takes the web host from the settings', async () => {
    const app = await openApp({ route, settings: { webHost: 'https://h5.veltrano.example.cn' } })
    expect(frame(app).getAttribute('src')).toBe(`https://h5.veltrano.example.cn${hostPath}`)
  })

  it('frames the static document with nothing allowed, from any host', async () => {
    for (const webHost of ['', 'https://h5.veltrano.example.cn']) {
      const app = await openApp({ route, settings: { webHost } })
      expect(frame(app).getAttribute('sandbox')).toBe('')
      app.unmount()
    }
  })

  it('draws its loading bar in #FF3333', async () => {
    const app = await openApp({ route })
    const bar = app.page().querySelector<HTMLElement>('[role="progressbar"]')
    // The DOM may give the colour back as hex or as rgb(); 0xFF is 255 and 0x33 is 51, so both
    // spellings match.
    expect(bar?.style.background).toMatch(/#FF3333|255, 51, 51/i)
  })
})
