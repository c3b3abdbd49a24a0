// Phone container: downloads, the app's kept files and the system document opener.
// Browser stand-in: filled in by the files implementation.
import { NotAvailableError } from '../errors'

/** A downloaded or kept file. */
export interface LocalFile {
  /** Where the app finds the file again. */
  path: string
  name: string
}

export interface FilesBridge {
  /** Downloads an address to a temporary file (rejects on a transport failure or time-out). */
  download(url: string): Promise<{ statusCode: number, file: LocalFile }>
  /** Keeps a temporary file among the app's saved files. */
  save(file: LocalFile): Promise<LocalFile>
  /** Opens a kept file with the system document opener. */
  open(file: LocalFile): Promise<void>
}

export const files: FilesBridge = {
  download: () => Promise.reject(new NotAvailableError('下载')),
  save: () => Promise.reject(new NotAvailableError('保存文件')),
  open: () => Promise.reject(new NotAvailableError('打开文件')),
}
