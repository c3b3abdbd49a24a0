/*
 * Checks that the web view page hands a document address to the local PDF viewer as one query
 * parameter, and shows a message with no frame when it gets no address.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

const ROUTE = '/pages/common/webView'

describe(ROUTE, () => {
  it('shows the local PDF viewer with the document address encoded into its file parameter', async () => {
    // The address carries its own & and =: unencoded, file would end at id=9001 and sign would
    // become a second key.
    const url = 'https://files.example.cn/报告 2024.pdf?id=9001&sign=a/b='
    const app = await openApp({ route: ROUTE, query: { url }, signedIn: MEMBER_PHONE })
    const src = app.page().querySelector('iframe')?.getAttribute('src') ?? ''
    const address = new URL(src)
    expect(address.pathname).toBe('/hybrid/html/web/viewer.html')
    expect([...address.searchParams.keys()]).toEqual(['file'])
    expect(address.searchParams.get('file')).toBe(url)
    // Pins the exact encoding too: a space must be %20, where a + would still pass the decoded
    // check above.
    expect(address.search).toBe(`?file=${encodeURIComponent(url)}`)
  })

  it('says so when no document is given', async () => {
    const app = await openApp({ route: ROUTE, signedIn: MEMBER_PHONE })
    expect(app.page().querySelector('iframe')).toBeNull()
    expect(app.shows('未找到要打开的文件')).toBe(true)
  })
})
