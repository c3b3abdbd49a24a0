// Runs a composable inside a page of its own, without the app: for unit tests of what a page's
// setup calls (tickets, indicators, the paginator), with the page's unload and reach-bottom at hand.
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGES } from '@/pages'
import { PAGE_CONTEXT, PageContext } from '@/platform/page'
import { onCleanup } from './cleanup'

const mounted = new Set<{ unmount: () => void }>()
onCleanup(() => {
  for (const wrapper of mounted)
    wrapper.unmount()
  mounted.clear()
})

export interface PageScope<T> {
  /** What the composable answered. */
  result: T
  page: PageContext
  /** Closes the page, as a back would. */
  unload: () => void
  /** Takes the calling component away while its page stays open. */
  unmount: () => void
}

/** Calls `setup` in the setup of a component on an open page. */
export function inPage<T>(setup: () => T): PageScope<T> {
  const page = new PageContext(PAGES[0]!.path, {}, PAGES[0]!)
  let result: T | undefined
  const Child = defineComponent(() => {
    result = setup()
    return () => null
  })
  const Host = defineComponent(() => {
    provide(PAGE_CONTEXT, page)
    return () => h(Child)
  })
  const wrapper = mount(Host)
  page.active.value = true
  page.start()
  mounted.add(wrapper)
  return {
    result: result as T,
    page,
    unload: () => page.unload(),
    unmount: () => {
      wrapper.unmount()
      mounted.delete(wrapper)
    },
  }
}
