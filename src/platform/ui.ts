// Phone container: native toasts, the loading indicator, modal confirmations and action sheets.
// Browser stand-in: the same controls drawn by Vant over the page.
import { createApp, h, reactive } from 'vue'
import type { App } from 'vue'
import { Toast } from 'vant'
import type { ToastPosition as VantPosition, ToastType, ToastWordBreak } from 'vant'

export type ToastIcon = 'none' | 'loading' | 'success' | 'error'
export type ToastPosition = 'top' | 'center' | 'bottom'

export interface ToastOptions {
  title: string
  /** Milliseconds; 3000 when missing. */
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
  icon?: ToastIcon
  position?: ToastPosition
}

interface ToastLook {
  type: ToastType
  message: string
  /** A clear mask under the toast takes the touches meant for what lies beneath. */
  mask: boolean
  position: VantPosition
  wordBreak?: ToastWordBreak
  className: string
}

/**
 * One toast drawn by Vant, kept mounted and shown again for each message: building a toast is a
 * Vue app of its own, which costs more than the message it shows, so the text toast and the
 * loading indicator are built once (ahead, early in the start, or on first use) and reused.
 * The slot keeps its own timer, so a message shown again stays its whole duration.
 */
class ToastSlot {
  private readonly look = reactive({ show: false, type: 'text', message: '', mask: false, position: 'middle', wordBreak: undefined, className: '' } as ToastLook & { show: boolean })
  private app: App | undefined
  private host: HTMLElement | undefined
  private timer: ReturnType<typeof setTimeout> | undefined

  /** `initial`: the look it is built with, so that a slot that always shows one kind is drawn ready. */
  constructor(initial: Partial<ToastLook> = {}) {
    Object.assign(this.look, initial)
  }

  open(look: ToastLook, duration: number): void {
    this.build()
    clearTimeout(this.timer)
    Object.assign(this.look, look, { show: true })
    if (duration > 0)
      this.timer = setTimeout(() => this.close(), duration)
  }

  close(): void {
    clearTimeout(this.timer)
    this.look.show = false
  }

  /** Mounts the toast (hidden) unless it is mounted in this document already. */
  build(): void {
    if (this.app && this.host?.isConnected)
      return
    this.unmount()
    const look = this.look
    this.host = document.createElement('div')
    document.body.appendChild(this.host)
    this.app = createApp({
      render: () => h(Toast, {
        'type': look.type,
        'message': look.message,
        'position': look.position,
        'wordBreak': look.wordBreak,
        'className': look.className,
        'show': look.show,
        // The mask is an overlay of its own, drawn on its first show (drawn hidden, its fade-in
        // would run unseen and read styles a frame later). Vant's `forbidClick` would instead put
        // a class on the body whose rule reaches every element, and restyle the page at each show.
        'overlay': look.mask,
        'overlayClass': 'app-toast-mask',
        // Once lowered, it lets touches through at once, while it fades out.
        'overlayStyle': look.show ? CLEAR_MASK : LOWERED_MASK,
        'duration': 0,
        'teleport': 'body',
        // Drawn when built (hidden), not when first shown.
        'lazyRender': false,
        'onUpdate:show': (show: boolean) => {
          look.show = show
        },
      }),
    })
    this.app.mount(this.host)
  }

  unmount(): void {
    clearTimeout(this.timer)
    this.look.show = false
    this.app?.unmount()
    this.host?.remove()
    this.app = undefined
    this.host = undefined
  }
}

const CLEAR_MASK = { background: 'transparent' }
const LOWERED_MASK = { ...CLEAR_MASK, pointerEvents: 'none' }

const LOADING_LOOK: ToastLook = { type: 'loading', message: '', mask: true, position: 'middle', wordBreak: undefined, className: 'app-loading' }

const textToast = new ToastSlot()
const loadingToast = new ToastSlot(LOADING_LOOK)

/** Shows a toast; a new toast replaces the one still showing. */
export function toast(options: ToastOptions): void {
  const type = options.icon === 'loading' ? 'loading' : options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : 'text'
  textToast.open({
    type,
    message: options.title,
    mask: options.mask ?? false,
    position: options.position === 'center' ? 'middle' : options.position ?? 'bottom',
    wordBreak: 'break-word',
    className: 'app-toast',
  }, options.duration ?? 3000)
}

/** Shows the loading indicator (one at a time; a second call only changes its text). */
export function showLoading(title: string, mask = true): void {
  loadingToast.open({ ...LOADING_LOOK, message: title, mask }, 0)
}

export function hideLoading(): void {
  loadingToast.close()
}

/** Builds the toasts ahead, hidden, so that the first message does not pay for them. */
export function prepareToasts(): void {
  textToast.build()
  loadingToast.build()
}

/** Builds the loading indicator ahead (hidden) on its own. */
export function prepareLoading(): void {
  loadingToast.build()
}

/** Closes and removes the toasts (a test's window is torn down after it). */
export function removeToasts(): void {
  textToast.unmount()
  loadingToast.unmount()
}

export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  /** false gives a plain alert with one button. */
  showCancel?: boolean
  /** Text colour of the confirm button; the app's red when missing. */
  confirmColor?: string
  /** Text colour of the cancel button; Vant's own when missing. */
  cancelColor?: string
}

export interface InputModalOptions {
  title: string
  placeholder?: string
  /** The keyboard the input asks for ("tel" gives the digits pad). */
  inputType?: 'text' | 'tel'
  confirmText?: string
  cancelText?: string
  /**
   * Runs on confirm with the text as typed; answering false (or a promise of false) keeps the
   * dialog open with the text, as Vant's interceptors do.
   */
  beforeConfirm?: (text: string) => boolean | Promise<boolean>
}

// Dialogs and sheets are a chunk of their own, fetched after the first screen (or on first use),
// so the first screen does not wait for them.
let dialogs: Promise<typeof import('./dialogs')> | undefined

function loadDialogs(): Promise<typeof import('./dialogs')> {
  dialogs ??= import('./dialogs')
  dialogs.catch(() => {
    dialogs = undefined
  })
  return dialogs
}

/** Fetches the dialog and sheet controls ahead of their first use. */
export function preloadDialogs(): void {
  loadDialogs().catch(() => {})
}

/**
 * A modal confirmation; answers true for the confirm button. Each call mounts a dialog of its own,
 * as the action sheet does, rather than Vant's one shared instance, which a torn-down tree leaves broken.
 */
export async function modal(options: ModalOptions): Promise<boolean> {
  return (await loadDialogs()).modal(options)
}

/** A plain alert with one button. */
export function alert(content: string, title?: string): Promise<boolean> {
  return modal({ title, content, showCancel: false })
}

/** An action sheet; answers the index of the chosen item, or null when it was dismissed. */
export async function actionSheet(items: string[], cancelText = '取消'): Promise<number | null> {
  return (await loadDialogs()).actionSheet(items, cancelText)
}

/** A modal with one text input; answers the text on confirm, or null when it was cancelled. */
export async function inputModal(options: InputModalOptions): Promise<string | null> {
  return (await loadDialogs()).inputModal(options)
}
