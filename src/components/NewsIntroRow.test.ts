/*
 * Mounts one news row from a shared item and checks its text, the missing summary and the tap
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewsIntroRow from './NewsIntroRow.vue'

const item = { id: 1, title: '协会召开2024年度会员大会', createTime: '2024-05-26', intro: '大会审议通过了年度工作报告。' }

describe('NewsIntroRow', () => {
  it('shows the title with the time beside it and the summary below', () => {
    const wrapper = mount(NewsIntroRow, { props: { info: item } })
    // The title and the time are expected with nothing between them, so a separator added as text
    // would fail here.
    expect(wrapper.find('.news-intro-row__head').text()).toBe('协会召开2024年度会员大会2024-05-26')
    expect(wrapper.find('.news-intro-row__intro').text()).toBe('大会审议通过了年度工作报告。')
  })

  it('draws no summary line for an item without one', () => {
    const wrapper = mount(NewsIntroRow, { props: { info: { ...item, intro: '' } } })
    // An empty summary must leave out the whole element, not just its text.
    expect(wrapper.find('.news-intro-row__intro').exists()).toBe(false)
  })

  it('emits select when tapped', async () => {
    const wrapper = mount(NewsIntroRow, { props: { info: item } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('select')).toHaveLength(1)
  })
})
