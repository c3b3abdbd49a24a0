import { ActionSheet as VantActionSheet } from 'vant/es/action-sheet'
import { tracked } from './tracked'

/** Vant's ActionSheet; the back key dismisses it. */
export const ActionSheet = /* @__PURE__ */ tracked(VantActionSheet, 'mask')
