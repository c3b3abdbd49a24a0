/*
 * Mounts the banner carousel with a three-record list and checks its slides, its dots and what a
 * tap on either does. The two kinds of tap take separate paths: a dot reports its index through
 * `change` and leaves the move to the parent, while a slide calls `router.push`. Tests that check
 * navigation put a spy on the shared router before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import type { BannerRecord } from '@/http/types/index'
import { router } from '@/router'
import Banner from './banner.vue'

/**
 * The records differ where a test depends on it: the second alone carries a `colorClass`, and the
 * third has no `id`.
 */
const LIST: BannerRecord[] = [
  { id: 11, picUrl: '/api/static/banner/1.svg' },
  { id: 12, picUrl: '/api/static/banner/2.svg', colorClass: 'red' },
  { picUrl: '/static/img/loan/banner3.png' },
]

function spyPush() {
  return vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
}

afterEach(() => {
  // The carousel test mounts into `document.body` and does not unmount, so its elements would
  // otherwise stay for the next test.
  document.body.innerHTML = ''
})

describe('banner', () => {
  it('shows one slide per record with its picture, and one dot each', () => {
    const wrapper = mount(Banner, { props: { list: LIST } })
    expect(wrapper.findAll('.banner__picture').map(i => i.attributes('src'))).toEqual(LIST.map(b => b.picUrl))
    expect(wrapper.findAll('.banner__dot')).toHaveLength(3)
    expect(wrapper.findAll('.banner__slide')[1]!.classes()).toContain('red')
  })

  it('draws an empty carousel without dots for an empty list', () => {
    const wrapper = mount(Banner)
    expect(wrapper.find('.banner').exists()).toBe(true)
    expect(wrapper.findAll('.banner__slide')).toHaveLength(0)
    expect(wrapper.findAll('.banner__dot')).toHaveLength(0)
  })

  it('marks the dot of curr', () => {
    const wrapper = mount(Banner, { props: { list: LIST, curr: 2 } })
    expect(wrapper.findAll('.banner__dot').map(d => d.classes('banner__dot--active'))).toEqual([false, false, true])
  })

  it('emits change with the tapped dot and opens nothing', async () => {
    const push = spyPush()
    const wrapper = mount(Banner, { props: { list: LIST } })
    await wrapper.findAll('.banner__dot')[1]!.trigger('click')
    // `emitted` lists one argument array per event, so `[[1]]` means a single event carrying index
    // 1.
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(push).not.toHaveBeenCalled()
  })

  it('moves the carousel and the dots when the parent passes the index back', async () => {
    const Parent = defineComponent(() => {
      // The parent owns the index: the banner emits it, `curr` changes, and the new value returns
      // as a prop.
      const curr = ref(0)
      return () => h(Banner, { list: LIST, curr: curr.value, onChange: (i: number) => (curr.value = i) })
    })
    const wrapper = mount(Parent, { attachTo: document.body })
    await wrapper.findAll('.banner__dot')[2]!.trigger('click')
    await nextTick()
    // The carousel moves on the next animation frames.
    await new Promise(resolve => setTimeout(resolve, 60))
    expect(wrapper.findAll('.banner__dot').map(d => d.classes('banner__dot--active'))).toEqual([false, false, true])
    // The dots follow the prop directly, so the position held inside Vant's Swipe is read as well;
    // the cast reaches state that its type does not declare.
    expect((wrapper.findComponent(Swipe).vm as unknown as { state: { active: number } }).state.active).toBe(2)
  })

  // The third record has no `id`, so its tap must still navigate, with an empty string in the
  // query.
  it.each([
    [0, 11],
    [2, ''],
  ])('a tap on slide %i opens the banner detail with the id %j and goes no further', async (index, id) => {
    const push = spyPush()
    const onParentTap = vi.fn()
    // A click that bubbled out of the banner would reach this wrapping div, so its silent handler
    // proves that propagation stops.
    const Parent = defineComponent(() => () => h('div', { onClick: onParentTap }, [h(Banner, { list: LIST })]))
    const wrapper = mount(Parent)
    await wrapper.findAll('.banner__slide')[index]!.trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/business/news/bannerInfo', query: { id } })
    expect(onParentTap).not.toHaveBeenCalled()
  })
})
