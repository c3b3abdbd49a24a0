// A simulated address book for the sandbox: a labelled permission sheet over a fixture of
// contacts; tests script the next outcome instead.
import { createApp, h, ref } from 'vue'
import { SANDBOX_CONTACTS } from './fixture'
import SandboxContactsSheet from './SandboxContactsSheet.vue'
import type { Contact, ContactsBridge } from './types'
import { ContactsOpenError, ContactsReadError } from './types'

/** What the next read does: allow (with the fixture or given contacts), deny, or fail to read. */
export type SandboxContactsOutcome = 'allow' | 'deny' | 'unreadable' | Contact[]

/** The message of a denied permission, as the container reports it. */
export const SANDBOX_DENIED_MESSAGE = '用户拒绝了通讯录权限'

const scripted: SandboxContactsOutcome[] = []
let reads = 0

function copy(list: readonly Contact[]): Contact[] {
  return list.map(c => ({ name: c.name, phones: [...c.phones] }))
}

function settle(outcome: SandboxContactsOutcome): Promise<Contact[]> {
  if (outcome === 'deny')
    return Promise.reject(new ContactsOpenError(SANDBOX_DENIED_MESSAGE))
  if (outcome === 'unreadable')
    return Promise.reject(new ContactsReadError('模拟读取失败'))
  return Promise.resolve(copy(outcome === 'allow' ? SANDBOX_CONTACTS : outcome))
}

/** Shows the permission sheet and settles with the user's choice; closing it counts as a refusal. */
function askPermission(): Promise<Contact[]> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = false
    const choose = (allowed: boolean) => {
      if (chosen)
        return
      chosen = true
      show.value = false
      settle(allowed ? 'allow' : 'deny').then(resolve, reject)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () => h(SandboxContactsSheet, { show: show.value, contacts: SANDBOX_CONTACTS, onChoose: choose }),
    })
    app.mount(host)
  })
}

export const sandboxContacts: ContactsBridge & {
  /** Answers the next reads with these outcomes, in turn, without showing the sheet. */
  script: (...outcomes: SandboxContactsOutcome[]) => void
  /** How many reads were asked since the last reset. */
  readonly reads: number
  reset: () => void
} = {
  readAll() {
    reads += 1
    const next = scripted.shift()
    return next === undefined ? askPermission() : settle(next)
  },
  script(...outcomes) {
    scripted.push(...outcomes)
  },
  get reads() {
    return reads
  },
  reset() {
    scripted.length = 0
    reads = 0
  },
}
