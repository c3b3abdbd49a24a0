/*
 * Runs one set of tests against two tab strips, `TopNav` and `TabChange`, through a table of
 * component, sample entries and active class. The central rule is that the parent owns the marked
 * index: a tap only emits `change`, and the mark moves once the parent passes a new `idx`.
 * Mounting goes through an async helper where a test needs no parent of its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import TabChange from './tabChange.vue'
import TopNav from './topNav.vue'

// Both strips share one contract; only the shape of `nav` differs.
interface Strip {
  name: string
  component: typeof TopNav | typeof TabChange
  /**
   * `TopNav` takes objects with a `name`, `TabChange` plain strings; the title test handles both.
   */
  nav: { name: string }[] | string[]
  active: string
}

const STRIPS: Strip[] = [
  { name: 'topNav', component: TopNav, nav: [{ name: '税务' }, { name: '工商' }, { name: '财务' }], active: 'top-nav__item--active' },
  { name: 'tabChange', component: TabChange, nav: ['协会', '企业', '资讯'], active: 'tab-change__item--active' },
]

describe.each(STRIPS)('$name', ({ component, nav, active }) => {
  // The table mixes both components; each gets the nav of its own shape. The tabs draw their titles
  // once they have registered, a render after the strip's own.
  const mountStrip = async (props: { idx?: number } = {}) => {
    // The cast lets TypeScript accept either component under one signature; at run time each still
    // receives its own kind of `nav`.
    const wrapper = mount(component as typeof TopNav, { props: { nav: nav as { name: string }[], ...props } })
    await flushPromises()
    return wrapper
  }
  const tabs = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="tab"]')

  it('shows one tab per entry, in order', async () => {
    const wrapper = await mountStrip()
    expect(tabs(wrapper).map(t => t.text())).toEqual(nav.map(n => (typeof n === 'string' ? n : n.name)))
  })

  it('marks the tab at idx', async () => {
    const wrapper = await mountStrip({ idx: 1 })
    expect(tabs(wrapper).map(t => t.classes(active))).toEqual([false, true, false])
  })

  it('marks no tab when idx is past the end', async () => {
    // Both samples have three entries, so the valid indexes are 0 to 2 and 3 is the first one past
    // the end.
    const wrapper = await mountStrip({ idx: 3 })
    expect(wrapper.findAll(`.${active}`)).toHaveLength(0)
  })

  it('draws an empty strip for an empty nav', async () => {
    // No `nav` is passed, so this also covers the component's default.
    const wrapper = mount(component as typeof TopNav)
    await flushPromises()
    expect(wrapper.find('[role="tablist"]').exists()).toBe(true)
    expect(tabs(wrapper)).toHaveLength(0)
  })

  it('emits change with the tapped index, the active tab included, and keeps its mark', async () => {
    const wrapper = await mountStrip({ idx: 0 })
    await tabs(wrapper)[2]!.trigger('click')
    await tabs(wrapper)[0]!.trigger('click')
    // Nobody updates `idx` here, so it stays 0 through both taps. The second tap hits the tab
    // already marked and must still be reported.
    expect(wrapper.emitted('change')).toEqual([[2], [0]])
    expect(tabs(wrapper)[0]!.classes(active)).toBe(true)
    // Vant's own mark stays too, until the parent moves it.
    expect(tabs(wrapper).map(t => t.classes('van-tab--active'))).toEqual([true, false, false])
  })

  it('moves the mark when the parent sets idx to the index it received', async () => {
    const Parent = defineComponent(() => {
      const idx = ref(0)
      // Feeds the emitted index back as `idx`, closing the loop that the previous test leaves
      // open.
      return () => h(component as never, { nav, idx: idx.value, onChange: (i: number) => (idx.value = i) })
    })
    const wrapper = mount(Parent)
    await flushPromises()
    await tabs(wrapper)[1]!.trigger('click')
    // Both the strip's own class and Vant's must land on the second tab, so the two marks cannot
    // drift apart.
    expect(tabs(wrapper).map(t => t.classes(active))).toEqual([false, true, false])
    expect(tabs(wrapper).map(t => t.classes('van-tab--active'))).toEqual([false, true, false])
  })
})
