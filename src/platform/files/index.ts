// Phone container: downloads, the app's kept files and the system document opener.
// Browser stand-in: downloads fetched into Blobs kept for the run, opened in the local PDF viewer
// over the app; the sandbox labels the opener as a simulation and can be scripted from tests.
import { pickBridge } from '../bridge'
import { sandboxFiles } from './sandbox'
import type { FilesBridge, LocalFile } from './types'
import { webFiles } from './web'

export { downloadAddress, isWebAddress, VIEWER_PAGE, viewerAddress, viewerSource } from './address'
export { sandboxFiles } from './sandbox'
export type { FilesStep } from './sandbox'
export type { FilesBridge, LocalFile } from './types'

const browserFiles = webFiles(false)

/** The files bridge of the current bridge kind (chosen at each call, so tests can switch it). */
export const files: FilesBridge = {
  download: url => pickBridge<FilesBridge>({ browser: browserFiles, sandbox: sandboxFiles }).download(url),
  read: file => pickBridge<FilesBridge>({ browser: browserFiles, sandbox: sandboxFiles }).read(file),
  save: file => pickBridge<FilesBridge>({ browser: browserFiles, sandbox: sandboxFiles }).save(file),
  open: file => pickBridge<FilesBridge>({ browser: browserFiles, sandbox: sandboxFiles }).open(file),
}

// Readers accept the header anywhere in the first kilobyte.
const PDF_HEADER_SPAN = 1024

/** Whether a downloaded file is a PDF document (its "%PDF-" header comes first), not an error page. */
export async function isPdfFile(file: LocalFile): Promise<boolean> {
  const blob = await files.read(file)
  const head = new Uint8Array(await blob.slice(0, PDF_HEADER_SPAN).arrayBuffer())
  return String.fromCharCode(...head).includes('%PDF-')
}
