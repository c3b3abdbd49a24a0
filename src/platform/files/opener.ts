// Shows a kept file over the app, as the system document opener would take over the screen.
import { createApp, h } from 'vue'
import type { App } from 'vue'
import DocumentOpener from './DocumentOpener.vue'
import type { LocalFile } from './types'

let current: { app: App, host: HTMLElement } | null = null

/** Closes the opener if one shows. */
export function closeOpener(): void {
  if (!current)
    return
  current.app.unmount()
  current.host.remove()
  current = null
}

/** Shows the file in the viewer over the app (replacing one already shown). */
export function showOpener(file: LocalFile, simulated: boolean): void {
  closeOpener()
  const host = document.createElement('div')
  host.className = 'document-opener-host'
  document.body.appendChild(host)
  const app = createApp({
    render: () => h(DocumentOpener, { name: file.name, file: file.path, simulated, onClose: closeOpener }),
  })
  app.mount(host)
  current = { app, host }
}
