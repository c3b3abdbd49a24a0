/*
 * Tests the report tab as a page: which company it makes current, what it requests at each show
 * and at a switch of company, and how it looks while replies are late, refused or lost. Faults are
 * put on single service paths, some before the tab is shown and some once the first load is
 * through. To count only the requests a step causes, a test notes the length of the request log,
 * acts, and looks at the entries after that mark. Because loading goes on in the background, tests
 * wait for a visible sign or a logged request before they compare.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import {
  currentCompany,
  FIRST,
  openReportTab,
  pickCompany,
  promptOpen,
  radarRows,
  radarValue,
  REPORT_TAB,
  reports,
  rights,
  SECOND,
  showAgain,
  showTab,
  tapDimension,
} from './reportTab.testkit'

beforeAll(async () => {
  await import('./index.vue')
})

/**
 * The radar's look without data. It stands for both a reply still out and a refused one, so the
 * same rows are expected in either case.
 */
const ZERO_ROWS = ['税务 0', '工商 0', '财务 0', '政策 0', '融资 0', '人脉 0']

/** The requests a path received after a mark (the length of the log then). */
const sentSince = (app: AppHarness, mark: number, path: string) => app.state.log.slice(mark).filter(r => r.path === path)

describe(REPORT_TAB, () => {
  // The stored id is kept only when it belongs to one of the user's companies. Null and 12345 both
  // fall back to the first company, and that id is then written to the store.
  it.each([
    ['empty', null, FIRST, '上海澜舟信息科技有限公司'],
    ['among the companies', SECOND, SECOND, '杭州青禾供应链管理有限公司'],
    ['not among them', 12345, FIRST, '上海澜舟信息科技有限公司'],
  ])('with the store\'s company %s, makes current and commits the right company', async (_case, stored, current, name) => {
    const app = await openReportTab({ storeCompanyId: stored })
    await app.request('/report/taxReportExplain')
    await app.waitFor(() => currentCompany(app) === name, name)

    expect(app.store.companyId).toBe(current)
    for (const path of ['/report/getRadar', '/report/myReport', '/report/checkTaxReport', '/report/taxReportExplain'])
      expect(app.state.last(path)!.body, path).toMatchObject({ companyId: current })
  })

  it('draws the radar from the reply, in reply order, with the total as sent', async () => {
    const app = await openReportTab({
      prepare: s => reports(s, FIRST, (r) => {
        // Only four dimensions, in an order unlike the strip's, and with a fraction in a score.
        // Sorting, filling up to six or rounding would all show in the rows.
        r.radar = { list: [{ data: '人脉', score: 64 }, { data: '财务', score: 100 }, { data: '税务', score: 70 }, { data: '工商', score: 75.5 }], totalScore: 309.5 }
      }),
    })
    await app.waitFor(() => radarValue(app) === '309.5', 'the radar')
    expect(radarRows(app)).toEqual(['人脉 64', '财务 100', '税务 70', '工商 75.5'])
    // The strip keeps its fixed labels.
    expect([...app.page().querySelectorAll('.top-nav__item')].map(el => el.textContent.trim())).toEqual(['税务', '工商', '财务', '政策', '融资', '人脉'])
  })

  it('draws six dimensions at zero before the radar reply and when the radar is refused', async () => {
    // A reply that never comes holds the page in the state before the radar. Waiting for the
    // company name makes sure the page is past its own loading look.
    const waiting = await openReportTab({ beforeShow: s => s.state.fault('/report/getRadar', { hang: true }) })
    await waiting.waitFor(() => currentCompany(waiting), 'the company')
    expect(radarRows(waiting)).toEqual(ZERO_ROWS)
    expect(radarValue(waiting)).toBe('0')

    const refused = await openReportTab({ beforeShow: s => s.state.fault('/report/getRadar', { code: 500, msg: '服务繁忙' }) })
    await refused.request('/report/taxReportExplain')
    await refused.waitFor(() => currentCompany(refused), 'the company')
    expect(radarRows(refused)).toEqual(ZERO_ROWS)
    expect(refused.toast()).toBe('')
  })

  it('falls back to the zero radar when a later radar is refused', async () => {
    const app = await openReportTab()
    // The real total has to be on show first; otherwise the 0 awaited below could be the starting
    // value instead of the fallback.
    await app.waitFor(() => radarValue(app) === '784', 'the radar')
    app.state.fault('/report/getRadar', { code: 500, msg: '服务繁忙' })
    await pickCompany(app, '杭州青禾供应链管理有限公司')
    await app.waitFor(() => radarValue(app) === '0', 'the zero radar')
    expect(radarRows(app)).toEqual(ZERO_ROWS)
  })

  it('takes the radar\'s indicator down when the radar request fails without a reply', async () => {
    const app = await openReportTab({ beforeShow: s => s.state.fault('/report/getRadar', { drop: true }) })
    await app.request('/report/getRadar')
    await app.request('/report/taxReportExplain')
    await app.waitFor(() => !app.isLoading(), 'the indicator to go down')
    expect(radarValue(app)).toBe('0')
  })

  it('switches the company: commits it and refetches the report state, the radar and the shown tab, but not the tax check', async () => {
    const app = await openReportTab()
    await app.waitFor(() => radarValue(app) === '784', 'the first radar')
    await tapDimension(app, '工商')
    await app.request('/report/industryExplain')
    // Taken after the registry tab has sent its first request, so what follows in the log comes
    // from the switch alone.
    const mark = app.state.log.length

    await pickCompany(app, '杭州青禾供应链管理有限公司')
    await app.waitFor(() => radarValue(app) === '45', 'the second radar')

    expect(app.store.companyId).toBe(SECOND)
    expect(currentCompany(app)).toBe('杭州青禾供应链管理有限公司')
    for (const path of ['/report/getRadar', '/report/myReport', '/report/industryExplain']) {
      expect(sentSince(app, mark, path), path).toHaveLength(1)
      expect(sentSince(app, mark, path)[0]!.body, path).toMatchObject({ companyId: SECOND })
    }
    // The tax check and the company list belong to a show of the page, not to a switch within it.
    expect(sentSince(app, mark, '/report/checkTaxReport')).toHaveLength(0)
    expect(sentSince(app, mark, '/company/select')).toHaveLength(0)
    await app.waitFor(() => app.shows('您需要完善信息哦~'), 'the second company\'s empty registry tab')
    expect(app.shows('工商分数详解')).toBe(false)
  })

  it('drops a late reply for the company it has left', async () => {
    const app = await openReportTab({
      beforeShow: (s) => {
        // `times: 1` delays only the first company's requests. The second company's replies come
        // at once and overtake them.
        for (const path of ['/report/getRadar', '/report/myReport', '/report/taxReportExplain'])
          s.state.fault(path, { delayMs: 250, times: 1 })
      },
    })
    await app.request('/report/taxReportExplain')
    await pickCompany(app, '杭州青禾供应链管理有限公司')
    await app.waitFor(() => radarValue(app) === '45', 'the second radar')
    await app.waitFor(() => app.shows('您需要完善信息哦~'), 'the second company\'s tax tab')

    // 400 ms is longer than the 250 ms delay, so the late replies have come in by now and would
    // have overwritten the second company's figures.
    await new Promise(resolve => setTimeout(resolve, 400))
    expect(radarValue(app)).toBe('45')
    expect(app.shows('税务分数详解')).toBe(false)
    await app.tap('我的报告')
    // "更新于" would come from the first company's report state, so its absence shows that this late
    // reply was dropped as well.
    expect(app.shows('更新于')).toBe(false)
    expect(app.isLoading()).toBe(false)
  })

  it('reloads at every show: rights, tax check, companies, then radar, report state and the shown tab', async () => {
    const app = await openReportTab()
    await app.request('/report/taxReportExplain')
    const mark = app.state.log.length
    await showAgain(app)
    // Waits for the shown tab's fetch, the last step of a reload. By then each path below must
    // have been asked exactly once since the mark.
    await app.waitFor(() => sentSince(app, mark, '/report/taxReportExplain').length === 1, 'the tab to fetch again')
    for (const path of ['/home/showRight', '/report/checkTaxReport', '/company/select', '/report/getRadar', '/report/myReport'])
      expect(sentSince(app, mark, path), path).toHaveLength(1)
  })

  it('sends the tax check for the chosen company, after the company list', async () => {
    const app = await openReportTab({ storeCompanyId: null })
    await app.request('/report/checkTaxReport')
    const paths = app.state.log.map(r => r.path)
    // Compares the last positions in the log. A check that was never sent gives -1 and fails too.
    expect(paths.lastIndexOf('/report/checkTaxReport')).toBeGreaterThan(paths.lastIndexOf('/company/select'))
    expect(app.state.last('/report/checkTaxReport')!.body).toMatchObject({ companyId: FIRST })
  })

  it('shows the faulty-statement notice once per show; closing it reloads', async () => {
    // The statement stays faulty for the whole test, so the check made after closing the notice
    // finds the same fault again.
    const app = await openReportTab({ prepare: s => reports(s, FIRST, r => Object.assign(r, { taxStatementsOk: false })) })
    await app.waitFor(() => app.shows('您上传的报表有误，请重新上传！'), 'the notice')
    expect(app.shows('提示')).toBe(true)
    const mark = app.state.log.length

    await app.tap('确定')
    await app.waitFor(() => sentSince(app, mark, '/report/checkTaxReport').length === 1, 'the second check')
    for (const path of ['/home/showRight', '/company/select', '/report/getRadar'])
      expect(sentSince(app, mark, path), path).toHaveLength(1)
    await app.flush()
    // The second check has run, yet no dialog is open: the notice is held back until the next
    // show, where it appears again below.
    expect(app.overlays().some(el => el.classList.contains('van-dialog'))).toBe(false)

    await showAgain(app)
    await app.waitFor(() => app.shows('您上传的报表有误，请重新上传！'), 'the notice on the next show')
    await app.tap('取消')
  })

  it('says nothing about a sound statement or a refused check', async () => {
    // The refusal carries a message of its own, which must reach the user neither as a notice nor
    // as a toast.
    const app = await openReportTab({ beforeShow: s => s.state.fault('/report/checkTaxReport', { code: 500, msg: '检测失败' }) })
    await app.request('/report/checkTaxReport')
    await app.request('/report/taxReportExplain')
    expect(app.shows('您上传的报表有误')).toBe(false)
    expect(app.toast()).toBe('')
  })

  it('without companies shows "暂无企业" and asks only for the rights and the companies', async () => {
    const app = await openApp({ signedIn: PLAIN_PHONE })
    await app.flush()
    // Taken after the app has settled, so the requests of the start are left out of the exact list
    // compared below.
    const mark = app.state.log.length
    await showTab(app)
    await app.waitFor(() => sentSince(app, mark, '/company/select').length === 1, 'the company list')
    await app.flush()

    expect(app.shows('暂无企业')).toBe(true)
    expect(app.shows('添加企业可查看报告')).toBe(true)
    expect(app.shows('我的报告')).toBe(false)
    expect(app.shows('切换公司')).toBe(false)
    // Sorted, because the two requests may go out in either order. Comparing the full list makes
    // an extra one, such as a radar request without a company, fail the test.
    expect(app.state.log.slice(mark).map(r => r.path).sort()).toEqual(['/company/select', '/home/showRight'])
    await app.tap('添加企业')
    await app.waitForPage('/pages/business/addCompany/index')
  })

  it('starts on "分数解读", creates each sub-tab anew and keeps the choice across shows', async () => {
    const app = await openReportTab()
    await app.request('/report/taxReportExplain')
    await tapDimension(app, '政策')
    await app.request('/report/policyReportExplain')

    await app.tap('我的报告')
    expect(app.shows('税务报告')).toBe(true)
    await showAgain(app)
    await app.waitFor(() => app.shows('更新于2024-05-20 14:32'), 'the cards after a new show')
    // The page was shown again but stays on the cards; "分数详解" would mean it had gone back to the
    // first sub-tab.
    expect(app.shows('分数详解')).toBe(false)

    const before = app.requests('/report/taxReportExplain').length
    await app.tap('分数解读')
    await app.waitFor(() => app.requests('/report/taxReportExplain').length === before + 1, 'a new tax tab')
    // Policy was chosen before leaving the sub-tab. Being created anew, it forgets that and starts
    // on tax again.
    expect(app.page().querySelector('.top-nav__item--active')?.textContent.trim()).toBe('税务')
  })

  it('shows "加载中" when first created and takes it down 500 ms later', async () => {
    // With the company list hanging, the radar and tab requests that depend on it are not sent, so
    // their indicators cannot be mistaken for this one.
    const app = await openReportTab({ fakeTimers: true, beforeShow: s => s.state.fault('/company/select', { hang: true }) })
    await app.advance(100)
    expect(app.isLoading()).toBe(true)
    expect([...document.querySelectorAll('.app-loading')].some(el => el.textContent.includes('加载中'))).toBe(true)
    // 100 + 400 ms reaches the 500 ms at which the indicator goes down.
    await app.advance(400)
    expect(app.isLoading()).toBe(false)
  })

  it('scrolls back to the top when shown again', async () => {
    const app = await openReportTab()
    await app.request('/report/taxReportExplain')
    const box = app.top.ctx.scrollBox!
    box.scrollTop = 400
    await showAgain(app)
    await app.waitFor(() => box.scrollTop === 0, 'the page to scroll to the top')
  })

  it('opens the membership prompt on a missing right; "查看" opens membership and the prompt stays', async () => {
    const app = await openReportTab({
      prepare: (s) => {
        rights(s, {})
        // The missing explanation brings up the empty state with its "去完善" button, and the missing
        // right turns a tap on it into the prompt.
        reports(s, FIRST, r => Object.assign(r, { tax: null }))
      },
    })
    await app.waitFor(() => app.shows('去完善'), 'the tax empty state')
    expect(promptOpen(app)).toBe(false)
    await app.tap('去完善')
    expect(promptOpen(app)).toBe(true)
    expect(app.path).toBe(REPORT_TAB)

    // The mask does not close it.
    app.mask().click()
    await app.flush()
    expect(promptOpen(app)).toBe(true)

    await app.tap('查看')
    await app.waitForPage('/pages/user/member/index')
    await app.back()
    await app.flush()
    // Opening membership leaves the report tab in the page stack with its state, so the prompt is
    // still there on return. The close button is what takes it away.
    expect(promptOpen(app)).toBe(true)

    await app.tap(app.overlays().find(el => el.classList.contains('member-prompt'))!.querySelector('[aria-label="关闭"]')!)
    await app.waitFor(() => !promptOpen(app), 'the prompt to close')
  })

  it('shows its loading look, not "暂无企业", until the first company list arrives', async () => {
    const app = await openReportTab({ fakeTimers: true, beforeShow: s => s.state.fault('/company/select', { delayMs: 2000, times: 1 }) })
    // Halfway through the 2000 ms delay the list is still out, so the page cannot know yet whether
    // there are companies.
    await app.advance(1000)
    expect(app.shows('暂无企业')).toBe(false)
    expect(app.page().querySelector('.report-tab__pending')).not.toBeNull()
    await app.advance(1000)
    await app.waitFor(() => currentCompany(app) === '上海澜舟信息科技有限公司', 'the company')
    expect(app.page().querySelector('.report-tab__pending')).toBeNull()
  })

  // Both a refusal and a lost reply leave open whether the user has companies, so neither may
  // claim there are none.
  it.each([
    ['is refused', { code: 500, msg: '服务繁忙', times: 1 }],
    ['gets no reply', { drop: true, times: 1 }],
  ])('offers a retry instead of "暂无企业" when the first company list %s', async (_case, fault) => {
    const app = await openApp({ signedIn: PLAIN_PHONE })
    await app.flush()
    // Set after the start has settled, so it meets the tab's own request. It applies once, which
    // lets the retry through to the real, empty list.
    app.state.fault('/company/select', fault)
    await showTab(app)
    await app.waitFor(() => app.shows('企业列表加载失败'), 'the retry')
    expect(app.shows('暂无企业')).toBe(false)
    await app.tap('重试')
    await app.waitFor(() => app.shows('暂无企业'), 'the empty state the reply gives')
  })
})
