import { ShareSheet as VantShareSheet } from 'vant/es/share-sheet'
import { tracked } from './tracked'

/** Vant's ShareSheet; the back key dismisses it. */
export const ShareSheet = /* @__PURE__ */ tracked(VantShareSheet, 'mask')
