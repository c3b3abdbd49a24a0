// Shows a kept file over the app, as the system document opener would take over the screen.
import { createApp, h } from 'vue'
import type { App } from 'vue'
import { currentOwner, openOverlay } from '../overlays'
import DocumentOpener from './DocumentOpener.vue'
import type { LocalFile } from './types'

let current: { app: App, host: HTMLElement, release: () => void } | null = null

/** Closes the opener if one shows. */
export function closeOpener(): void {
  if (!current)
    return
  const { app, host, release } = current
  current = null
  release()
  app.unmount()
  host.remove()
}

/**
 * Shows the file in the viewer over the app (replacing one already shown); the back key closes it,
 * as does the closing of the page it was opened from.
 */
export function showOpener(file: LocalFile, simulated: boolean): void {
  closeOpener()
  const host = document.createElement('div')
  host.className = 'document-opener-host'
  document.body.appendChild(host)
  const app = createApp({
    render: () => h(DocumentOpener, { name: file.name, file: file.path, simulated, onClose: closeOpener }),
  })
  app.mount(host)
  current = { app, host, release: openOverlay(closeOpener, { owner: currentOwner() }) }
}
