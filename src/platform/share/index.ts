// Phone container: the system's share services, of which WeChat's launches a mini program.
// Browser stand-in: "sandbox" lists a simulated WeChat and shows each launch in a sheet labelled
// "模拟小程序"; "browser" answers "此设备不支持".
import { pickBridge } from '../bridge'
import { browserShare } from './browser'
import { sandboxShare } from './sandbox'
import type { ShareBridge } from './types'

export { MINI_PROGRAM_TYPES } from './types'
export type { MiniProgramLaunch, ShareBridge, ShareService } from './types'
export { SANDBOX_SERVICES_DELAY, sandboxShare } from './sandbox'
export type { ServicesAnswer } from './sandbox'

const current = () => pickBridge<ShareBridge>({ browser: browserShare, sandbox: sandboxShare })

/** The share services of the current bridge (chosen at each call, so tests can switch it). */
export const share: ShareBridge = {
  getServices: () => current().getServices(),
  launchMiniProgram: launch => current().launchMiniProgram(launch),
}
