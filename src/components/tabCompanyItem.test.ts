/*
 * Mounts the member company card from a default record with two labels and checks its text line,
 * chips, badge and corner slot. Each test builds its own record through the factory, so changing
 * or deleting a field in one cannot affect another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MemberCompanyRecord } from '@/http/types/company'
import TabCompanyItem from './tabCompanyItem.vue'

/**
 * The defaults describe a company that is not struck off, has level 1 and carries two labels;
 * overrides replace whole fields, so a given `label` array is not merged with these.
 */
function makeCompany(overrides: Partial<MemberCompanyRecord> = {}): MemberCompanyRecord {
  return {
    id: 7,
    name: '杭州云帆信息技术有限公司',
    legalName: '王建国',
    registerCapital: 500,
    setTime: '2016-03-18',
    label: ['高新技术企业', '科技型中小企业'],
    isOff: false,
    levelId: 1,
    ...overrides,
  }
}

describe('tabCompanyItem', () => {
  it('shows the name and the line of legal person, capital and founding date', () => {
    const wrapper = mount(TabCompanyItem, { props: { info: makeCompany() } })
    expect(wrapper.find('.company-card__name').text()).toBe('杭州云帆信息技术有限公司')
    // Template whitespace is removed first, leaving the three values and their separators; the
    // capital 500 reads 500万人民币.
    expect(wrapper.find('.company-card__line').text().replace(/\s+/g, '')).toBe('王建国|500万人民币|2016-03-18')
  })

  it('shows one chip per label', () => {
    const wrapper = mount(TabCompanyItem, { props: { info: makeCompany() } })
    expect(wrapper.findAll('.company-card__chip').map(c => c.text())).toEqual(['高新技术企业', '科技型中小企业'])
  })

  // With the labels emptied, the one chip that can remain comes from `isOff`.
  it.each([
    [false, []],
    [true, ['注销']],
  ])('with no labels and isOff %s shows the chips %j', (isOff, chips) => {
    const wrapper = mount(TabCompanyItem, { props: { info: makeCompany({ label: [], isOff }) } })
    // The chip container stays in the page even when it holds no chips.
    expect(wrapper.find('.company-card__chips').exists()).toBe(true)
    expect(wrapper.findAll('.company-card__chip').map(c => c.text())).toEqual(chips)
  })

  it.each([
    [0, undefined],
    [1, '/static/img/home/renzheng-blue.png'],
    [2, '/static/img/home/renzheng-green.png'],
    [3, '/static/img/home/renzheng-orange.png'],
  ])('with levelId %i shows the badge %s', (levelId, picture) => {
    const wrapper = mount(TabCompanyItem, { props: { info: makeCompany({ levelId }) } })
    const badge = wrapper.find('.company-card__badge')
    // A badge that was not rendered is mapped to `undefined` to match the table, because reading
    // attributes of a missing element throws.
    expect(badge.exists() ? badge.attributes('src') : undefined).toBe(picture)
  })

  it('shows no badge without a levelId', () => {
    const info = makeCompany()
    // Removes the key itself, unlike the case with level 0; the cast is needed because TypeScript
    // permits `delete` only on optional properties.
    delete (info as Partial<MemberCompanyRecord>).levelId
    expect(mount(TabCompanyItem, { props: { info } }).find('.company-card__badge').exists()).toBe(false)
  })

  it('puts the rbhot slot at the bottom right', () => {
    const wrapper = mount(TabCompanyItem, {
      props: { info: makeCompany() },
      slots: { rbhot: '<a class="link">查看基础信息</a>' },
    })
    expect(wrapper.find('.company-card__rb .link').text()).toBe('查看基础信息')
  })
})
