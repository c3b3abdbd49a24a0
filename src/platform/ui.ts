// Phone container: native toasts, the loading indicator, modal confirmations and action sheets.
// Browser stand-in: the same controls drawn by Vant over the page.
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
