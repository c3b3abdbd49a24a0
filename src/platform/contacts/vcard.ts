// Reads a vCard export (.vcf): the display name (FN) and every number (TEL) of each card.
import type { Contact } from './types'

/** Undoes vCard line folding and escaping. */
function unfold(text: string): string[] {
  // CRLF becomes LF first, so the fold pattern has one line ending to match. A break followed by a
  // space or tab is removed together with that one character, which must happen before the split.
  return text.replace(/\r\n/g, '\n').replace(/\n[ \t]/g, '').split('\n')
}

function unescapeValue(value: string): string {
  return value.replace(/\\n/gi, ' ').replace(/\\([,;\\])/g, '$1').trim()
}

function decodeQuotedPrintable(value: string, charset: string): string {
  // Bytes are gathered first and decoded together, because one character can span several escapes:
  // =E6=9E=97 is the single character 林.
  const bytes: number[] = []
  const text = value.replace(/=\n/g, '')
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '=' && /^[0-9A-F]{2}$/i.test(text.slice(i + 1, i + 3))) {
      bytes.push(Number.parseInt(text.slice(i + 1, i + 3), 16))
      // Skips the two hex digits; the loop's own step passes the equals sign.
      i += 2
    }
    else {
      bytes.push(text.charCodeAt(i))
    }
  }
  try {
    // TextDecoder throws on a charset label it doesn't know, and the catch then decodes the same
    // bytes as UTF-8.
    return new TextDecoder(charset || 'utf-8').decode(new Uint8Array(bytes))
  }
  catch {
    return new TextDecoder('utf-8').decode(new Uint8Array(bytes))
  }
}

/** The value of a property line, decoded as its parameters say. */
function valueOf(params: string[], raw: string): string {
  const upper = params.map(p => p.toUpperCase())
  if (upper.includes('ENCODING=QUOTED-PRINTABLE') || upper.includes('QUOTED-PRINTABLE')) {
    const charset = upper.find(p => p.startsWith('CHARSET='))?.slice(8) ?? 'utf-8'
    return unescapeValue(decodeQuotedPrintable(raw, charset.toLowerCase()))
  }
  return unescapeValue(raw)
}

/** The contacts of a vCard text; throws when the text holds no card at all. */
export function parseVCards(text: string): Contact[] {
  const found: Contact[] = []
  let card: Contact | null = null
  let structuredName = ''
  for (const line of unfold(text)) {
    // Only the first colon separates name from value, so a value such as tel:123 keeps its own.
    const colon = line.indexOf(':')
    if (colon < 0)
      continue
    const [property = '', ...params] = line.slice(0, colon).split(';')
    // Drops a group prefix, so item1.TEL is handled as TEL.
    const key = property.replace(/^item\d+\./i, '').toUpperCase()
    const raw = line.slice(colon + 1)
    if (key === 'BEGIN' && raw.trim().toUpperCase() === 'VCARD') {
      card = { name: '', phones: [] }
      structuredName = ''
    }
    else if (key === 'END' && raw.trim().toUpperCase() === 'VCARD' && card) {
      // FN wins wherever it stands in the card, since N is held aside until END and used only when
      // the name is still empty.
      if (!card.name)
        card.name = structuredName
      found.push(card)
      card = null
    }
    else if (card && key === 'FN') {
      card.name = valueOf(params, raw)
    }
    else if (card && key === 'N') {
      structuredName = valueOf(params, raw).split(';').filter(Boolean).join('')
    }
    else if (card && key === 'TEL') {
      const number = valueOf(params, raw).replace(/^tel:/i, '')
      if (number)
        card.phones.push(number)
    }
  }
  // Text with a BEGIN but no completed card gives an empty list instead of an error.
  if (found.length === 0 && !/BEGIN:VCARD/i.test(text))
    throw new Error('not a vCard file')
  return found
}
