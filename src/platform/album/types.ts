// The album capability's names, shared by its implementations.

export interface AlbumBridge {
  /** Lets the user pick up to `count` pictures; a cancelled picker answers []. */
  chooseImage(count: number): Promise<File[]>
  /** Shows pictures full screen, starting at `current`. */
  preview(urls: string[], current?: number): void
  /** Saves a picture to the photo album. */
  saveToAlbum(picture: Blob): Promise<void>
}

/** A sample picture of the sandbox album. */
export interface SamplePicture {
  /** Shown under the thumbnail. */
  caption: string
  /** Where the picture is served. */
  url: string
  /** The file name the picked file carries. */
  fileName: string
}
