// Message pictures by type: the service sends 1 (order), 2 (certification) or 3 (system), as a
// number or, through a route query, as text.
const PICTURE_WORDS: Record<string, string> = { 1: 'order', 2: 'cer', 3: 'sys' }

/** The picture of a message type; an unknown type gets the system picture. */
export function messagePicture(type: unknown): string {
  return `/static/img/icon/msg-${PICTURE_WORDS[String(type)] ?? 'sys'}.png`
}

/** Whether a message is unread: `read` false, as a value or as route text. */
export function isUnread(read: unknown): boolean {
  return String(read) === 'false'
}
