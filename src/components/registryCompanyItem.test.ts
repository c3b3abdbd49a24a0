/*
 * Mounts the registry company card from a complete default record, with each test overriding just
 * the field it examines. Covered are the text line, the status chip and its colour, the
 * certification badge and the slot in the corner.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { RegistryCompanyRecord } from '@/http/types/industry'
import RegistryCompanyItem from './registryCompanyItem.vue'

/**
 * Overrides are spread last, so they win over the defaults; an explicit `undefined` wins as well,
 * which is how a test blanks a field.
 */
function makeRecord(overrides: Partial<RegistryCompanyRecord> = {}): RegistryCompanyRecord {
  return {
    name: '上海澜舟信息科技有限公司',
    operName: '周文博',
    registerCapital: 5000,
    startDate: '2012-03-26',
    status: '存续',
    levelId: 1,
    enterpriseType: '有限责任公司（自然人投资或控股）',
    ...overrides,
  }
}

const mountCard = (overrides: Partial<RegistryCompanyRecord> = {}) =>
  mount(RegistryCompanyItem, { props: { info: makeRecord(overrides) } })

describe('registryCompanyItem', () => {
  it('shows the name and the line of legal representative, capital and founding date', () => {
    const wrapper = mountCard()
    expect(wrapper.find('.company-card__name').text()).toBe('上海澜舟信息科技有限公司')
    // Whitespace from the template's layout is stripped before comparing, so only the texts, the
    // separators and their order count. The capital 5000 appears as 5000万人民币.
    expect(wrapper.find('.company-card__line').text().replace(/\s+/g, '')).toBe('周文博|5000万人民币|2012-03-26')
    expect(wrapper.find('.company-card__legal').text()).toBe('周文博')
  })

  // The red cases all contain 注销, including 吊销，未注销, where it follows a negation; 吊销 on its own
  // stays uncoloured.
  it.each([
    ['存续', false],
    ['在业', false],
    ['注销', true],
    ['吊销，未注销', true],
    ['已注销', true],
    ['吊销', false],
    ['迁出', false],
  ])('draws the status chip %s red: %s', (status, isRed) => {
    const chip = mountCard({ status }).find('[data-test="status"]')
    expect(chip.text()).toBe(status)
    expect(chip.classes('company-card__chip--off')).toBe(isRed)
  })

  it('draws no chip without a status', () => {
    expect(mountCard({ status: undefined }).find('[data-test="status"]').exists()).toBe(false)
  })

  // Levels 1 to 3 each have a picture; 0, 4 and a missing level must render no badge element at
  // all.
  it.each([
    [0, undefined],
    [1, '/static/img/home/renzheng-blue.png'],
    [2, '/static/img/home/renzheng-green.png'],
    [3, '/static/img/home/renzheng-orange.png'],
    [4, undefined],
    [undefined, undefined],
  ])('with levelId %s shows the badge %s', (levelId, picture) => {
    const badge = mountCard({ levelId }).find('.company-card__badge')
    // `attributes` throws on an element that was not found, so existence is tested first and a
    // missing badge becomes `undefined`.
    expect(badge.exists() ? badge.attributes('src') : undefined).toBe(picture)
  })

  it('puts the rbhot slot at the bottom right', () => {
    const wrapper = mount(RegistryCompanyItem, {
      props: { info: makeRecord() },
      slots: { rbhot: '<span class="mark">热</span>' },
    })
    expect(wrapper.find('.company-card__rb .mark').text()).toBe('热')
  })
})
