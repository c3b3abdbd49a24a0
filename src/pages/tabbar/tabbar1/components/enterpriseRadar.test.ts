/*
 * Checks the company swiper on the home tab by dragging or stepping through it and comparing the
 * drawn slides and dots with the requests sent. openWith starts a signed-in member on the fake
 * clock, if asked with a long company list, and returns once the first load has asked for its
 * report state. From there the tests count requests from 0, so the opening load holds index 0 and
 * the first move index 1; an extra move shifts the later indexes.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import type { CompanyOption } from '@/http/types/company'

// Loaded once up front, so that tests on the fake clock do not wait for a first compile.
beforeAll(async () => {
  await import('../index.vue')
})

const FIRST = '上海澜舟信息科技有限公司'
const SECOND = '杭州青禾供应链管理有限公司'

/** The member's two companies followed by `count - 2` more, as a long "/company/select" answers them. */
function manyCompanies(count: number): CompanyOption[] {
  // The ids start at 100000 and the names at 3, after the two fixed companies: list index 4 has i
  // = 2, so id 100002 and the name 测试企业5号有限公司.
  const more = Array.from({ length: count - 2 }, (_, i) => ({ companyId: 100_000 + i, name: `测试企业${i + 3}号有限公司` }))
  return [{ companyId: 9001, name: FIRST }, { companyId: 9002, name: SECOND }, ...more]
}

async function openWith(companies?: CompanyOption[]): Promise<AppHarness> {
  const app = await openApp({
    signedIn: MEMBER_PHONE,
    fakeTimers: true,
    // The long list has to be in place before the app opens, because the first show already asks
    // for the companies.
    prepare: (s) => {
      if (companies)
        s.state.fault('/company/select', { code: 200, msg: '', data: companies })
    },
  })
  // changeCompany asks for the radar before the report state, so once this request is there, one
  // of each has been sent.
  await app.request('/report/myReport')
  return app
}

/** Makes a company the stored one and shows the home tab again, as a return from another page does. */
async function showAgainWith(app: AppHarness, companyId: number): Promise<void> {
  // Stored before the tab is left, so that the load on return finds this id and chooses its
  // company.
  app.store.setCompanyId(companyId)
  await app.push('/pages/business/news/index')
  await app.back()
}

const slides = (app: AppHarness) => app.page().querySelectorAll('.enterprise-radar__slide')
const current = (app: AppHarness) => app.page().querySelector('.enterprise-radar__slide--current')?.textContent.trim()
const dots = (app: AppHarness) => [...app.page().querySelectorAll('.enterprise-radar__dot')]
/**
 * A position among the drawn dots, not among the companies; -1 if no dot is active.
 */
const activeDot = (app: AppHarness) => dots(app).findIndex(el => el.classList.contains('enterprise-radar__dot--active'))

/** Drags a finger over the company swiper, by dx and dy px, and lifts it. */
async function drag(app: AppHarness, dx: number, dy = 0): Promise<void> {
  const swipe = app.page().querySelector('.enterprise-radar__swipe')!
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y } as Touch], bubbles: true, cancelable: true })
  swipe.dispatchEvent(new TouchEvent('touchstart', at(200, 100)))
  // For dx = -160 the finger goes from x = 200 to 160, 120 and 40. The lift after it carries no
  // touches, so the last move gives the full distance.
  for (const step of [0.25, 0.5, 1])
    swipe.dispatchEvent(new TouchEvent('touchmove', at(200 + dx * step, 100 + dy * step)))
  swipe.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }))
  await app.flush()
}

describe('the home company swiper', () => {
  it('swipes through the companies to the add slide and no further, as the arrows step', async () => {
    const app = await openWith()
    expect(current(app)).toBe(FIRST)

    // Nothing lies before the first company, and an upward drag is the page's, not the swiper's.
    await drag(app, 160)
    await drag(app, -30, -150)
    expect(app.requests('/report/getRadar')).toHaveLength(1)
    expect(current(app)).toBe(FIRST)

    await drag(app, -160)
    await app.request('/report/getRadar', 1)
    expect(app.state.last('/report/getRadar')!.body).toMatchObject({ companyId: 9002 })
    expect(app.state.last('/report/myReport')!.body).toMatchObject({ companyId: 9002 })
    expect(app.store.companyId).toBe(9002)
    expect(current(app)).toBe(SECOND)
    expect(activeDot(app)).toBe(1)

    // The add slide asks again for the company it was moved from, and is the last slide.
    await drag(app, -160)
    await app.request('/report/myReport', 2)
    expect(app.state.last('/report/myReport')!.body).toMatchObject({ companyId: 9002 })
    expect(current(app)).toBe('添加您的企业')
    await drag(app, -160)
    // One report state each for the opening, the second company and the add slide; the add slide
    // drops the radar instead of asking for it, so that count stays at 2.
    expect(app.requests('/report/myReport')).toHaveLength(3)
    expect(app.requests('/report/getRadar')).toHaveLength(2)
    expect([...slides(app)].map(el => el.textContent.trim())).toEqual([FIRST, SECOND, '添加您的企业'])

    await drag(app, 160)
    await app.request('/report/getRadar', 2)
    expect(app.state.last('/report/getRadar')!.body).toMatchObject({ companyId: 9002 })
    expect(current(app)).toBe(SECOND)
  })

  it.each([1000, 5000])('draws a few slides and dots of %i companies, and swipes to the next one', async (count) => {
    const app = await openWith(manyCompanies(count))
    expect(current(app)).toBe(FIRST)
    // The slides drawn are the current one and up to two on either side: 3 at index 0, 4 at index
    // 1 and 5 from index 2 on.
    expect(slides(app)).toHaveLength(3)
    expect(dots(app)).toHaveLength(28)
    expect(activeDot(app)).toBe(0)

    await drag(app, -160)
    await app.request('/report/getRadar', 1)
    expect(app.state.last('/report/getRadar')!.body).toMatchObject({ companyId: 9002 })
    expect(app.state.last('/report/myReport')!.body).toMatchObject({ companyId: 9002 })
    await app.waitFor(() => app.page().querySelector('[data-test="radar-value"]')?.textContent.trim() === '45', 'the second company\'s radar')
    expect(current(app)).toBe(SECOND)
    expect(slides(app)).toHaveLength(4)

    // Further on, the slides and dots drawn stay as many, the shown one in their middle.
    for (const step of [3, 4, 5]) {
      await drag(app, -160)
      await app.request('/report/getRadar', step - 1)
      expect(current(app)).toBe(`测试企业${step}号有限公司`)
      expect(slides(app)).toHaveLength(5)
      expect(dots(app)).toHaveLength(28)
    }
    expect(app.state.last('/report/getRadar')!.body).toMatchObject({ companyId: 100_002 })
    expect(activeDot(app)).toBe(4)
  })

  it('shows the stored company deep in a long list, and the last ones up to the add slide', async () => {
    const companies = manyCompanies(5000)
    const app = await openWith(companies)
    await showAgainWith(app, companies[4000].companyId)
    await app.request('/report/getRadar', 1)
    expect(app.state.last('/report/getRadar')!.body).toMatchObject({ companyId: companies[4000].companyId })
    expect(current(app)).toBe(companies[4000].name)
    expect(slides(app)).toHaveLength(5)
    // Deep in the list the active dot stays in the middle of the 28 drawn, whereas index 4 above
    // still had dot 4.
    expect(activeDot(app)).toBe(14)

    await app.tap('上一家')
    await app.request('/report/getRadar', 2)
    expect(app.state.last('/report/getRadar')!.body).toMatchObject({ companyId: companies[3999].companyId })
    expect(current(app)).toBe(companies[3999].name)

    await showAgainWith(app, companies[4999].companyId)
    await app.request('/report/getRadar', 3)
    expect(current(app)).toBe(companies[4999].name)
    await drag(app, -160)
    // Index 4 is the fifth report state: the opening, the first return, the arrow, the second
    // return and now the add slide.
    await app.request('/report/myReport', 4)
    expect(app.state.last('/report/myReport')!.body).toMatchObject({ companyId: companies[4999].companyId })
    expect(current(app)).toBe('添加您的企业')
    // The add slide is the end of the list, so it has two neighbours before it and none after, and
    // the last of the 28 dots.
    expect(slides(app)).toHaveLength(3)
    expect(dots(app)).toHaveLength(28)
    expect(activeDot(app)).toBe(27)
  })
})
