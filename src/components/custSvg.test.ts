/*
 * Checks which drawing a state number selects and which text lines appear below it, mounting the
 * component afresh for each case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustSvg from './custSvg.vue'

describe('custSvg', () => {
  // Six numbers have a drawing of their own; 2 and 99 have none and fall back to picture 18.
  it.each([
    [0, '0'],
    [1, '1'],
    [5, '5'],
    [8, '8'],
    [15, '15'],
    [18, '18'],
    [2, '18'],
    [99, '18'],
  ])('draws picture %i as picture %s', (svg, drawn) => {
    const wrapper = mount(CustSvg, { props: { svg } })
    expect(wrapper.attributes('data-picture')).toBe(drawn)
    expect(wrapper.find('svg').exists()).toBe(true)
  })

  it('draws different pictures for different states', () => {
    const drawn = [0, 1, 5, 8, 15, 18].map(svg => mount(CustSvg, { props: { svg } }).find('svg').html())
    // A Set drops equal markup, so a size of 6 holds only if no two of the drawings are identical.
    expect(new Set(drawn).size).toBe(6)
  })

  it('shows the title, second title and description in order', () => {
    const wrapper = mount(CustSvg, { props: { svg: 18, title: '暂无数据', title1: '我的协会要入驻', desc: '添加企业可查看报告' } })
    expect(wrapper.findAll('p').map(p => p.text())).toEqual(['暂无数据', '我的协会要入驻', '添加企业可查看报告'])
  })

  it('draws no line for an empty text', () => {
    const wrapper = mount(CustSvg, { props: { svg: 0, title: '', desc: '' } })
    // An empty string must leave out the whole paragraph, not render a blank one.
    expect(wrapper.findAll('p')).toHaveLength(0)
    expect(wrapper.text()).toBe('')
  })
})
