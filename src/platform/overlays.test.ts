/*
 * Runs the whole app and checks who gets a press of the back key: the topmost overlay first, and
 * the page once no overlay is left. The overlays are Vant components drawn from a ref, the
 * promise-based dialogs of the platform, and the sandbox album and checkout. A dismissed overlay
 * has to give its caller the same answer as a user's cancel, whether the key or the closing of its
 * page dismissed it. Tests therefore start an overlay without awaiting it, wait until it is drawn,
 * go back, and then await the answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { ActionSheet, Dialog, ImagePreview, Popup, showImagePreview } from 'vant'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { album } from './album'
import { openOverlay } from './overlays'
import { PaymentError, sandboxPayment } from './payment'
import { actionSheet, inputModal, modal } from './ui'

const VERSION = '/pages/user/version/index'
const SEARCH = '/pages/business/industry/search'

const mounted: VueWrapper[] = []
// Components mounted by `show` are apps of their own beside the harness's app, so they are
// unmounted here. `splice(0)` empties the list as it hands them over.
afterEach(() => {
  for (const wrapper of mounted.splice(0))
    wrapper.unmount()
})

/** Mounts a component over the app, as a page's own overlay would draw. */
function show(component: Component): VueWrapper {
  const wrapper = mount(component, { attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

interface Case {
  /** Renders the overlay from `shown`; `closed` says which of the page's handlers closed it. */
  render: (shown: { value: boolean }, closed: { value: string }) => () => ReturnType<typeof h>
  /**
   * What the handler writes into `closed`; left out for kinds that close through `update:show`
   * alone.
   */
  closedBy?: string
}

/**
 * Each kind is closed by a different route, and the back key has to use the one its page listens
 * to. The same table feeds the first test, and its first entry serves as the lower overlay in the
 * second.
 */
const kinds: [string, Case][] = [
  ['a popup bound with v-model', {
    render: shown => () => h(Popup, { 'show': shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v) }, () => 'body'),
  }],
  ['a popup whose mask only reports taps (a drawer)', {
    // This drawer has no `update:show` handler, so it closes only if the back key reaches its mask
    // handler. Changing `show` from outside would skip whatever the page does there.
    render: (shown, closed) => () => h(Popup, {
      'show': shown.value,
      'position': 'right',
      'close-on-click-overlay': false,
      'onClickOverlay': () => {
        closed.value = 'mask'
        shown.value = false
      },
    }, () => 'drawer'),
    closedBy: 'mask',
  }],
  ['a popup that its mask does not close', {
    // The mask setting does not extend to the back key: this popup ignores taps beside it but
    // still closes on a press.
    render: shown => () => h(Popup, { 'show': shown.value, 'closeOnClickOverlay': false, 'onUpdate:show': (v: boolean) => (shown.value = v) }, () => 'prompt'),
  }],
  ['an action sheet', {
    render: shown => () => h(ActionSheet, { 'show': shown.value, 'actions': [{ name: '拍照' }], 'onUpdate:show': (v: boolean) => (shown.value = v) }),
  }],
  ['a dialog, answered as its cancel button', {
    // Both handlers are bound: `update:show` hides the dialog, while `onCancel` records that the
    // press counted as the cancel button and not as a silent close.
    render: (shown, closed) => () => h(Dialog, {
      'show': shown.value,
      'message': '确定吗',
      'showCancelButton': true,
      'onCancel': () => (closed.value = 'cancel'),
      'onUpdate:show': (v: boolean) => (shown.value = v),
    }),
    closedBy: 'cancel',
  }],
  ['a picture preview', {
    render: shown => () => h(ImagePreview, { 'show': shown.value, 'images': ['/static/img/welcome/logo.png'], 'onUpdate:show': (v: boolean) => (shown.value = v) }),
  }],
]

async function onVersionPage(): Promise<AppHarness> {
  const app = await openApp({ route: VERSION, signedIn: MEMBER_PHONE })
  await app.waitForPage(VERSION)
  return app
}

describe('the back key', () => {
  it.each(kinds)('closes %s and leaves the page open', async (_, kind) => {
    const app = await onVersionPage()
    const shown = ref(true)
    const closed = ref('')
    show({ setup: () => kind.render(shown, closed) })
    await app.flush()

    await app.pressBack()
    expect(shown.value).toBe(false)
    expect(app.path).toBe(VERSION)
    // A kind without `closedBy` must leave the note empty.
    expect(closed.value).toBe(kind.closedBy ?? '')

    // The second press has to reach the page, which shows that the closed overlay no longer takes
    // the key.
    await app.pressBack()
    expect(app.path).not.toBe(VERSION)
  })

  it('closes the topmost overlay first, one per press, then the page', async () => {
    const app = await onVersionPage()
    const shown = ref(true)
    show({ setup: () => kinds[0][1].render(shown, ref('')) })
    await app.flush()
    // Opened after the popup, so it lies on top and takes the first press. Its `false` is the
    // cancel answer.
    const answer = modal({ content: '删除这条记录？' })
    await app.waitFor(() => app.shows('删除这条记录？'), 'the modal')

    await app.pressBack()
    expect(await answer).toBe(false)
    // One press must not fall through to the popup underneath.
    expect(shown.value).toBe(true)

    await app.pressBack()
    expect(shown.value).toBe(false)
    expect(app.path).toBe(VERSION)

    await app.pressBack()
    expect(app.path).not.toBe(VERSION)
  })

  it('answers an action sheet and an input dialog as dismissed, and closes a picture preview', async () => {
    const app = await onVersionPage()
    const sheet = actionSheet(['拍照', '从相册选择'])
    await app.waitFor(() => app.shows('从相册选择'), 'the sheet')
    await app.pressBack()
    // Null means dismissed, which the caller can tell from a chosen entry or typed text.
    expect(await sheet).toBeNull()

    const typed = inputModal({ title: '赠送会员', placeholder: '请输入手机号' })
    await app.waitFor(() => app.shows('赠送会员'), 'the input dialog')
    await app.pressBack()
    expect(await typed).toBeNull()

    const picture = showImagePreview(['/static/img/welcome/logo.png'])
    await app.flush()
    await app.pressBack()
    await app.waitFor(() => !(picture as { state?: { show: boolean } }).state?.show, 'the preview to close')
    expect(app.path).toBe(VERSION)
  })

  it('cancels the sandbox album sheet, as its own page\'s closing does', async () => {
    const app = await onVersionPage()
    const picked = album.chooseImage(1)
    await app.waitFor(() => app.shows('模拟相册'), 'the album sheet')
    await app.pressBack()
    // A cancelled pick resolves with an empty list and does not reject, so callers need no catch
    // for it.
    expect(await picked).toEqual([])
    expect(app.path).toBe(VERSION)

    const again = album.chooseImage(1)
    await app.waitFor(() => app.shows('模拟相册'), 'the album sheet')
    // The second half closes the page itself instead of pressing the key; the open sheet has to
    // give the same empty answer.
    await app.back()
    expect(await again).toEqual([])
  })

  it('cancels the sandbox checkout: its 支付 then sends nothing', async () => {
    const app = await onVersionPage()
    const paying = sandboxPayment.pay('wxpay', { orderNo: 'x' })
    // Turns the rejection into a plain value and attaches its handler at once, so the rejection is
    // not unhandled while the test is still pressing back. If the payment went through, the value
    // would be 'paid' and the checks below would fail.
    const outcome = paying.then(() => 'paid', (err: unknown) => err)
    await app.waitFor(() => app.shows('模拟支付'), 'the checkout sheet')

    await app.pressBack()
    const err = await outcome
    expect(err).toBeInstanceOf(PaymentError)
    expect((err as PaymentError).cancelled).toBe(true)
    // The cancelled sheet may still be in the document while it closes. If its pay button is
    // there, a late click on it must not send a confirmation; if it is gone, there is nothing to
    // click.
    const pay = [...document.querySelectorAll<HTMLElement>('.sandbox-pay button')].find(b => b.textContent.trim() === '支付')
    pay?.click()
    await app.flush()
    expect(app.requests('/sandbox/pay/confirm')).toHaveLength(0)
    expect(app.path).toBe(VERSION)
  })

  it('closes the search page\'s filter drawer before the page, and the closing searches as its mask does', async () => {
    const app = await openApp({ route: SEARCH, query: { value: 0 }, signedIn: MEMBER_PHONE })
    await app.confirmSearch('科技')
    await app.request('/industry/company')
    const header = [...app.page().querySelectorAll<HTMLElement>('[data-test="filter-header"] button')].find(b => b.textContent.includes('更多筛选'))!
    await app.tap(header)
    await app.waitFor(() => app.shows('成立年限'), 'the drawer')

    await app.pressBack()
    // Closing the drawer runs a second search. Waiting for it before counting means the total of
    // two covers the typed search and this one, with no extra request.
    await app.request('/industry/company', 1)
    expect(app.path).toBe(SEARCH)
    expect(app.requests('/industry/company')).toHaveLength(2)
    await app.pressBack()
    expect(app.path).not.toBe(SEARCH)
  })
})

describe('an overlay whose page has gone', () => {
  it('is dismissed with its page: a modal answers cancel, the checkout is cancelled', async () => {
    const app = await onVersionPage()
    const answer = modal({ content: '继续吗？' })
    await app.waitFor(() => app.shows('继续吗？'), 'the modal')
    await app.back()
    expect(await answer).toBe(false)

    // The first page is gone, so a new one is opened for the checkout to belong to.
    await app.push(VERSION)
    const paying = sandboxPayment.pay('alipay', { orderNo: 'y' }).then(() => 'paid', (err: unknown) => err)
    await app.waitFor(() => app.shows('模拟支付'), 'the checkout sheet')
    await app.back()
    expect(await paying).toBeInstanceOf(PaymentError)
    expect(app.requests('/sandbox/pay/confirm')).toHaveLength(0)
  })

  it('is dismissed at once when it opens after its page closed', async () => {
    const app = await onVersionPage()
    // Taken before going back, because afterwards `top` is a different page.
    const page = app.top.ctx
    await app.back()
    let dismissed = false
    // Names the closed page as owner, as a slow request might when it opens a dialog after the
    // user has left. The overlay has to be dismissed without a key press, or it would stay over a
    // page it does not belong to.
    openOverlay(() => (dismissed = true), { owner: page })
    await app.flush()
    expect(dismissed).toBe(true)
  })
})
