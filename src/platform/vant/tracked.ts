// Phone container: its popups, sheets and dialogs close with the back key.
// Browser stand-in: the wrapper that makes a Vant overlay join the list of open overlays while it
// shows, so that the back key dismisses it as a tap on its mask would.
import { defineComponent, h, ref } from 'vue'
import type { Component, Ref } from 'vue'
import { useOverlay } from '../overlays'

type Listener = (...args: unknown[]) => unknown
type Attrs = Record<string, unknown>

/** An attribute as written in a template, camel-cased or kebab-cased. */
export function attr(attrs: Attrs, name: string): unknown {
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
export function forward(inner: Ref<unknown>): Record<string, unknown> {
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
export function tracked<C extends Component>(inner: C, dismissal: Dismissal): C {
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
