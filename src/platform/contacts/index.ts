// Phone container: the phone's own address book (not the SIM card's), every contact with its
// display name and numbers. Browser stand-in: the Contact Picker or a vCard export (browser), or
// a labelled simulated address book (sandbox).
import { pickBridge } from '../bridge'
import { browserContacts } from './browser'
import { sandboxContacts } from './sandbox'
import type { ContactsBridge } from './types'

export { ContactsOpenError, ContactsReadError } from './types'
export type { Contact, ContactsBridge } from './types'
export { sandboxContacts } from './sandbox'

/** The address book of this run's bridge. */
export const contacts: ContactsBridge = {
  readAll: () => pickBridge({ browser: browserContacts, sandbox: sandboxContacts }).readAll(),
}
