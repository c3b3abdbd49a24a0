// Phone container: its popups, sheets and dialogs close with the back key.
// Browser stand-in: the module the app gets for `import … from 'vant'` (vite.config.ts aliases the
// bare name here): Vant whole, with its overlays wrapped so that each joins the list of open
// overlays while it shows, and the back key dismisses it as a tap on its mask would.
// Each export wraps one Vant overlay.
/* eslint-disable vue/one-component-per-file */
import { defineComponent, h, mergeProps, ref } from 'vue'
import type { Component, Ref } from 'vue'
import {
  ActionSheet as VantActionSheet,
  Dialog as VantDialog,
  DropdownItem as VantDropdownItem,
  ImagePreview as VantImagePreview,
  Popup as VantPopup,
  ShareSheet as VantShareSheet,
  showImagePreview as vantShowImagePreview,
} from 'vant/es'
import type { DropdownItemInstance, ImagePreviewOptions } from 'vant/es'
import { currentOwner, openOverlay, useOverlay } from './overlays'

export * from 'vant/es'

type Listener = (...args: unknown[]) => unknown
type Attrs = Record<string, unknown>

/** An attribute as written in a template, camel-cased or kebab-cased. */
function attr(attrs: Attrs, name: string): unknown {
  return name in attrs ? attrs[name] : attrs[name.replace(/[A-Z]/g, c => `-${c.toLowerCase()}`)]
}

function call(listener: unknown, ...args: unknown[]): void {
  if (typeof listener === 'function')
    (listener as Listener)(...args)
  else if (Array.isArray(listener))
    listener.forEach(l => call(l, ...args))
}

/** Runs a Vant `before-close` interceptor, then `done` when it allows the close. */
function intercept(attrs: Attrs, args: unknown[], done: () => void): void {
  const before = attr(attrs, 'beforeClose')
  if (typeof before !== 'function')
    return done()
  const allowed: unknown = (before as Listener)(...args)
  if (allowed instanceof Promise)
    allowed.then(ok => ok !== false && done(), () => {})
  else if (allowed !== false)
    done()
}

/** The inner component's exposed members, reached through the wrapper's template ref. */
function forward(inner: Ref<unknown>): Record<string, unknown> {
  const target = () => (inner.value && typeof inner.value === 'object' ? inner.value as Record<PropertyKey, unknown> : undefined)
  return new Proxy({}, {
    get: (_, key) => target()?.[key],
    has: (_, key) => !!target() && key in target()!,
  })
}

type Dismissal = 'mask' | 'cancel'

/**
 * Wraps a Vant overlay driven by a `show` prop. The back key dismisses it as its mask would
 * (`mask`: the page's `click-overlay` handler, then `update:show` false unless the mask only
 * reports taps) or as its cancel button would (`cancel`: `cancel`, then `update:show` false);
 * Vant's own closing on history moves is switched off, since the back key already does it.
 */
function tracked<C extends Component>(inner: C, dismissal: Dismissal): C {
  return defineComponent({
    name: (inner as { name?: string }).name,
    inheritAttrs: false,
    props: {
      show: Boolean,
      closeOnClickOverlay: { type: Boolean, default: undefined },
    },
    setup(props, { attrs, slots, expose }) {
      const innerRef = ref<unknown>()
      expose(forward(innerRef))
      const hide = () => intercept(attrs, dismissal === 'cancel' ? ['cancel'] : [], () => {
        call(attrs['onUpdate:show'], false)
        if (dismissal === 'cancel')
          call(attrs.callback, 'cancel')
      })
      const dismiss = () => {
        if (dismissal === 'cancel') {
          call(attrs.onCancel)
          hide()
          return
        }
        const onMask = attrs.onClickOverlay
        call(onMask)
        if (props.closeOnClickOverlay !== false || !onMask)
          hide()
      }
      useOverlay(() => props.show, dismiss, () => !!attr(attrs, 'teleport'))
      return () => {
        const own: Attrs = { show: props.show, closeOnPopstate: false, ref: innerRef }
        if (props.closeOnClickOverlay !== undefined)
          own.closeOnClickOverlay = props.closeOnClickOverlay
        return h(inner, { ...attrs, ...own }, slots)
      }
    },
  }) as unknown as C
}

/** Vant's Popup; the back key dismisses it as a tap on its mask would. */
export const Popup = /* @__PURE__ */ tracked(VantPopup, 'mask')
/** Vant's ActionSheet; the back key dismisses it. */
export const ActionSheet = /* @__PURE__ */ tracked(VantActionSheet, 'mask')
/** Vant's ShareSheet; the back key dismisses it. */
export const ShareSheet = /* @__PURE__ */ tracked(VantShareSheet, 'mask')
/** Vant's ImagePreview; the back key closes it. */
export const ImagePreview = /* @__PURE__ */ tracked(VantImagePreview, 'mask')
/** Vant's Dialog; the back key answers it as its cancel button would. */
export const Dialog = /* @__PURE__ */ tracked(VantDialog, 'cancel')

/** Vant's DropdownItem; the back key folds its panel up. */
export const DropdownItem = /* @__PURE__ */ defineComponent({
  name: VantDropdownItem.name,
  inheritAttrs: false,
  setup(_, { attrs, slots, expose }) {
    const innerRef = ref<DropdownItemInstance>()
    const isOpen = ref(false)
    expose(forward(innerRef))
    useOverlay(() => isOpen.value, () => innerRef.value?.toggle(false), () => !!attr(attrs, 'teleport'))
    const track = {
      onOpen: () => {
        isOpen.value = true
      },
      onClose: () => {
        isOpen.value = false
      },
    }
    return () => h(VantDropdownItem, mergeProps(attrs, track, { ref: innerRef }), slots)
  },
}) as unknown as typeof VantDropdownItem

/** Vant's picture preview; the back key closes it, as does the closing of the page that opened it. */
export const showImagePreview: typeof vantShowImagePreview = (options, startPosition = 0) => {
  const given: ImagePreviewOptions = Array.isArray(options) ? { images: options, startPosition } : options
  let release = () => {}
  const instance = vantShowImagePreview({
    ...given,
    closeOnPopstate: false,
    onClose: () => {
      release()
      given.onClose?.()
    },
  })
  if (instance)
    release = openOverlay(() => instance.close(), { owner: currentOwner() })
  return instance
}
