// Phone container: WeChat's share service, which launches a mini program.
// Browser stand-in: filled in by the share implementation (sandbox hand-over sheet).
import { NotAvailableError } from '../errors'

export interface MiniProgramLaunch {
  /** The mini program's account id. */
  id: string
  path: string
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2
}

export interface ShareBridge {
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
}

export const share: ShareBridge = {
  launchMiniProgram: () => Promise.reject(new NotAvailableError('微信小程序')),
}
