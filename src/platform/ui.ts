// Phone container: native toasts, the loading indicator, modal confirmations and action sheets.
// Browser stand-in: the same controls drawn by Vant over the page.
import { h, ref } from 'vue'
import type { VNode } from 'vue'
import { allowMultipleToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import { mountOverlay } from './overlay'
import { currentOwner, openOverlay } from './overlays'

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

// Dialogs and sheets are fetched after the first screen (or on first use), so the first screen
// does not wait for them. Page tests draw no CSS.
const withStyle = (load: () => Promise<unknown>) => (import.meta.env.MODE === 'test' ? Promise.resolve() : load())
let dialogModule: Promise<typeof import('vant/es/dialog')> | undefined
let sheetModule: Promise<typeof import('vant/es/action-sheet')> | undefined
let fieldModule: Promise<typeof import('vant/es/field')> | undefined
const loadDialog = () => dialogModule ??= Promise.all([import('vant/es/dialog'), withStyle(() => import('vant/es/dialog/style/index'))]).then(([m]) => m)
const loadField = () => fieldModule ??= Promise.all([import('vant/es/field'), withStyle(() => import('vant/es/field/style/index'))]).then(([m]) => m)
const loadActionSheet = () => sheetModule ??= Promise.all([import('vant/es/action-sheet'), withStyle(() => import('vant/es/action-sheet/style/index'))]).then(([m]) => m)

/** Fetches the dialog and sheet controls ahead of their first use. */
export function preloadDialogs(): void {
  loadDialog().catch(() => {
    dialogModule = undefined
  })
  loadActionSheet().catch(() => {
    sheetModule = undefined
  })
  loadField().catch(() => {
    fieldModule = undefined
  })
}

/**
 * Mounts a popup of its own for one answer (see `mountOverlay`). The back key answers `dismissed`,
 * and so does the closing of the page on top when it opened, which also takes it away at once.
 */
function askOnce<T>(dismissed: T, render: (show: boolean, finish: (value: T) => void) => VNode): Promise<T> {
  const overlay = mountOverlay(render)
  const release = openOverlay(() => overlay.finish(dismissed), { owner: currentOwner(), onOwnerGone: () => overlay.destroy(dismissed) })
  void overlay.answer.then(release)
  return overlay.answer
}

/**
 * A modal confirmation; answers true for the confirm button. Each call mounts a dialog of its own,
 * as the action sheet does, rather than Vant's one shared instance, which a torn-down tree leaves broken.
 */
export async function modal(options: ModalOptions): Promise<boolean> {
  const { Dialog } = await loadDialog()
  return askOnce<boolean>(false, (show, finish) => h(Dialog, {
    show,
    'title': options.title,
    'message': options.content,
    'confirmButtonText': options.confirmText ?? '确定',
    'confirmButtonColor': options.confirmColor,
    'showCancelButton': options.showCancel !== false,
    'cancelButtonText': options.cancelText ?? '取消',
    'cancelButtonColor': options.cancelColor,
    'className': 'app-modal',
    'teleport': 'body',
    'closeOnPopstate': false,
    'callback': (action?: string) => finish(action === 'confirm'),
    // Closed another way: the callback did not run, so it counts as cancel.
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
  return askOnce<number | null>(null, (show, finish) => h(ActionSheet, {
    show,
    'actions': items.map(name => ({ name })),
    cancelText,
    'closeOnClickAction': true,
    'teleport': 'body',
    'closeOnPopstate': false,
    // Vant closes the sheet before it reports the chosen item (a tick later): a close counts as a
    // dismissal only once that tick has passed without a choice.
    'onUpdate:show': (v: boolean) => {
      if (!v)
        setTimeout(() => finish(null), 0)
    },
    'onSelect': (_: unknown, index: number) => finish(index),
    'onCancel': () => finish(null),
  }))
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

/** A modal with one text input; answers the text on confirm, or null when it was cancelled. */
export async function inputModal(options: InputModalOptions): Promise<string | null> {
  const [{ Dialog }, { Field }] = await Promise.all([loadDialog(), loadField()])
  const text = ref('')
  const beforeClose = async (action: string): Promise<boolean> => {
    if (action !== 'confirm' || !options.beforeConfirm)
      return true
    return await options.beforeConfirm(text.value)
  }
  return askOnce<string | null>(null, (show, finish) => h(Dialog, {
    show,
    'title': options.title,
    'confirmButtonText': options.confirmText ?? '确定',
    'showCancelButton': true,
    'cancelButtonText': options.cancelText ?? '取消',
    'className': 'app-modal app-input-modal',
    'teleport': 'body',
    'closeOnPopstate': false,
    beforeClose,
    'callback': (action?: string) => finish(action === 'confirm' ? text.value : null),
    // Closed another way: the callback did not run, so it counts as cancel.
    'onUpdate:show': (v: boolean) => {
      if (!v)
        void Promise.resolve().then(() => finish(null))
    },
  }, {
    default: () => h(Field, {
      'modelValue': text.value,
      'onUpdate:modelValue': (v: string) => {
        text.value = v
      },
      'placeholder': options.placeholder ?? '',
      'type': options.inputType ?? 'text',
      'autofocus': true,
      'border': false,
      'class': 'app-input-modal__field',
      'style': { margin: '16px 24px 20px', width: 'auto', padding: '10px 12px', borderRadius: '8px', background: '#F5F6F8' },
    }),
  }))
}
