/*
 * Checks which addresses the view agrees to frame, which sandbox flags the frame gets and how the
 * progress bar follows loading. The frame element appears only after the first animation frame, so
 * most cases go through `mountView`, which waits for it. Load and error events are triggered by
 * hand on the frame, so no case depends on a page really loading.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { afterNextFrame } from '@/platform'
import WebView from './WebView.vue'

type ViewProps = InstanceType<typeof WebView>['$props']

/** Mounts the view and lets its first frame pass, after which the frame element is in place. */
async function mountView(props: ViewProps) {
  const wrapper = mount(WebView, { props })
  // The frame callback lets the view change its state, and the tick after it lets Vue draw the
  // change; looking up the `iframe` earlier would find none.
  await new Promise<void>(resolve => afterNextFrame(resolve))
  await wrapper.vm.$nextTick()
  return wrapper
}

function frameOf(wrapper: ReturnType<typeof mount>) {
  return wrapper.find('iframe')
}

function barOf(wrapper: ReturnType<typeof mount>) {
  return wrapper.find('[role="progressbar"]')
}

describe('WebView', () => {
  // The shown address is the resolved one: a path gets the page's origin in front, and a space
  // becomes `%20`.
  it.each([
    ['/h5/user_aggrement.html', 'http://localhost:4173/h5/user_aggrement.html'],
    ['https://its.example-tax.cn/chat/personalIncomeTaxPage?rid=7', 'https://its.example-tax.cn/chat/personalIncomeTaxPage?rid=7'],
    ['http://h5.example.cn/a b.html', 'http://h5.example.cn/a%20b.html'],
  ])('shows %s in a frame', async (src, shown) => {
    const wrapper = await mountView({ src })
    expect(frameOf(wrapper).attributes('src')).toBe(shown)
  })

  // The schemes include a mixed-case spelling, and an empty or blank address is refused as well,
  // with a message in place of the frame.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:http://localhost:4173/x',
    '',
    '   ',
  ])('refuses the address "%s"', async (src) => {
    const wrapper = await mountView({ src })
    expect(frameOf(wrapper).exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开此页面')
  })

  // A frame of the app's own origin that had both `allow-scripts` and `allow-same-origin` could
  // remove its own sandbox, so the second flag is dropped there even when asked for.
  it.each([
    ['a page of the app\'s origin runs scripts without that origin', { src: '/a.html' }, 'allow-scripts allow-forms allow-popups'],
    ['asked-for flags keep the same rule', { src: '/a.html', sandbox: 'allow-scripts allow-same-origin' }, 'allow-scripts'],
    ['a static document allows nothing', { src: '/a.html', sandbox: '' }, ''],
    ['another origin keeps its own', { src: 'https://its.example-tax.cn/p' }, 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ])('sandboxes the frame: %s', async (_, props, flags) => {
    expect(frameOf(await mountView(props)).attributes('sandbox')).toBe(flags)
  })

  it('frames the app\'s own viewer page without a sandbox', async () => {
    // A missing attribute is not the same as an empty one: missing means no sandbox, while empty
    // keeps every restriction.
    expect(frameOf(await mountView({ src: '/hybrid/html/web/viewer.html?file=x', appPage: true })).attributes('sandbox')).toBeUndefined()
  })

  it('draws the progress bar in the given colour from the start, then the frame, and finishes the bar on load', async () => {
    // Mounted directly, because `mountView` would return only after the frame is in place and the
    // bar must be seen before that.
    const wrapper = mount(WebView, { props: { src: '/a.html', progressColor: '#FF3333' } })
    expect(barOf(wrapper).attributes('style')).toMatch(/#FF3333|255, 51, 51/i)
    expect(barOf(wrapper).attributes('data-status')).toBe('loading')
    await new Promise<void>(resolve => afterNextFrame(resolve))
    await wrapper.vm.$nextTick()
    await frameOf(wrapper).trigger('load')
    expect(barOf(wrapper).attributes('data-status')).toBe('done')
    expect(wrapper.emitted('load')).toHaveLength(1)
  })

  it('finishes the bar when the frame cannot load, without a load event', async () => {
    const wrapper = await mountView({ src: '/a.html' })
    await frameOf(wrapper).trigger('error')
    expect(barOf(wrapper).attributes('data-status')).toBe('done')
    expect(wrapper.emitted('load')).toBeUndefined()
  })

  it('starts loading again, in a new frame, when the address changes', async () => {
    const wrapper = await mountView({ src: '/a.html' })
    // Keeps the element itself, since `frameOf` looks the frame up afresh on each call.
    const first = frameOf(wrapper).element
    await frameOf(wrapper).trigger('load')
    await wrapper.setProps({ src: '/b.html' })
    // Comparing elements shows that the frame was replaced, not just given another `src`.
    expect(frameOf(wrapper).element).not.toBe(first)
    expect(frameOf(wrapper).attributes('src')).toBe('http://localhost:4173/b.html')
    expect(barOf(wrapper).attributes('data-status')).toBe('loading')
  })
})
