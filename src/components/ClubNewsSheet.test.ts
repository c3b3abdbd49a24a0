/*
 * Mounts the sheet into the document body and checks what it shows when open or closed and what it
 * asks of its parent. The cases look it up through the document, not the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ClubNewsSheet from './ClubNewsSheet.vue'

const item = { id: 3002, clubId: 301, title: '软件企业数据安全合规培训班圆满结业', createTime: '2024-05-18', intro: '培训围绕三个专题展开。' }

const sheet = () => document.body.querySelector<HTMLElement>('.club-news-sheet')

describe('ClubNewsSheet', () => {
  afterEach(() => {
    // The wrappers are not unmounted, and `sheet()` takes the first match, so leftovers would
    // answer for a later case.
    document.body.innerHTML = ''
  })

  it('shows the item\'s title, time and summary while open', () => {
    mount(ClubNewsSheet, { props: { info: item, show: true }, attachTo: document.body })
    expect(sheet()!.textContent).toContain('软件企业数据安全合规培训班圆满结业')
    expect(sheet()!.textContent).toContain('2024-05-18')
    expect(sheet()!.textContent).toContain('培训围绕三个专题展开。')
  })

  it('shows nothing while closed', () => {
    mount(ClubNewsSheet, { props: { info: item, show: false }, attachTo: document.body })
    // Holds both when no sheet element exists and when one exists without the title.
    expect(sheet()?.textContent ?? '').not.toContain('软件企业数据安全合规培训班圆满结业')
  })

  it('asks to close when the close mark is tapped', async () => {
    const wrapper = mount(ClubNewsSheet, { props: { info: item, show: true }, attachTo: document.body })
    sheet()!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
