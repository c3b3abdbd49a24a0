/*
 * Mounts the chart component and checks what it renders and when it asks the engine to draw. The
 * first tests read only the rendered text and attributes. The later ones replace `drawChart` with
 * a spy that returns a fake `DrawnChart`, and steer visibility through the refs provided under
 * `PAGE_CONTEXT`. Because the engine loads lazily, those tests await `loadEngine` and, where a
 * first draw is expected, poll until the call has been made before changing anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '../page'
import { navigateTo, resetStack } from '../stack'
import ChartView from './ChartView.vue'
import * as engine from './engine'
import type { DrawnChart } from './engine'
import { loadEngine } from './load'

describe('ChartView', () => {
  it('lists each category with its values for readers of the page', () => {
    const wrapper = mount(ChartView, { props: { type: 'radar', chart: { categories: ['税务', '工商'], series: [{ data: [70, 75] }] } } })
    // Values pair with categories by index, so 70 belongs to the first name and 75 to the second.
    expect(wrapper.findAll('li').map(li => li.text())).toEqual(['税务 70', '工商 75'])
    expect(wrapper.attributes('data-chart')).toBe('radar')
  })

  it('follows a new record', async () => {
    const wrapper = mount(ChartView, { props: { type: 'radar', chart: { categories: ['税务'], series: [{ data: [0] }] } } })
    await wrapper.setProps({ chart: { categories: ['人脉', '融资'], series: [{ data: [40, 55] }] } })
    await nextTick()
    expect(wrapper.findAll('li').map(li => li.text())).toEqual(['人脉 40', '融资 55'])
  })

  it('writes a ring\'s title and subtitle in its centre', () => {
    // The title comes from the options and is not derived from the share: 0.7 is drawn while the
    // centre reads 350.
    const wrapper = mount(ChartView, {
      props: {
        type: 'ring',
        chart: { categories: [], series: [{ data: [0.7] }] },
        options: { title: { text: '350', color: '#FF0000', fontSize: 20 }, subtitle: { text: '得分', color: '#666666', fontSize: 12 } },
      },
    })
    expect(wrapper.find('.chart-view__title').text()).toBe('350')
    expect(wrapper.find('.chart-view__title').attributes('style')).toContain('font-size: 20px')
    expect(wrapper.find('.chart-view__subtitle').text()).toBe('得分')
  })

  it('draws nothing and fails nothing where the canvas gives no drawing context', async () => {
    // With no context `drawChart` returns null, so the later prop change and the unmount both run
    // without a drawn chart.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    // Vue hands errors from hooks and watchers to this handler, so they must be collected and
    // compared at the end.
    const errors: unknown[] = []
    const wrapper = mount(ChartView, {
      props: { type: 'ring', chart: { categories: [], series: [{ data: [1] }] }, options: { title: { text: '100' } } },
      global: { config: { errorHandler: err => errors.push(err) } },
    })
    await loadEngine()
    // The load promise settling does not prove the component has already gone on to draw, hence
    // the polling.
    await vi.waitFor(() => expect(getContext).toHaveBeenCalled())
    await wrapper.setProps({ chart: { categories: [], series: [{ data: [0.2] }] }, options: { title: { text: '20' } } })
    expect(wrapper.find('.chart-view__title').text()).toBe('20')
    wrapper.unmount()
    expect(errors).toEqual([])
    // The spy sits on the prototype shared by all canvas elements, so it must not outlive this
    // test.
    getContext.mockRestore()
  })

  it('draws nothing while its page is covered, and shows the last values once back in sight', async () => {
    const drawn = { update: vi.fn(), settle: vi.fn(), destroy: vi.fn() } satisfies DrawnChart
    vi.spyOn(engine, 'drawChart').mockReturnValue(drawn)
    const active = ref(true)
    const record = (value: number) => ({ categories: ['税务'], series: [{ data: [value] }] })
    const wrapper = mount(ChartView, { props: { type: 'radar', chart: record(10) }, global: { provide: { [PAGE_CONTEXT as symbol]: { active, held: ref(false) } } } })
    await loadEngine()
    await vi.waitFor(() => expect(engine.drawChart).toHaveBeenCalled())

    active.value = false
    // Nothing is awaited after the ref changes, so the animation has to stop synchronously, not on
    // Vue's next flush.
    expect(drawn.settle).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ chart: record(20) })
    await wrapper.setProps({ chart: record(30) })
    expect(drawn.update).not.toHaveBeenCalled()

    active.value = true
    await nextTick()
    // The two changes made while covered, 20 and then 30, collapse into one update with the last
    // record, drawn without animation.
    expect(drawn.update).toHaveBeenCalledTimes(1)
    expect(drawn.update).toHaveBeenLastCalledWith(record(30), {}, false)
    await wrapper.setProps({ chart: record(40) })
    // Back in sight, a change animates again.
    expect(drawn.update).toHaveBeenLastCalledWith(record(40), {}, true)
    wrapper.unmount()
  })

  it('stops its animation as soon as a navigation away is asked for, and ends it at once if the page stays', async () => {
    const drawn = { update: vi.fn(), settle: vi.fn(), destroy: vi.fn() } satisfies DrawnChart
    vi.spyOn(engine, 'drawChart').mockReturnValue(drawn)
    const record = { categories: ['税务'], series: [{ data: [10] }] }
    const wrapper = mount(ChartView, { props: { type: 'radar', chart: record }, global: { provide: { [PAGE_CONTEXT as symbol]: { active: ref(true), held: ref(false) } } } })
    await loadEngine()
    await vi.waitFor(() => expect(engine.drawChart).toHaveBeenCalled())

    // A page that does not exist: the navigation fails and this page stays on top.
    const going = navigateTo('/pages/nowhere/index')
    // The navigation is still pending here: settling must happen when it is requested, not when it
    // finishes.
    expect(drawn.settle).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ chart: { categories: ['税务'], series: [{ data: [20] }] } })
    expect(drawn.update).not.toHaveBeenCalled()
    await expect(going).rejects.toThrow()
    // The value 20 that arrived during the navigation is held back and drawn once the failure
    // leaves the page on top.
    await vi.waitFor(() => expect(drawn.update).toHaveBeenCalledTimes(1))
    expect(drawn.update).toHaveBeenLastCalledWith({ categories: ['税务'], series: [{ data: [20] }] }, {}, false)
    wrapper.unmount()
    resetStack()
  })

  it('draws nothing on a page built ahead until the page opens', async () => {
    const drawn = { update: vi.fn(), settle: vi.fn(), destroy: vi.fn() } satisfies DrawnChart
    vi.spyOn(engine, 'drawChart').mockReturnValue(drawn)
    const held = ref(true)
    const wrapper = mount(ChartView, {
      props: { type: 'radar', chart: { categories: ['税务'], series: [{ data: [0] }] } },
      global: { provide: { [PAGE_CONTEXT as symbol]: { active: ref(false), held } } },
    })
    await loadEngine()
    // An absent call cannot be polled for, so a fixed pause gives a premature draw time to show
    // up.
    await new Promise(resolve => setTimeout(resolve, 50))
    expect(engine.drawChart).not.toHaveBeenCalled()
    // Only `held` changes and `active` stays false, so releasing the hold is enough for the first
    // draw.
    held.value = false
    await vi.waitFor(() => expect(engine.drawChart).toHaveBeenCalledTimes(1))
    wrapper.unmount()
  })
})
