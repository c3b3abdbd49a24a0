// The share capability's names, shared by its implementations.

/** One of the phone's share services; "weixin" is the one that launches a WeChat mini program. */
export interface ShareService {
  id: string
}

export interface MiniProgramLaunch {
  /** The mini program's account id. */
  id: string
  path: string
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2
}

/** The names of the launch types, by type. */
export const MINI_PROGRAM_TYPES = ['正式版', '测试版', '体验版'] as const

export interface ShareBridge {
  /** The phone's share services, answered some time after the call; rejects when they cannot be had. */
  getServices(): Promise<ShareService[]>
  /** Hands the user over to a mini program through WeChat; nothing comes back. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
}
