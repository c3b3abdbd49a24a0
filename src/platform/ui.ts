// Phone container: native toasts, the loading indicator, modal confirmations and action sheets.
// Browser stand-in: the same controls drawn by Vant over the page.
import { createApp, h, ref } from 'vue'
import type { VNode } from 'vue'
import { allowMultipleToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'

allowMultipleToast(true)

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

let textToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

/** Shows a toast; a new toast replaces the one still showing. */
export function toast(options: ToastOptions): void {
  textToast?.close()
  const type = options.icon === 'loading' ? 'loading' : options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : 'text'
  textToast = showToast({
    type,
    message: options.title,
    duration: options.duration ?? 3000,
    forbidClick: options.mask ?? false,
    position: options.position === 'center' ? 'middle' : options.position ?? 'bottom',
    wordBreak: 'break-word',
    className: 'app-toast',
  })
}

/** Shows the loading indicator (one at a time; a second call only changes its text). */
export function showLoading(title: string, mask = true): void {
  loadingToast?.close()
  loadingToast = showToast({
    type: 'loading',
    message: title,
    duration: 0,
    forbidClick: mask,
    position: 'middle',
    className: 'app-loading',
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  /** false gives a plain alert with one button. */
  showCancel?: boolean
}

// Dialogs and sheets are fetched after the first screen (or on first use), so the first screen
// does not wait for them. Page tests draw no CSS.
const withStyle = (load: () => Promise<unknown>) => (import.meta.env.MODE === 'test' ? Promise.resolve() : load())
let dialogModule: Promise<typeof import('vant/es/dialog')> | undefined
let sheetModule: Promise<typeof import('vant/es/action-sheet')> | undefined
const loadDialog = () => dialogModule ??= Promise.all([import('vant/es/dialog'), withStyle(() => import('vant/es/dialog/style/index'))]).then(([m]) => m)
const loadActionSheet = () => sheetModule ??= Promise.all([import('vant/es/action-sheet'), withStyle(() => import('vant/es/action-sheet/style/index'))]).then(([m]) => m)

/** Fetches the dialog and sheet controls ahead of their first use. */
export function preloadDialogs(): void {
  loadDialog().catch(() => {
    dialogModule = undefined
  })
  loadActionSheet().catch(() => {
    sheetModule = undefined
  })
}

/**
 * Mounts a popup of its own for one answer: `render` draws it from `show` and calls `finish` with
 * the answer, after which the popup closes, then leaves the page once its closing animation is over.
 */
function askOnce<T>(render: (show: boolean, finish: (value: T) => void) => VNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (value: T) => {
      if (answered)
        return
      answered = true
      show.value = false
      resolve(value)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp(() => render(show.value, finish))
    app.mount(host)
  })
}

/**
 * A modal confirmation; answers true for the confirm button. Each call mounts a dialog of its own,
 * as the action sheet does, rather than Vant's one shared instance, which a torn-down tree leaves broken.
 */
export async function modal(options: ModalOptions): Promise<boolean> {
  const { Dialog } = await loadDialog()
  return askOnce<boolean>((show, finish) => h(Dialog, {
    show,
    'title': options.title,
    'message': options.content,
    'confirmButtonText': options.confirmText ?? '确定',
    'showCancelButton': options.showCancel !== false,
    'cancelButtonText': options.cancelText ?? '取消',
    'className': 'app-modal',
    'teleport': 'body',
    'callback': (action?: string) => finish(action === 'confirm'),
    // Closed another way (the back key): the callback did not run, so it counts as cancel.
    'onUpdate:show': (v: boolean) => {
      if (!v)
        void Promise.resolve().then(() => finish(false))
    },
  }))
}

/** A plain alert with one button. */
export function alert(content: string, title?: string): Promise<boolean> {
  return modal({ title, content, showCancel: false })
}

/** An action sheet; answers the index of the chosen item, or null when it was dismissed. */
export async function actionSheet(items: string[], cancelText = '取消'): Promise<number | null> {
  const { ActionSheet } = await loadActionSheet()
  return askOnce<number | null>((show, finish) => h(ActionSheet, {
    show,
    'actions': items.map(name => ({ name })),
    cancelText,
    'closeOnClickAction': true,
    'teleport': 'body',
    'onUpdate:show': (v: boolean) => {
      if (!v)
        finish(null)
    },
    'onSelect': (_: unknown, index: number) => finish(index),
    'onCancel': () => finish(null),
  }))
}
