// A browser's way to the address book: the Contact Picker where the browser has one, else a
// vCard (.vcf) export that the user picks from a file chooser opened by the same tap.
import type { Contact, ContactsBridge } from './types'
import { ContactsOpenError, ContactsReadError } from './types'
import { parseVCards } from './vcard'

interface PickedContact {
  name?: string[]
  tel?: string[]
}

interface ContactPicker {
  select: (properties: string[], options: { multiple: boolean }) => Promise<PickedContact[]>
}

function contactPicker(): ContactPicker | undefined {
  const candidate = (navigator as Navigator & { contacts?: ContactPicker }).contacts
  return typeof candidate?.select === 'function' ? candidate : undefined
}

async function readWithPicker(picker: ContactPicker): Promise<Contact[]> {
  let picked: PickedContact[]
  try {
    picked = await picker.select(['name', 'tel'], { multiple: true })
  }
  catch (err) {
    throw new ContactsOpenError(err instanceof Error && err.message ? err.message : '已取消')
  }
  if (picked.length === 0)
    throw new ContactsOpenError('已取消')
  return picked.map(c => ({ name: c.name?.[0] ?? '', phones: [...(c.tel ?? [])] }))
}

/** Opens a file chooser for a vCard export; must run within the user's tap. */
function chooseVCardFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = '.vcf,text/vcard,text/x-vcard'
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (file)
        resolve(file)
      else
        reject(new ContactsOpenError('已取消'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new ContactsOpenError('已取消'))
    })
    input.click()
  })
}

async function readVCardFile(): Promise<Contact[]> {
  const file = await chooseVCardFile()
  try {
    return parseVCards(await file.text())
  }
  catch (err) {
    throw new ContactsReadError(err instanceof Error ? err.message : String(err))
  }
}

export const browserContacts: ContactsBridge = {
  readAll() {
    const picker = contactPicker()
    return picker ? readWithPicker(picker) : readVCardFile()
  },
}
