// Phone container: the phone's dialler.
// Browser stand-in: a tel: link, which the system hands to whatever can call.
import { navigateExternal } from '../external'

/** Opens the dialler with a number. */
export function makePhoneCall(phoneNumber: string): void {
  const digits = phoneNumber.replace(/[^\d+\-#*]/g, '')
  if (digits)
    navigateExternal(`tel:${encodeURIComponent(digits).replace(/%2B/g, '+')}`)
}
