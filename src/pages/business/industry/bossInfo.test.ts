import { describe, expect, it } from 'vitest'
import type { BossDetails, RegistryPersonRecord } from '@/http/types/industry'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const INFO = '/pages/business/industry/bossInfo'
const DETAILS = '/industry/queryBossDetails'

/**
 * The page takes its keyword from the first group's name. The count on the page comes from the
 * reply and not from sumSize: when the request fails, the page shows 0 although this says 6.
 */
const ZHOU: RegistryPersonRecord = {
  opername: '周文博',
  sumSize: 6,
  list: [
    { province: '上海市', size: 2, name: '上海澜舟信息科技有限公司' },
    { province: '浙江省', size: 1, name: '杭州青禾供应链管理有限公司' },
  ],
}

/**
 * The person is copied into the query, so the shared constant is not handed to the app itself.
 */
function openInfo(person: object = ZHOU, options: OpenOptions = {}): Promise<AppHarness> {
  return openApp({ route: INFO, query: { ...person }, signedIn: MEMBER_PHONE, ...options })
}

/** Answers the next details request with this body instead of the registry. */
function answer(app: AppHarness, data: Partial<BossDetails> | null): void {
  // Bound to its owner because it is later called as a plain function, and kept so that it can be
  // put back.
  const original = app.standin.app.fetch.bind(app.standin.app)
  app.standin.app.fetch = ((request: Request, ...rest: unknown[]) => {
    if (new URL(request.url).pathname === DETAILS) {
      // Put back on the first matching request, which limits the replacement to one reply.
      // Requests for other paths pass through and leave it in place.
      app.standin.app.fetch = original
      void original(request, ...(rest as []))
      return Promise.resolve(new Response(JSON.stringify({ code: 200, msg: '', data }), { headers: { 'content-type': 'application/json' } }))
    }
    return original(request, ...(rest as []))
  }) as typeof app.standin.app.fetch
}

function cards(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('[data-test="firm"]')]
}

/**
 * The count starts at 1 while request indexes start at 0, so loaded(app, 2) waits for index 1. A
 * wrong total would match an earlier request or wait for one that is never sent.
 */
async function loaded(app: AppHarness, count: number): Promise<void> {
  await app.request(DETAILS, count - 1)
  await app.waitFor(() => !app.isLoading(), 'the details to answer')
}

describe('/pages/business/industry/bossInfo', () => {
  it('asks for the legal-representative companies of the person by the first group\'s company', async () => {
    const app = await openInfo()
    await loaded(app, 1)
    const { token: _token, ...sent } = app.state.last(DETAILS)!.query
    expect(sent).toEqual({ keyword: '上海澜舟信息科技有限公司', personName: '周文博', type: '0' })
    expect(app.text()).toContain('TA有6家关联企业')
    expect(cards(app).map(c => c.querySelector('.firm-card__name')?.textContent)).toEqual(['上海澜舟信息科技有限公司', '香港澜舟国际控股有限公司'])
    const first = cards(app)[0]!
    expect(first.querySelector('.firm-card__label')?.textContent).toBe('上海澜舟')
    expect(first.textContent.replace(/\s+/g, '')).toContain('法人代表周文博注册资本（万）5000成立时间2012-03-26')
    // An office is followed by "、" even when it is the last one, so the trailing mark is expected.
    expect(first.querySelector('[data-test="position"]')?.textContent.replace(/\s+/g, '')).toBe('职位：股东（持股60%）执行董事兼总经理、')
    expect(first.querySelector('.firm-card__share')?.textContent).toBe('60%')
  })

  // The last row taps the tab that is already chosen when the page opens, and a second request is
  // still expected.
  it.each([
    ['股东公司', '1', 4],
    ['任职公司', '2', 5],
    ['法人公司', '0', 2],
  ])('a tap on "%s" asks for type %s', async (label, type, count) => {
    const app = await openInfo()
    await loaded(app, 1)
    await app.tap(label)
    await loaded(app, 2)
    expect(app.state.last(DETAILS)?.query.type).toBe(type)
    expect(cards(app)).toHaveLength(count)
    expect(app.page().querySelector('[aria-selected="true"]')?.textContent.trim()).toBe(label)
  })

  it('asks again when it is shown again, for the chosen tab', async () => {
    const app = await openInfo()
    await loaded(app, 1)
    await app.tap('任职公司')
    await loaded(app, 2)
    // The page pushed on top is only a way to leave and return. The third request must carry type
    // 2, so the chosen tab outlives the visit.
    await app.push('/pages/business/industry/bossList', { list: [] })
    await app.back()
    await loaded(app, 3)
    expect(app.state.last(DETAILS)?.query.type).toBe('2')
  })

  it('sends an empty company name for a person without companies', async () => {
    // Without a first group there is no company name to send, and the keyword becomes an empty
    // text instead of being left out.
    const app = await openInfo({ opername: '王伟', sumSize: 0, list: [] })
    await loaded(app, 1)
    expect(app.state.last(DETAILS)?.query).toMatchObject({ keyword: '', personName: '王伟', type: '0' })
  })

  it('keeps the list and the count when a reply is refused, without a message, and takes the indicator down', async () => {
    const app = await openInfo()
    await loaded(app, 1)
    app.state.fault(DETAILS, { code: 500, msg: '系统繁忙', times: 1 })
    await app.tap('股东公司')
    await loaded(app, 2)
    // Two cards are the companies of the first tab; a good reply for "股东公司" would have given four.
    expect(cards(app)).toHaveLength(2)
    expect(app.text()).toContain('TA有6家关联企业')
    expect(app.toast()).toBe('')
  })

  it('takes the indicator down when the request fails in transport', async () => {
    const app = await openInfo(ZHOU, { prepare: s => s.state.fault(DETAILS, { drop: true }) })
    await loaded(app, 1)
    expect(app.text()).toContain('TA有0家关联企业')
  })

  it('applies only the reply for the tab chosen last', async () => {
    const app = await openInfo()
    await loaded(app, 1)
    // Only the first of the two taps is delayed, so its reply comes in after the one for the tab
    // chosen last.
    app.state.fault(DETAILS, { delayMs: 150, times: 1 })
    await app.tap('股东公司')
    await app.tap('任职公司')
    await app.waitFor(() => app.requests(DETAILS).length === 3 && !app.isLoading(), 'both replies')
    // 200 ms outlast the 150 ms delay, so the late reply has had its chance to overwrite the list.
    // Five cards belong to "任职公司"; four would mean the late reply won.
    await new Promise(resolve => setTimeout(resolve, 200))
    await app.flush()
    expect(cards(app)).toHaveLength(5)
  })

  it('reads a missing company list as empty and draws the footer rules', async () => {
    const app = await openInfo()
    await loaded(app, 1)
    answer(app, { relevanceFirmNum: 3 })
    await app.tap('法人公司')
    await loaded(app, 2)
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('TA有3家关联企业')

    // Each firm carries one edge case. The first has a name shorter than four characters and a
    // relation with an empty value, drawn as "-". The second has its type once as text and once as
    // a number, and both offices must appear. The third lacks status and relations, so it gets no
    // chip and nothing after "职位：".
    answer(app, {
      relevanceFirmNum: 3,
      firmList: [
        { name: '华为云', status: '吊销', legalPerson: '甲', regCap: 10, registerDate: '2020-01-01', relationList: [{ type: 0, typeDesc: '法定代表人', value: '' }] },
        { name: '青禾科技有限公司', status: '存续', legalPerson: '乙', regCap: 20, registerDate: '2021-01-01', relationList: [{ type: '2', typeDesc: '任职', value: '董事' }, { type: 2, typeDesc: '任职', value: '经理' }] },
        { name: '穗丰贸易有限公司', legalPerson: '丙', regCap: 30, registerDate: '2022-01-01' },
      ],
    })
    await app.tap('法人公司')
    await loaded(app, 3)
    const [short, offices, bare] = cards(app)
    expect(short!.querySelector('.firm-card__label')?.textContent).toBe('华为云')
    expect(short!.querySelector('[data-test="position"]')?.textContent.replace(/\s+/g, '')).toBe('职位：-')
    expect(offices!.querySelector('[data-test="position"]')?.textContent).toContain('职位：董事 、经理 、')
    expect(bare!.querySelector('[data-test="position"]')?.textContent.trim()).toBe('职位：')
    expect(bare!.querySelector('[data-test="status"]')).toBeNull()
  })

  // Deregistered and revoked companies share the red pair, while an active one is green.
  it.each([
    ['注销', '#eed3d3', '#ff0000'],
    ['吊销', '#eed3d3', '#ff0000'],
    ['存续', '#d0f4e1', '#249659'],
  ])('colours the status %s with %s on %s', async (status, background, color) => {
    const app = await openInfo()
    await loaded(app, 1)
    answer(app, { relevanceFirmNum: 1, firmList: [{ name: '某某有限公司', status, legalPerson: '甲', regCap: 1, registerDate: '2020-01-01', relationList: [] }] })
    await app.tap('法人公司')
    await loaded(app, 2)
    const chip = app.page().querySelector<HTMLElement>('[data-test="status"]')!
    expect(chip.textContent).toBe(status)
    expect(chip.style.background).toBe(background)
    expect(chip.style.color).toBe(color)
  })
})
