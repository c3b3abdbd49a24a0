/*
 * Mounts the score interpretation on its own, without the app around it, for a company whose tax,
 * registry and finance explanations are null. The tests pick a tab in the strip and check the
 * `opentip` event its button raises, or count the requests that changes of the props cause.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { TOKEN } from '@/utils/storageKeys'
import { MEMBER_PHONE, useStandin } from '~tests/harness'
import { reportsOf } from '~service/routes/report.ts'
import ScoreAnalyse from './scoreAnalyse.vue'

/** The score interpretation for a company without any explanation, for a user without rights. */
async function mountBare() {
  const standin = useStandin()
  // The token must be stored before mounting, because the first explanation is fetched as soon as
  // the tab is created.
  setStorage(TOKEN, standin.state.signIn(MEMBER_PHONE))
  const reports = reportsOf(standin.state, 9001)
  reports.tax = null
  reports.industry = null
  reports.finance = null
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(ScoreAnalyse, { props: { companyId: 9001, timer: 1 }, global: { plugins: [pinia] } })
  await flushPromises()
  // flushPromises alone does not wait out a timer of several milliseconds. The pause lets such
  // timers fire, and the second flush settles what they started.
  await new Promise(resolve => setTimeout(resolve, 20))
  await flushPromises()
  return { wrapper, standin }
}

async function choose(wrapper: Awaited<ReturnType<typeof mountBare>>['wrapper'], name: string) {
  // Compares the whole label; a name missing from the strip fails at the `trigger` call below.
  const item = wrapper.findAll('.top-nav__item').find(el => el.text() === name)!
  await item.trigger('click')
  await flushPromises()
  await new Promise(resolve => setTimeout(resolve, 20))
  await flushPromises()
}

describe('scoreAnalyse', () => {
  it.each([
    ['税务', '去完善'],
    ['工商', '去完善'],
    ['财务', '查看报告示例'],
  ])('raises exactly one opentip when the %s tab lacks its right', async (name, button) => {
    const { wrapper } = await mountBare()
    await choose(wrapper, name)
    await wrapper.findAll('button').find(b => b.text() === button)!.trigger('click')
    expect(wrapper.emitted('opentip')).toHaveLength(1)
  })

  it('starts on 税务 and fetches only the chosen tab, again at a new timer only', async () => {
    const { wrapper, standin } = await mountBare()
    expect(wrapper.find('.top-nav__item--active').text()).toBe('税务')
    expect(standin.state.requests('/report/taxReportExplain')).toHaveLength(1)
    expect(standin.state.requests('/report/industryExplain')).toHaveLength(0)

    // A new company alone must not fetch, since the tab watches `timer` only. The id is read at
    // the next fetch, so 9002 first goes out when `timer` becomes 2.
    await wrapper.setProps({ companyId: 9002 })
    await flushPromises()
    expect(standin.state.requests('/report/taxReportExplain')).toHaveLength(1)

    await wrapper.setProps({ timer: 2 })
    await flushPromises()
    await new Promise(resolve => setTimeout(resolve, 20))
    expect(standin.state.requests('/report/taxReportExplain')).toHaveLength(2)
    expect(standin.state.last('/report/taxReportExplain')!.body).toMatchObject({ companyId: 9002 })
  })
})
