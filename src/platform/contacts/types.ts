/** One entry of the address book: its display name and every number, in the book's order. */
export interface Contact {
  name: string
  phones: string[]
}

/** The address book could not be opened (refused, cancelled, or not offered by this device). */
export class ContactsOpenError extends Error {
  override readonly name = 'ContactsOpenError'
}

/** The address book opened, but its entries could not be read. */
export class ContactsReadError extends Error {
  override readonly name = 'ContactsReadError'
}

export interface ContactsBridge {
  /** Every contact of the phone's own address book; rejects with ContactsOpenError or ContactsReadError. */
  readAll(): Promise<Contact[]>
}
