/*
 * Mounts the guild card from a default club record and checks its texts, the row of flames for its
 * popularity and its level badge. The table-driven cases override one field at a time.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ClubRecord } from '@/http/types/company'
import TabGuildItem from './tabGuildItem.vue'

/**
 * Returns a fresh record on each call, with the overrides spread over the defaults.
 */
function makeClub(overrides: Partial<ClubRecord> = {}): ClubRecord {
  return { id: 3, name: '浙江省软件行业协会', content: '软件开发与信息服务', companyNum: 128, levelId: 2, hot: 3, ...overrides }
}

describe('tabGuildItem', () => {
  it('shows the name, line of business and member count', () => {
    const wrapper = mount(TabGuildItem, { props: { info: makeClub() } })
    expect(wrapper.find('.guild-item__name').text()).toBe('浙江省软件行业协会')
    expect(wrapper.text()).toContain('经营内容：软件开发与信息服务')
    expect(wrapper.text()).toContain('会员单位：128家')
    expect(wrapper.find('.guild-item__count').text()).toBe('128')
  })

  // The number of flames equals `hot`, and a missing value counts as 0.
  it.each([
    [3, 3],
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])('with hot %j draws %i flames', (hot, count) => {
    const wrapper = mount(TabGuildItem, { props: { info: makeClub({ hot }) } })
    const flames = wrapper.findAll('.guild-item__flame')
    expect(flames).toHaveLength(count)
    // With no flames this loop checks nothing, so the length assertion above carries those cases.
    flames.forEach(f => expect(f.attributes('src')).toBe('/static/img/home/hot.png'))
  })

  // Level 0 stands for the cards without a badge and level 2 for those with one.
  it.each([
    [0, undefined],
    [2, '/static/img/home/renzheng-green.png'],
  ])('with levelId %i shows the badge %s', (levelId, picture) => {
    const wrapper = mount(TabGuildItem, { props: { info: makeClub({ levelId }) } })
    const badge = wrapper.find('.guild-item__badge')
    expect(badge.exists() ? badge.attributes('src') : undefined).toBe(picture)
  })
})
