/*
 * Mounts the button alone and checks that a tap emits `press` when it is enabled and nothing when
 * it is disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FooterButton from './FooterButton.vue'

describe('FooterButton', () => {
  it('shows its label and emits press when tapped', async () => {
    const wrapper = mount(FooterButton, { slots: { default: '提交' } })
    expect(wrapper.text()).toBe('提交')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('press')).toHaveLength(1)
  })

  it('does not emit while disabled', async () => {
    const wrapper = mount(FooterButton, { props: { disabled: true }, slots: { default: '提交' } })
    await wrapper.find('button').trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('press')).toBeUndefined()
  })
})
