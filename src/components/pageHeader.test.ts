/*
 * Checks the header's geometry and background against a status bar height set by the test. That
 * height lives in the shared `settings` object, so each test that needs a value assigns it before
 * mounting and the original is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config'
import PageHeader from './pageHeader.vue'

/**
 * Read once at load, before a test changes the setting.
 */
const saved = settings.statusBarHeight

afterEach(() => {
  settings.statusBarHeight = saved
})

describe('pageHeader', () => {
  it('leaves a band of the status bar\'s height above a 44 px content row holding the slot', () => {
    settings.statusBarHeight = 24
    const wrapper = mount(PageHeader, { slots: { default: '<span class="back">返回</span>' } })
    const bar = wrapper.find('.page-header')
    expect(bar.attributes('style')).toContain('padding-top: 24px')
    expect(wrapper.find('.page-header__content').attributes('style')).toContain('height: 44px')
    expect(wrapper.find('.page-header__content .back').text()).toBe('返回')
  })

  it.each([
    ['', 'transparent'],
    ['#D71409', '#D71409'],
  ])('draws the background %j as %s', (background, drawn) => {
    const style = mount(PageHeader, { props: { background } }).find('.page-header').attributes('style')
    // The DOM may return the colour as written or as rgb, so both forms pass: D7, 14 and 09 in hex
    // are 215, 20 and 9.
    expect(style?.toLowerCase()).toMatch(new RegExp(`background: (${drawn.toLowerCase()}|rgb\\(215, 20, 9\\))`))
  })

  it('draws the filler of the bar\'s full height only with showFillView', () => {
    settings.statusBarHeight = 20
    expect(mount(PageHeader).find('.page-header__fill').exists()).toBe(false)
    const fill = mount(PageHeader, { props: { showFillView: true } }).find('.page-header__fill')
    // The filler covers the status bar and the content row together: 20 + 44 = 64.
    expect(fill.attributes('style')).toContain('min-height: 64px')
  })
})
