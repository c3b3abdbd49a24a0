/*
 * Checks what the radar component hands to `ChartView` and what it renders around the chart. The
 * assertions read the child's props, not drawn pixels, so they cover the data, the scale and the
 * colours chosen for each variant. The home variant is also tested for its console logging.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ChartView } from '@/platform/chart'
import Radar from './radar.vue'

/**
 * The three scores add up to 213 while `value` is 213.5, so a centre text computed from the series
 * would fail the test. The categories also differ in number and order from the defaults.
 */
const record = { categories: ['人脉', '税务', '工商'], series: [{ data: [40, 100, 73] }] as [{ data: number[] }], value: 213.5 }

describe('radar', () => {
  it('draws the all-zero radar over the six dimensions when given nothing', () => {
    const wrapper = mount(Radar)
    const chart = wrapper.findComponent(ChartView).props('chart')
    expect(chart.categories).toEqual(['税务', '工商', '财务', '政策', '融资', '人脉'])
    // Without data there is still one zero per dimension, which keeps the categories and the
    // series equally long.
    expect(chart.series[0]?.data).toEqual([0, 0, 0, 0, 0, 0])
    expect(wrapper.find('[data-test="radar-value"]').text()).toBe('0')
  })

  it('draws the record as given, on a scale of 100, with the total in its centre', () => {
    const wrapper = mount(Radar, { props: { serverData: record } })
    const view = wrapper.findComponent(ChartView)
    expect(view.props('type')).toBe('radar')
    expect(view.props('chart').categories).toEqual(['人脉', '税务', '工商'])
    expect(view.props('chart').series[0]?.data).toEqual([40, 100, 73])
    expect(view.props('options')).toMatchObject({ max: 100, legend: false })
    expect(wrapper.find('[data-test="radar-value"]').text()).toBe('213.5')
    expect(wrapper.find('img').attributes('src')).toBe('/static/img/xuanzhuan.png')
  })

  it('keeps the chart\'s own colours in the report variant and draws white in the home one', () => {
    const report = mount(Radar, { props: { serverData: record } })
    // The option has to be absent, not merely different from white, for the chart's own colour to
    // apply.
    expect(report.findComponent(ChartView).props('options')).not.toHaveProperty('labelColor')
    const home = mount(Radar, { props: { serverData: record, variant: 'home' } })
    expect(home.classes()).toContain('radar--home')
    expect(home.findComponent(ChartView).props('options')).toMatchObject({ gridColor: '#fff', labelColor: '#fff' })
  })

  it('logs every record in the home variant only', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    const home = mount(Radar, { props: { serverData: record, variant: 'home' } })
    // The spread makes a new object, so the prop really changes and triggers a second log after
    // the one at mounting: two calls in all.
    await home.setProps({ serverData: { ...record, value: 1 } })
    expect(log).toHaveBeenCalledTimes(2)
    // Clears the two recorded calls but keeps the silent replacement in place, so the report
    // variant is counted from zero.
    log.mockClear()
    const report = mount(Radar, { props: { serverData: record } })
    await report.setProps({ serverData: { ...record, value: 1 } })
    expect(log).not.toHaveBeenCalled()
  })
})
