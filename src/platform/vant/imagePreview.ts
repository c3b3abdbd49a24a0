import { ImagePreview as VantImagePreview, showImagePreview as vantShowImagePreview } from 'vant/es/image-preview'
import type { ImagePreviewOptions } from 'vant/es/image-preview'
import { currentOwner, openOverlay } from '../overlays'
import { tracked } from './tracked'

/** Vant's ImagePreview; the back key closes it. */
export const ImagePreview = /* @__PURE__ */ tracked(VantImagePreview, 'mask')

/** Vant's picture preview; the back key closes it, as does the closing of the page that opened it. */
export const showImagePreview: typeof vantShowImagePreview = (options, startPosition = 0) => {
  const given: ImagePreviewOptions = Array.isArray(options) ? { images: options, startPosition } : options
  let release = () => {}
  const instance = vantShowImagePreview({
    ...given,
    closeOnPopstate: false,
    onClose: () => {
      release()
      given.onClose?.()
    },
  })
  if (instance)
    release = openOverlay(() => instance.close(), { owner: currentOwner() })
  return instance
}
