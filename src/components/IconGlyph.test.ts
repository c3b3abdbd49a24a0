/*
 * Mounts the icon for a set of code points and checks that each has its own drawing, that an
 * unknown one leaves no `svg`, and how size and colour reach the element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IconGlyph from './IconGlyph.vue'
import { MENU_GLYPHS } from './menuGlyphs'

/**
 * Object keys are strings, so they are turned back into numbers for the `code` prop.
 */
const CODES = [0xE600, 0xE601, 0xE617, 0xE61B, 0xE650, 0xE671, ...Object.keys(MENU_GLYPHS).map(Number)]

describe('IconGlyph', () => {
  it.each(CODES.map(code => [code.toString(16), code]))('draws the glyph of U+%s', (_, code) => {
    const wrapper = mount(IconGlyph, { props: { code } })
    expect(wrapper.find('svg').exists()).toBe(true)
    expect(wrapper.find('path').attributes('d')).toBeTruthy()
  })

  it('draws a different picture for every code point', () => {
    const drawn = CODES.map(code => mount(IconGlyph, { props: { code } }).findAll('path').map(p => p.attributes('d')).join())
    // A code listed by hand that is also a key of `MENU_GLYPHS` would be drawn twice and make the
    // set smaller than the list.
    expect(new Set(drawn).size).toBe(CODES.length)
  })

  it('draws nothing for an unknown code point', () => {
    const wrapper = mount(IconGlyph, { props: { code: 0xE999 } })
    expect(wrapper.find('svg').exists()).toBe(false)
  })

  it('follows the text size and colour by default', () => {
    const svg = mount(IconGlyph, { props: { code: 0xE671 } }).find('svg')
    expect(svg.attributes('width')).toBe('1em')
    expect(svg.attributes('style')).toContain('currentcolor')
  })

  it.each([
    [20, '20px'],
    ['40rpx', '40rpx'],
  ])('takes the size %j as %s', (size, length) => {
    const svg = mount(IconGlyph, { props: { code: 0xE600, size, color: '#D71409' } }).find('svg')
    expect(svg.attributes('width')).toBe(length)
    expect(svg.attributes('height')).toBe(length)
    // The colour may be kept as hex or rewritten as rgb: D7, 14 and 09 are 215, 20 and 9.
    expect(svg.attributes('style')).toMatch(/#D71409|rgb\(215, 20, 9\)/i)
  })
})
