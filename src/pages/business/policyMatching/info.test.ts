/*
 * Opens the policy details page in the test harness and checks its request, the drawn policy, a
 * body carrying active content, the empty state and the retry. Most tests go through openInfo,
 * which comes back once the details request has been seen, so they wait for something on the page
 * before they look at it.
 */
import { describe, expect, it } from 'vitest'
import { HOSTILE_POLICY_ID } from '~service/data/policies.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import type { PageQuery } from '@/platform'

const INFO = '/pages/business/policyMatching/info'
const DETAILS = '/policy/policyDetails'

type Marked = typeof window & { __policyScript?: boolean, __policyOnerror?: boolean, __policyLink?: boolean }

async function openInfo(query: PageQuery): Promise<AppHarness> {
  const app = await openApp({ route: INFO, query, signedIn: MEMBER_PHONE })
  await app.request(DETAILS)
  return app
}

const body = (app: AppHarness) => app.page().querySelector<HTMLElement>('.rich-text')

describe('/pages/business/policyMatching/info', () => {
  it('asks for the policy of the query\'s id alone and shows it in full', async () => {
    // The site-wide search passes the whole card; only its id is read.
    const app = await openInfo({ id: 501, title: '别的标题', name: '认定奖励', source: '别处' })
    expect(app.state.last(DETAILS)!.query).toEqual(expect.objectContaining({ policyId: '501' }))
    // The match above lets extra fields through; comparing the whole sorted key list makes a
    // title, name or source sent along with the id fail.
    expect(Object.keys(app.state.last(DETAILS)!.query).sort()).toEqual(['policyId', 'token'])
    await app.waitFor(() => app.shows('关于开展2024年度高新技术企业认定工作的通知'), 'the title')
    expect(app.page().querySelector('.policy-info__source')!.textContent).toBe('上海市科学技术委员会')
    expect(app.page().querySelector('.policy-info__time')!.textContent).toBe('2024-05-28')
    expect(app.page().querySelector('.policy-info__platform')!.textContent).toBe('发布平台：上海市人民政府“一网通办”')
    expect(body(app)!.textContent).toContain('一、支持对象')
  })

  it('runs nothing of the body and holds its picture, written in capitals, to the page width', async () => {
    const app = await openInfo({ id: HOSTILE_POLICY_ID })
    // The absence checks below would also pass on a body that is not drawn yet, so the picture is
    // awaited first.
    await app.waitFor(() => body(app)?.querySelector('img'), 'the body')
    const html = body(app)!
    expect(html.querySelector('script')).toBeNull()
    expect(html.querySelector('[onerror]')).toBeNull()
    expect(html.innerHTML).not.toMatch(/javascript:/i)
    const marked = window as Marked
    // The flags are globals, so a body script that ran could leave its mark here; undefined in all
    // three places means none was set.
    expect([marked.__policyScript, marked.__policyOnerror, marked.__policyLink]).toEqual([undefined, undefined, undefined])
    const picture = html.querySelector('img')!
    expect(picture.getAttribute('src')).toBe('/api/static/policy/layout.svg')
    expect(picture.style.maxWidth).toBe('100%')
    expect(picture.style.height).toBe('auto')
    expect(html.textContent).toContain('点击查看申报指南')
  })

  it.each([
    ['an unknown id', { id: 999 }],
    ['no id', {}],
  ])('stays empty and says nothing for %s', async (_case, query) => {
    const app = await openInfo(query)
    // The retry shows that loading has ended; before that, a missing title would prove nothing.
    await app.waitFor(() => app.shows('重试'), 'the retry')
    expect(app.page().querySelector('.policy-info__title')).toBeNull()
    expect(app.toast()).toBe('')
  })

  it('shows the policy once a retry after a dropped connection answers', async () => {
    // The fault counts for one request, so the one sent by the retry gets the normal answer.
    const app = await openApp({ route: INFO, query: { id: 502 }, signedIn: MEMBER_PHONE, prepare: s => s.state.fault(DETAILS, { drop: true, times: 1 }) })
    await app.request(DETAILS)
    await app.waitFor(() => app.shows('重试'), 'the retry')
    await app.tap('重试')
    await app.waitFor(() => app.shows('上海市软件和集成电路产业高质量发展专项资金申报指南'), 'the policy')
  })
})
