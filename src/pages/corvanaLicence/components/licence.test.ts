/*
 * Mounts the licence card alone, without the app, and checks which of its parts follow the record
 * it is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Licence from './licence.vue'

describe('licence', () => {
  // Only the name differs between the two runs; abilities, banner texts and pictures are held to
  // the same constants for both companies.
  it.each(['上海澜舟信息科技有限公司', '杭州青禾供应链管理有限公司'])('shows %s over the same abilities, banner and plate', (companyName) => {
    const wrapper = mount(Licence, { props: { info: { companyName, score: '500', awardStatus: '2' } } })
    expect(wrapper.find('.licence-card__name').text()).toBe(companyName)
    expect(wrapper.findAll('.licence-card__abilities li').map(li => li.text())).toEqual(['诚信意愿', '经营能力', '合规履约'])
    expect(wrapper.find('.licence-card__gold').text()).toBe('您的企业信用良好，可领取专属信用权益')
    expect(wrapper.find('.licence-card__red').text()).toBe('“Corvana企业”荣誉牌匾')
    expect(wrapper.findAll('img').map(img => img.attributes('src'))).toEqual([
      '/static/img/corvana/mai-left.png',
      '/static/img/corvana/mai-right.png',
      '/static/img/corvana/paizhao.jpg',
    ])
  })

  it('shows no name for a record without one', () => {
    // An empty record must leave the name blank, so a rendered "undefined" would fail here.
    const wrapper = mount(Licence, { props: { info: {} } })
    expect(wrapper.find('.licence-card__name').text()).toBe('')
  })
})
