import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

type Standin = ReturnType<typeof createStandin>

/**
 * Sends the body as it stands, since the radar takes a bare list with no room for a token field;
 * the token therefore goes in the header. The HTTP status is not looked at, only the code in the
 * JSON.
 */
async function post(standin: Standin, path: string, token: string, body: unknown) {
  const res = await standin.app.fetch(new Request(`http://standin.local${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  }))
  return res.json() as Promise<{ code: number, msg: string, data: unknown }>
}

describe('the network radar of the stand-in', () => {
  it.each([
    ['an object', { displayName: 'x', phoneNumbers: [] }],
    ['a contact without numbers list', [{ displayName: 'x' }]],
    ['a number that is not text', [{ displayName: 'x', phoneNumbers: [138] }]],
  ])('refuses %s', async (_case, body) => {
    const standin = createStandin()
    expect(await post(standin, '/radar/radar', standin.state.signIn('13800138000'), body)).toMatchObject({ code: 500, msg: '通讯录格式错误' })
  })

  it('answers the matched contacts only, and then the contacts score of a company that had none', async () => {
    const standin = createStandin()
    const token = standin.state.signIn('13800138000')
    const reply = await post(standin, '/radar/radar', token, [
      { displayName: '周文博', phoneNumbers: ['13800138001'] },
      { displayName: '路人', phoneNumbers: ['10000'] },
    ])
    expect(reply.data).toEqual([{ displayName: '周文博', phoneNumbers: ['13800138001'], companyName: expect.arrayContaining(['上海澜舟信息科技有限公司']) as unknown }])
    // Company 9002 had no contacts score, so the scan filled it: 2 people sent, 1 of them matched,
    // 4 distinct companies behind that match.
    const explained = await post(standin, '/report/contactsReportExplain', token, { companyId: 9002, token })
    expect(explained.data).toMatchObject({ haveReport: true, peopleNum: 2, bossNum: 1, companyNum: 4 })
    // A company with its own figures keeps them.
    expect((await post(standin, '/report/contactsReportExplain', token, { companyId: 9001, token })).data).toMatchObject({ peopleNum: 286 })
  })

  it('answers [] when nobody matches, and changes no score', async () => {
    const standin = createStandin()
    const token = standin.state.signIn('13800138000')
    expect((await post(standin, '/radar/radar', token, [{ displayName: '路人', phoneNumbers: ['10000'] }])).data).toEqual([])
    // Without a match the scan skips the score update, so the explanation stays null instead of
    // becoming a zero score.
    expect((await post(standin, '/report/contactsReportExplain', token, { companyId: 9002, token })).data).toBeNull()
  })
})
