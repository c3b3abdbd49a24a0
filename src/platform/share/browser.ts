// Phone container: the system's share services.
// Browser stand-in: a browser has no share services, so the lookup and every launch are refused.
import { NotAvailableError } from '../errors'
import type { ShareBridge } from './types'

/** Sharing in a plain browser: not available on this device. */
export const browserShare: ShareBridge = {
  getServices: () => Promise.reject(new NotAvailableError('分享服务')),
  launchMiniProgram: () => Promise.reject(new NotAvailableError('微信小程序')),
}
