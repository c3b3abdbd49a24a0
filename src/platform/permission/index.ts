// Phone container: the system's runtime permissions (Android), the Photos framework's authorisation
// status (iOS) and the app's page of the system settings.
// Browser stand-in: "browser" answers allowed (a browser has no photo library to guard) and has no
// settings page; "sandbox" answers as a test scripted it, allowed by default, and shows the opened
// settings as a labelled notice.
import { pickBridge } from '../bridge'
import { NotAvailableError } from '../errors'
import { toast } from '../ui'

/** iOS Photos authorisation: 0 not determined, 1 restricted, 2 denied, 3 authorised, 4 limited. */
export type PhotoLibraryStatus = 0 | 1 | 2 | 3 | 4

/** What Android answers a runtime permission request: the names in three lists. */
export interface AndroidPermissionAnswer {
  granted: string[]
  /** Refused this time. */
  deniedPresent: string[]
  /** Refused for good ("don't ask again"). */
  deniedAlways: string[]
}

/** A permission request that failed in itself, with the system's code and message. */
export class PermissionRequestError extends Error {
  override readonly name = 'PermissionRequestError'
  constructor(readonly code: number, message: string) {
    super(message)
  }
}

export interface PermissionBridge {
  /** iOS: the Photos framework's authorisation status of the app. */
  photoLibraryStatus(): Promise<PhotoLibraryStatus>
  /** Android: asks for permissions; rejects with a PermissionRequestError when the request fails. */
  requestAndroid(permissions: string[]): Promise<AndroidPermissionAnswer>
  /** Opens the app's page of the system settings (Android's application details, or iOS "app-settings:"). */
  openAppSettings(android: boolean): Promise<void>
}

/** The notice the sandbox shows for the opened settings page. */
export const SANDBOX_SETTINGS_NOTICE = '模拟：已打开应用设置'

/** How the sandbox answers an Android request: the list each permission lands in, or a failure. */
export type SandboxAndroidAnswer = 'granted' | 'deniedPresent' | 'deniedAlways' | { code: number, message: string }

const browserPermission: PermissionBridge = {
  photoLibraryStatus: () => Promise.resolve(3),
  requestAndroid: permissions => Promise.resolve({ granted: [...permissions], deniedPresent: [], deniedAlways: [] }),
  openAppSettings: () => Promise.reject(new NotAvailableError('应用设置')),
}

const script: { ios: PhotoLibraryStatus, android: SandboxAndroidAnswer } = { ios: 3, android: 'granted' }
const settingsOpened: boolean[] = []

/** The sandbox's permissions, with their test controls. */
export const sandboxPermission: PermissionBridge & {
  /** Sets what the next queries answer (they keep answering so until a reset). */
  script: (answers: Partial<typeof script>) => void
  /** The `android` argument of each opened settings page since the last reset. */
  readonly settingsOpened: readonly boolean[]
  /** Back to allowed, and forgets the opened settings. */
  reset: () => void
} = {
  photoLibraryStatus: () => Promise.resolve(script.ios),
  requestAndroid(permissions) {
    const answer = script.android
    if (typeof answer === 'object')
      return Promise.reject(new PermissionRequestError(answer.code, answer.message))
    const lists: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
    lists[answer].push(...permissions)
    return Promise.resolve(lists)
  },
  openAppSettings(android) {
    settingsOpened.push(android)
    toast({ title: SANDBOX_SETTINGS_NOTICE })
    return Promise.resolve()
  },
  script(answers) {
    Object.assign(script, answers)
  },
  get settingsOpened() {
    return settingsOpened
  },
  reset() {
    script.ios = 3
    script.android = 'granted'
    settingsOpened.length = 0
  },
}

/** The permissions of the current bridge (chosen at each call, so tests can switch it). */
export const permission: PermissionBridge = {
  photoLibraryStatus: () => pickBridge({ browser: browserPermission, sandbox: sandboxPermission }).photoLibraryStatus(),
  requestAndroid: permissions => pickBridge({ browser: browserPermission, sandbox: sandboxPermission }).requestAndroid(permissions),
  openAppSettings: android => pickBridge({ browser: browserPermission, sandbox: sandboxPermission }).openAppSettings(android),
}
