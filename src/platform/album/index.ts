// Phone container: picking and previewing pictures, and saving to the photo album.
// Browser stand-in: "browser" picks through a file input; "sandbox" shows a labelled "模拟相册"
// sheet (sample pictures, local files), scriptable from tests; both preview with Vant's viewer.
import { showImagePreview } from 'vant'
import { pickBridge } from '../bridge'
import { NotAvailableError } from '../errors'
import { pickPictureFiles } from './browser'
import { sandboxAlbum } from './sandbox'
import type { AlbumBridge } from './types'

export { sandboxAlbum } from './sandbox'
export type { SandboxAlbumAnswer } from './sandbox'
export { SAMPLE_PICTURES } from './samples'
export type { AlbumBridge, SamplePicture } from './types'

/** The album of the current bridge (chosen at each call, so tests can switch it). */
export const album: AlbumBridge = {
  chooseImage: count => pickBridge({ browser: pickPictureFiles, sandbox: sandboxAlbum.chooseImage })(count),
  preview(urls, current = 0) {
    const images = urls.filter(Boolean)
    if (images.length)
      showImagePreview({ images, startPosition: Math.min(Math.max(0, current), images.length - 1), closeable: true, className: 'album-preview' })
  },
  saveToAlbum: () => Promise.reject(new NotAvailableError('相册')),
}
