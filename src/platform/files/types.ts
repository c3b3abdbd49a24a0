/** A downloaded or kept file. */
export interface LocalFile {
  /** Where the app finds the file again. */
  path: string
  name: string
}

export interface FilesBridge {
  /** Downloads an address to a temporary file (rejects on a transport failure or time-out). */
  download(url: string): Promise<{ statusCode: number, file: LocalFile }>
  /** The content of a temporary file (rejects when there is none under its path). */
  read(file: LocalFile): Promise<Blob>
  /** Keeps a temporary file among the app's saved files. */
  save(file: LocalFile): Promise<LocalFile>
  /** Opens a kept file with the system document opener. */
  open(file: LocalFile): Promise<void>
}
