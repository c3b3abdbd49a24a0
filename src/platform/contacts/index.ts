// Phone container: the phone's own address book.
// Browser stand-in: filled in by the contacts implementation (Contact Picker or sandbox).
import { NotAvailableError } from '../errors'

export interface Contact {
  name: string
  phones: string[]
}

export interface ContactsBridge {
  /** Every contact of the address book. */
  readAll(): Promise<Contact[]>
}

export const contacts: ContactsBridge = {
  readAll: () => Promise.reject(new NotAvailableError('通讯录')),
}
