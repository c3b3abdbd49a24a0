import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { TimeoutError, TransportError, setStorage } from '@/platform'
import { TOKEN } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp, PLAIN_PHONE, useStandin } from '~tests/harness'
import { SessionError, bindPhone, fileputFile, homeshowRight, indexnews, mHttp, radarradar } from '.'

describe('mHttp token rules', () => {
  it('sends a POST with the stored token in the header and the body', async () => {
    const { state } = useStandin()
    const token = state.signIn(MEMBER_PHONE)
    setStorage(TOKEN, token)
    await mHttp.post(homeshowRight)
    const sent = state.last(homeshowRight)!
    expect(sent.headers.token).toBe(token)
    expect(sent.body).toEqual({ token })
    expect(sent.headers.contentType).toBe('application/json')
  })

  it('sends an empty object and no token header without a stored token', async () => {
    const { state } = useStandin()
    // The outcome of this call is beside the point: the catch keeps a rejection from ending the
    // case before the recorded request is read.
    await mHttp.post(homeshowRight).catch(() => {})
    const sent = state.last(homeshowRight)!
    expect(sent.headers.token).toBeUndefined()
    expect(sent.body).toEqual({})
  })

  it('adds the token to the query of a GET, percent-encoded with the other fields', async () => {
    const { state } = useStandin()
    // The "&" and "=" are deliberate: unescaped, this token would reach the service as `token=t`
    // plus a stray `k=1`.
    setStorage(TOKEN, 't&k=1')
    await mHttp.get(indexnews, { pageSize: 3, pageCurrent: 1, keyword: '北京 科技' })
    const sent = state.last(indexnews)!
    expect(sent.query).toEqual({ pageSize: '3', pageCurrent: '1', keyword: '北京 科技', token: 't&k=1' })
  })

  it('sends the network radar list as it is, with the token in the header only', async () => {
    const { state } = useStandin()
    const token = state.signIn(MEMBER_PHONE)
    setStorage(TOKEN, token)
    const contacts = [{ name: '张三', phone: '13800000001' }]
    await mHttp.post(radarradar, contacts)
    const sent = state.last(radarradar)!
    // Merging a token into a list would lose it: the client spreads plain objects only, so the
    // body would become `{ token }` without the contacts.
    expect(sent.body).toEqual(contacts)
    expect(sent.headers.token).toBe(token)
  })

  it('puts a caller-passed token in the header alone, over the stored one', async () => {
    const { state } = useStandin()
    // Differs from the passed token, so the header shows which of the two won.
    setStorage(TOKEN, 'stored')
    // The binding needs a session the stand-in knows.
    const passed = state.signIn(PLAIN_PHONE)
    await mHttp.post(bindPhone, { phone: '13700137000', verCode: '1234' }, { token: passed })
    const sent = state.last(bindPhone)!
    expect(sent.headers.token).toBe(passed)
    expect(sent.body).toEqual({ phone: '13700137000', verCode: '1234' })
  })

  it('replaces a caller\'s own token field with the stored token and leaves the caller\'s data alone', async () => {
    const { state } = useStandin()
    const token = state.signIn(MEMBER_PHONE)
    setStorage(TOKEN, token)
    const data = { token: 'mine', a: 1 }
    await mHttp.post(homeshowRight, data)
    expect(state.last(homeshowRight)!.body).toEqual({ token, a: 1 })
    // The client spreads the fields into a new object with its token last, so 'mine' is overridden
    // in the copy only.
    expect(data).toEqual({ token: 'mine', a: 1 })
  })

  it('uploads the file under "file" with the form fields and the token, and answers the reply itself', async () => {
    const { state } = useStandin()
    setStorage(TOKEN, 'tk')
    const reply = await mHttp.file(fileputFile, new File(['png'], 'logo.png', { type: 'image/png' }), { companyId: 7 })
    const sent = state.last(fileputFile)!
    // Form fields travel as text, so the number 7 arrives as '7'.
    expect(sent.body).toEqual({ companyId: '7', token: 'tk' })
    expect(sent.file).toMatchObject({ name: 'logo.png', size: 3 })
    expect(sent.headers.token).toBeUndefined()
    // `file` answers the parsed reply, so `code` sits at the top level, while `get` and `post`
    // keep it under `data`.
    expect(reply).toHaveProperty('code')
  })
})

describe('mHttp replies and failures', () => {
  it('hands a refusal to the caller whatever its HTTP status', async () => {
    const { state } = useStandin()
    state.fault(indexnews, { code: 500, msg: '系统繁忙' })
    const res = await mHttp.get(indexnews)
    expect(res.data).toMatchObject({ code: 500, msg: '系统繁忙' })
    state.fault(indexnews, { code: 500, msg: '系统繁忙', status: 500 })
    const res500 = await mHttp.get(indexnews)
    expect(res500.statusCode).toBe(500)
    expect(res500.data.code).toBe(500)
  })

  it('hands on a body that is not JSON without a code the caller acts on', async () => {
    const { state } = useStandin()
    state.fault(indexnews, { nonJson: true })
    const res = await mHttp.get(indexnews)
    // The client wraps a body that is no object in a reply with code -1.
    expect(res.data.code).not.toBe(200)
  })

  it.each([
    ['a dropped connection', { drop: true }, TransportError],
    ['no reply within the time-out', { hang: true }, TimeoutError],
  ])('completes %s as a failure', async (_, fault, kind) => {
    const { state } = useStandin()
    // Read at call time, so the hanging case ends after 50 ms.
    settings.requestTimeout = 50
    state.fault(indexnews, fault)
    const err = await mHttp.get(indexnews, { token: 'x' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(kind)
    // The client prefixes the error's message with method and path only; the query must stay out
    // of it.
    expect(String((err as Error).message)).not.toContain('token')
  })

  it('keeps a 403 from the caller and opens one sign-in page for overlapping refusals', async () => {
    const app = await openApp({ storage: { [TOKEN]: 'expired' } })
    app.state.fault(homeshowRight, { code: 403 })
    // `allSettled` collects all three rejections, where `Promise.all` would stop at the first.
    const results = await Promise.allSettled([mHttp.post(homeshowRight), mHttp.post(homeshowRight), mHttp.post(homeshowRight)])
    expect(results.every(r => r.status === 'rejected' && r.reason instanceof SessionError)).toBe(true)
    await app.waitForPage('/pages/login/login')
    expect(app.router.depth).toBe(2)
  })

  it('does not open the sign-in page again when it is already on top', async () => {
    const app = await openApp({ route: '/pages/login/login' })
    app.state.fault(homeshowRight, { code: 403 })
    await mHttp.post(homeshowRight).catch(() => {})
    // Lets a navigation started by the refusal show itself before the depth is checked.
    await app.flush()
    expect(app.path).toBe('/pages/login/login')
    expect(app.router.depth).toBe(2)
  })
})
