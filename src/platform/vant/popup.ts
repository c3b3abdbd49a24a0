import { Popup as VantPopup } from 'vant/es/popup'
import { tracked } from './tracked'

/** Vant's Popup; the back key dismisses it as a tap on its mask would. */
export const Popup = /* @__PURE__ */ tracked(VantPopup, 'mask')
