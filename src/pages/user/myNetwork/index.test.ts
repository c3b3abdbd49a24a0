/*
 * Checks the partner page, where a partner grants memberships and licences to phone numbers out of
 * two quotas, one per tab. The partnership reply feeds the quota panel and a separate list per tab
 * feeds the rows, so a grant must refresh the partnership and the open tab's list. `openPartner`
 * waits for the first two replies, `quota` and `rows` read the screen, and `grant` works the
 * dialog. Users who are not partners get a way to phone customer service instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/phone'
import type { GrantRecord } from '@/http/types/partner'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import { partnerships } from '~service/routes/partner.ts'

// Vitest hoists this call above the imports, so the page gets the mock as well and no real call is
// started.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }))

afterEach(() => {
  // The mock is shared by all cases. Without clearing, the call made in the customer service case
  // would still count in the next one, which expects none.
  vi.mocked(makePhoneCall).mockClear()
})

const ROUTE = '/pages/user/myNetwork/index'
const PARTNER = '/home/showPartner'
const VIP_LIST = '/home/showGiving'
const AWARD_LIST = '/home/showGivingAward'
const NEW_PHONE = '13712345678'

function grants(count: number): GrantRecord[] {
  // The index padded to four digits completes an 11-digit number: 0 gives 13500000000 and 12 gives
  // 13500000012. The numbers stay distinct up to 10000 grants.
  return Array.from({ length: count }, (_, i) => ({ phone: `1350000${String(i).padStart(4, '0')}`, createTime: '2022-01-01 10:00:00' }))
}

/** Sets the demo partner's membership quota: `count` granted of `total`. */
function vipQuota(count: number, total: number) {
  return (s: Standin) => {
    const p = s.state.slice(partnerships).get(1)!
    // Both values are replaced, so the granted count shown follows from the length of the
    // generated list.
    p.vipGrants = grants(count)
    p.totalVipNum = total
  }
}

async function openPartner(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: ROUTE, signedIn: MEMBER_PHONE, ...options })
  await app.request(PARTNER)
  await app.request(VIP_LIST)
  // Waits for either outcome, the partner card or the notice for others, so the helper serves both
  // kinds of user.
  await app.waitFor(() => app.page().querySelector('.partner-card, .network__none'), 'the page')
  return app
}

/**
 * Reads the panel of the open tab. It throws when there is no panel, so the case of a user who is
 * not a partner looks for the element itself.
 */
function quota(app: AppHarness) {
  const panel = app.page().querySelector<HTMLElement>('.quota')!
  return {
    title: panel.querySelector('.quota__title')!.textContent.trim(),
    count: panel.querySelector('.quota__count')!.textContent.trim(),
    bar: panel.querySelector<HTMLElement>('.van-progress__portion')!.style.width,
    colour: panel.querySelector<HTMLElement>('.quota__count')!.style.color,
    button: panel.querySelector('.quota__button')!.textContent.trim(),
  }
}

/**
 * Leaves out the heading row. In each row cell 0 is the running number and cell 1 the phone.
 */
function rows(app: AppHarness): string[][] {
  return [...app.page().querySelectorAll('.grants__row:not(.grants__row--head)')]
    .map(row => [...row.querySelectorAll('.grants__cell')].map(c => c.textContent.trim()))
}

/**
 * A closed dialog can stay in the document with display none, so finding the element is not
 * enough; undefined means that none is open.
 */
function dialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.app-input-modal')].find(el => el.style.display !== 'none')
}

/** Taps "添加", types into the dialog and confirms it. */
async function grant(app: AppHarness, phone: string): Promise<void> {
  // Works only while quota is left, since the button opens no dialog once the places are used up.
  await app.tap(app.page().querySelector<HTMLElement>('.quota__button')!)
  await app.waitFor(() => dialog(), 'the dialog')
  expect(dialog()!.textContent).toContain('输入手机号')
  await app.type('请输入手机号码', phone)
  await app.tap(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!)
}

describe(ROUTE, () => {
  it('asks for the partnership and the membership grants on load, with no fields of their own', async () => {
    const app = await openPartner()
    for (const path of [PARTNER, VIP_LIST]) {
      expect(app.requests(path)).toHaveLength(1)
      // An exact match, so any field besides the token would fail.
      expect(app.state.last(path)?.body).toEqual({ token: expect.any(String) })
    }
    // The licence list belongs to the second tab and is not fetched until that tab is tapped.
    expect(app.requests(AWARD_LIST)).toHaveLength(0)
    expect(app.page().querySelector('.partner-card')!.textContent).toMatch(/剩余300天\s*2021-08-12 办理\s*如遇到问题，请及时联系客服。/)
    expect(app.shows('您的剩余名额：')).toBe(true)
    expect(quota(app)).toMatchObject({ title: '激活企业会员剩余额度', count: '23/30', bar: '23%', button: '添加' })
    expect(app.shows('您已赠送的企业会员用户：')).toBe(true)
    // 23 memberships are granted but ten rows are drawn; "查看全部" leads to the full list.
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]![0]).toBe('1')
  })

  // The bar's width is the granted count as a percentage, capped at 100: 3 of 10 gives 3%, 150 of
  // 200 gives 100%. The button depends on the quota instead and changes once the count reaches or
  // passes the total, so 12 of 10 counts as used up.
  it.each([
    [3, 10, '3/10', '3%', '添加'],
    [10, 10, '10/10', '10%', '名额已用完'],
    [12, 10, '12/10', '12%', '名额已用完'],
    [150, 200, '150/200', '100%', '添加'],
  ])('with %i of %i granted shows %s, a %s bar and "%s"', async (count, total, text, bar, button) => {
    const app = await openPartner({ prepare: vipQuota(count, total) })
    expect(quota(app)).toMatchObject({ count: text, bar, button })
  })

  it('does nothing on the grey "名额已用完"', async () => {
    const app = await openPartner({ prepare: vipQuota(10, 10) })
    await app.tap('名额已用完')
    await app.flush()
    expect(dialog()).toBeUndefined()
  })

  it('shows the licence quota in its colour on tab 1 and fetches its grants at each tap', async () => {
    const app = await openPartner()
    await app.tap('赠送Corvana牌照')
    await app.request(AWARD_LIST)
    expect(app.state.last(AWARD_LIST)?.body).toEqual({ token: expect.any(String) })
    await app.waitFor(() => rows(app).length === 3, 'the licence grants')
    expect(quota(app)).toMatchObject({ title: '激活Corvana牌照剩余额度', count: '3/5', bar: '3%', colour: '#F28F52' })
    expect(app.shows('您已赠送的Corvana牌照账号：')).toBe(true)
    await app.tap('赠送Corvana牌照')
    // Index 1 is the second licence request, so tapping the tab that is already open fetches
    // again.
    await app.request(AWARD_LIST, 1)
    await app.tap('激活企业会员')
    // The first membership request was made on load, so this tap makes the second.
    await app.request(VIP_LIST, 1)
    expect(quota(app).colour).toBe('#009999')
  })

  // Blanks alone count as no input. The last value has 11 characters, so checking the length would
  // not be enough to reject it.
  it.each([
    ['', '请输入手机号'],
    ['  ', '请输入手机号'],
    ['123', '请输入正确的手机号'],
    ['1380013800a', '请输入正确的手机号'],
  ])('keeps the dialog open and sends nothing for "%s" ("%s")', async (phone, msg) => {
    const app = await openPartner()
    await grant(app, phone)
    await app.waitFor(() => app.toast() === msg, msg)
    expect(dialog()).toBeDefined()
    // The typed text stays as it was, blanks included, so the user can correct it.
    expect((app.field('请输入手机号码') as HTMLInputElement).value).toBe(phone)
    expect(app.requests('/home/givingVip')).toHaveLength(0)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const app = await openPartner()
    await app.tap(app.page().querySelector<HTMLElement>('.quota__button')!)
    await app.waitFor(() => dialog(), 'the dialog')
    await app.type('请输入手机号码', NEW_PHONE)
    await app.tap(dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!)
    await app.waitFor(() => !dialog(), 'the dialog to close')
    expect(app.requests('/home/givingVip')).toHaveLength(0)
  })

  // One grant raises the count by one on its own tab: 23/30 becomes 24/30, and 3/5 becomes 4/5.
  it.each([
    [0, '/home/givingVip', VIP_LIST, '24/30'],
    [1, '/home/givingAward', AWARD_LIST, '4/5'],
  ] as const)('a grant on tab %i posts the phone to %s, then refetches the partnership and that tab only', async (tab, path, list, count) => {
    const app = await openPartner()
    if (tab === 1) {
      await app.tap('赠送Corvana牌照')
      await app.request(AWARD_LIST)
    }
    // The starting counts differ by tab, because tab 1 has already fetched the licence list. On
    // tab 0 they are 1, 1 and 0 and end as 2, 2 and 0; on tab 1 they are 1, 1 and 1 and end as 2,
    // 1 and 2.
    const before = { partner: app.requests(PARTNER).length, vip: app.requests(VIP_LIST).length, award: app.requests(AWARD_LIST).length }
    await grant(app, NEW_PHONE)
    expect((await app.request(path)).body).toEqual({ phone: NEW_PHONE, token: expect.any(String) })
    await app.waitFor(() => app.toast() === '赠送成功', 'the reply')
    await app.waitFor(() => quota(app).count === count, 'the new count')
    await app.waitFor(() => rows(app)[0]?.[1] === NEW_PHONE, 'the new grant first')
    expect(app.requests(PARTNER)).toHaveLength(before.partner + 1)
    expect(app.requests(list)).toHaveLength((tab === 0 ? before.vip : before.award) + 1)
    expect(app.requests(tab === 0 ? AWARD_LIST : VIP_LIST)).toHaveLength(tab === 0 ? before.award : before.vip)
  })

  it('shows a refused grant and fetches nothing', async () => {
    const app = await openPartner()
    // Takes a phone that already holds a membership from the service's own data, so the grant is
    // sure to be refused.
    const taken = app.state.slice(partnerships).get(1)!.vipGrants[0]!.phone
    await grant(app, taken)
    await app.waitFor(() => app.toast() === '该手机号已赠送过企业会员', 'the refusal')
    // Both counts are still those of the first load, so a refusal triggers no refetch.
    expect(app.requests(PARTNER)).toHaveLength(1)
    expect(app.requests(VIP_LIST)).toHaveLength(1)
    expect(quota(app).count).toBe('23/30')
  })

  it.each([
    ['激活企业会员', '/pages/user/myNetwork/hylist'],
    ['赠送Corvana牌照', '/pages/user/myNetwork/pzlist'],
  ] as const)('"查看全部" on "%s" opens %s', async (tab, path) => {
    const app = await openPartner()
    await app.tap(tab)
    await app.tap('查看全部')
    await app.waitForPage(path)
    expect(app.top.ctx.query).toEqual({})
  })

  it('shows a user who is not a partner the picture and a way to customer service', async () => {
    const app = await openPartner({ signedIn: PLAIN_PHONE })
    expect(app.page().querySelector('.cust-svg')!.textContent.trim()).toBe('您还不是合伙人,请联系客服开通!')
    expect(app.page().querySelector('.quota')).toBeNull()
    await app.tap('联系客服')
    expect(makePhoneCall).toHaveBeenCalledWith('400-820-1688')
  })

  it('starts no call while the service phone is not known', async () => {
    // The refused lookup leaves the page without a number, and the tap must then do nothing rather
    // than dial an empty one.
    const app = await openPartner({ signedIn: PLAIN_PHONE, prepare: s => s.state.fault('/home/showServicePhone', { code: 500, msg: '' }) })
    await app.tap('联系客服')
    expect(makePhoneCall).not.toHaveBeenCalled()
  })
})
