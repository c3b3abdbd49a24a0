// Phone container: picking and previewing pictures, and saving to the photo album.
// Browser stand-in: filled in by the album implementation.
import { NotAvailableError } from '../errors'

export interface AlbumBridge {
  /** Lets the user pick up to `count` pictures. */
  chooseImage(count: number): Promise<File[]>
  /** Shows pictures full screen, starting at `current`. */
  preview(urls: string[], current?: number): void
  /** Saves a picture to the photo album. */
  saveToAlbum(picture: Blob): Promise<void>
}

export const album: AlbumBridge = {
  chooseImage: () => Promise.reject(new NotAvailableError('相册')),
  preview: () => {},
  saveToAlbum: () => Promise.reject(new NotAvailableError('相册')),
}
