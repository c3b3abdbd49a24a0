/*
 * Opens the delivery page for an order id and checks what it makes of the courier reply. A record
 * gives a head with status, courier and number plus a list of steps; failures and missing records
 * end in the same quiet empty state.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { orderOf } from '~service/orders.ts'

const ROUTE = '/pages/user/myOrder/logistics'
const COURIER = '/order/getCourierInfo'

/**
 * Without an id the query stays empty, yet the helper still waits for the courier request, so the
 * page is expected to send it even then.
 */
async function openLogistics(id: number | undefined, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: ROUTE, query: id === undefined ? {} : { id }, signedIn: MEMBER_PHONE, ...options })
  await app.request(COURIER)
  // Either outcome ends the wait, the filled head or the empty state.
  await app.waitFor(() => app.page().querySelector('.logistics__head, .cust-svg'), 'the page')
  return app
}

function steps(app: AppHarness): { text: string, desc: string, process: boolean }[] {
  return [...app.page().querySelectorAll('.van-step')].map(step => ({
    text: step.querySelector('.logistics__text')!.textContent.trim(),
    desc: step.querySelector('.logistics__desc')!.textContent.trim(),
    process: step.classList.contains('van-step--process'),
  }))
}

describe(ROUTE, () => {
  it('asks once for the order of the query and shows the courier, the number and the trace in order', async () => {
    const app = await openLogistics(70009)
    expect(app.requests(COURIER)).toHaveLength(1)
    expect(app.state.last(COURIER)?.query).toMatchObject({ orderId: '70009' })
    const lines = [...app.page().querySelectorAll('.logistics__line')].map(l => l.textContent.trim())
    expect(lines).toEqual(['物流状态：已签收', '物流公司：顺丰速运', '物流单号：SF1409913827645'])
    // Read from the service's own state, so the expected steps follow the stored order, not a copy
    // in the test.
    const trace = orderOf(app.state, 1, 70009)!.courier!.data
    expect(steps(app).map(({ text, desc }) => ({ text, desc }))).toEqual(trace)
    // Only the first node is the current one, drawn in the app's red.
    expect(steps(app).map(s => s.process)).toEqual(trace.map((_, i) => i === 0))
  })

  // An undefined fault leaves the service's own answer in place. The refusal carries a message,
  // but the page must not toast it.
  it.each([
    ['an order that has not shipped', 70012, undefined],
    ['a refused request', 70009, { code: 500, msg: '暂无物流信息' }],
    ['a 200 reply without a record', 70009, { code: 200, msg: '', data: null }],
    ['no reply at all', 70009, { drop: true }],
    ['no id', undefined, undefined],
  ])('shows "暂无信息" for %s', async (_case, id, fault) => {
    const app = await openLogistics(id, { prepare: s => fault && s.state.fault(COURIER, fault) })
    expect(app.page().querySelector('.cust-svg')?.textContent.trim()).toBe('暂无信息')
    expect(app.page().querySelector('.logistics__head')).toBeNull()
    expect(app.toast()).toBe('')
  })
})
