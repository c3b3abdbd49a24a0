// The browser's files: a download is fetched into a Blob, a kept file is an object URL that lives
// for the run, and opening one shows it in the local PDF viewer in the same tab (a browser blocks
// a new window that a script opens after a download).
import { settings } from '@/config'
import { TransportError } from '../errors'
import { downloadFile } from '../http'
import { fileNameOf } from './address'
import { showOpener } from './opener'
import type { FilesBridge, LocalFile } from './types'

let sequence = 0
const temporary = new Map<string, Blob>()
const kept = new Map<string, LocalFile>()

/** An address a download may fetch: http(s), or a path of the app's own origin. */
function fetchable(url: string): string | undefined {
  try {
    const resolved = new URL(url, document.baseURI)
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined
  }
  catch {
    return undefined
  }
}

/** The browser's files bridge; `simulated` adds the sandbox's label to the opener. */
export function webFiles(simulated: boolean): FilesBridge {
  return {
    async download(url) {
      const href = fetchable(url)
      if (!href)
        throw new TransportError(`refused download address ${url}`)
      const res = await downloadFile(href, settings.downloadTimeout)
      sequence += 1
      const file = { path: `_doc/tmp/${sequence}`, name: fileNameOf(href, res.header['content-disposition']) }
      // Only a complete download becomes a temporary file; an error page is not worth keeping.
      if (res.statusCode === 200)
        temporary.set(file.path, res.data)
      return { statusCode: res.statusCode, file }
    },
    async read(file) {
      const blob = temporary.get(file.path)
      if (!blob)
        throw new Error(`no temporary file ${file.path}`)
      return blob
    },
    async save(file) {
      const blob = temporary.get(file.path)
      if (!blob)
        throw new Error(`no temporary file ${file.path}`)
      temporary.delete(file.path)
      const saved = { path: URL.createObjectURL(blob), name: file.name }
      kept.set(saved.path, saved)
      return saved
    },
    async open(file) {
      if (!kept.has(file.path))
        throw new Error(`not a kept file: ${file.path}`)
      showOpener(file, simulated)
    },
  }
}
