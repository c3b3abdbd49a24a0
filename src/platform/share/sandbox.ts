// The sandbox's share services: a simulated WeChat that answers the lookup after a short delay,
// and a sheet labelled "模拟小程序" that shows what a launch would hand over; scriptable from tests.
import { createApp, h, ref } from 'vue'
import type { App } from 'vue'
import MiniProgramSheet from './MiniProgramSheet.vue'
import type { MiniProgramLaunch, ShareBridge, ShareService } from './types'

/** How long the sandbox takes to list its share services, as a phone's lookup does. */
export const SANDBOX_SERVICES_DELAY = 300

/** A scripted answer of the next lookup, given at once: a list, a failure, or a promise that a test settles. */
export type ServicesAnswer = ShareService[] | Error | Promise<ShareService[]>

const DEFAULT_SERVICES: ShareService[] = [{ id: 'weixin' }]

const scripted: ServicesAnswer[] = []
const launches: MiniProgramLaunch[] = []
let sheet: { app: App, host: HTMLElement } | null = null

function closeSheet(): void {
  if (!sheet)
    return
  sheet.app.unmount()
  sheet.host.remove()
  sheet = null
}

function showSheet(launch: MiniProgramLaunch): void {
  closeSheet()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  const app = createApp({
    render: () => h(MiniProgramSheet, {
      'show': show.value,
      launch,
      'onUpdate:show': (visible: boolean) => {
        show.value = visible
      },
      'onClosed': () => {
        if (sheet?.app === app)
          closeSheet()
      },
    }),
  })
  app.mount(host)
  sheet = { app, host }
}

function answer(next: ServicesAnswer | undefined): Promise<ShareService[]> {
  if (next instanceof Error)
    return Promise.reject(next)
  if (next instanceof Promise)
    return next
  if (next)
    return Promise.resolve(next.map(s => ({ ...s })))
  return new Promise(resolve => setTimeout(() => resolve(DEFAULT_SERVICES.map(s => ({ ...s }))), SANDBOX_SERVICES_DELAY))
}

/** The sandbox share services, with their test controls. */
export const sandboxShare: ShareBridge & {
  /** Answers the next lookups with these, in turn, instead of the simulated WeChat. */
  scriptServices: (...answers: ServicesAnswer[]) => void
  /** The launches asked for since the last reset, oldest first. */
  readonly launches: readonly MiniProgramLaunch[]
  /** Forgets scripted answers and launches, and closes the sheet. */
  reset: () => void
} = {
  getServices: () => answer(scripted.shift()),
  launchMiniProgram(launch) {
    launches.push({ ...launch })
    showSheet(launch)
    return Promise.resolve()
  },
  scriptServices(...answers) {
    scripted.push(...answers)
  },
  get launches() {
    return launches
  },
  reset() {
    scripted.length = 0
    launches.length = 0
    closeSheet()
  },
}
