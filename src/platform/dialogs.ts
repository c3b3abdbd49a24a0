// Phone container: its modal confirmations and action sheets.
// Browser stand-in: Vant's dialog and action sheet, each mounted for one answer. A chunk of its own
// (see ./ui.ts), which brings the Vant controls it draws with it (their styles come with them, see
// build/vantStyles.ts).
import { h, ref } from 'vue'
import type { VNode } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import { Dialog } from 'vant/es/dialog'
import { Field } from 'vant/es/field'
import { mountOverlay } from './overlay'
import { currentOwner, openOverlay } from './overlays'
import type { InputModalOptions, ModalOptions } from './ui'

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
export function modal(options: ModalOptions): Promise<boolean> {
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

/** An action sheet; answers the index of the chosen item, or null when it was dismissed. */
export function actionSheet(items: string[], cancelText = '取消'): Promise<number | null> {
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

/** A modal with one text input; answers the text on confirm, or null when it was cancelled. */
export function inputModal(options: InputModalOptions): Promise<string | null> {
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
