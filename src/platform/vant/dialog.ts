import { Dialog as VantDialog } from 'vant/es/dialog'
import { tracked } from './tracked'

/** Vant's Dialog; the back key answers it as its cancel button would. */
export const Dialog = /* @__PURE__ */ tracked(VantDialog, 'cancel')
