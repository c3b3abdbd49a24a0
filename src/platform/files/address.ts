// Phone container: the addresses of documents, of the local PDF viewer page and of kept files.
// Browser stand-in: the same rules, shared by the app's pages, the files bridge and the viewer page.

/** The app's local PDF viewer page; it reads the document's address from its `file` parameter. */
export const VIEWER_PAGE = '/hybrid/html/web/viewer.html'

/** Whether a value is an absolute http or https address (the only document addresses the app opens). */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !value.trim())
    return false
  try {
    const url = new URL(value.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  }
  catch {
    return false
  }
}

/** The viewer page's address for a document: the document's address as one encoded `file` value. */
export function viewerAddress(documentAddress: string): string {
  return `${VIEWER_PAGE}?file=${encodeURIComponent(documentAddress)}`
}

/** The address a document is downloaded from: encoded as a whole address, its reserved characters kept. */
export function downloadAddress(documentAddress: string): string {
  return encodeURI(documentAddress)
}

/**
 * What the viewer may load for its `file` value, resolved against its own origin: an http(s)
 * address, a path of its own origin, or a blob: address its own origin made; undefined otherwise.
 */
export function viewerSource(file: string | null | undefined, origin: string): string | undefined {
  const value = file?.trim()
  if (!value)
    return undefined
  try {
    if (value.startsWith('blob:'))
      return new URL(value).origin === origin ? value : undefined
    const url = new URL(value, origin)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  }
  catch {
    return undefined
  }
}

/** A file name for a downloaded document: the server's, else the address's last path segment. */
export function fileNameOf(address: string, disposition?: string): string {
  const star = disposition && /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(disposition)
  const plain = disposition && /filename\s*=\s*"?([^";]+)"?/.exec(disposition)
  const segment = (() => {
    try {
      return new URL(address, 'http://localhost/').pathname.split('/').filter(Boolean).at(-1) ?? ''
    }
    catch {
      return ''
    }
  })()
  for (const raw of [star ? star[1] : '', plain ? plain[1] : '', segment]) {
    if (!raw)
      continue
    try {
      const name = decodeURIComponent(raw).trim()
      if (name)
        return name
    }
    catch {
      if (raw.trim())
        return raw.trim()
    }
  }
  return 'document.pdf'
}
