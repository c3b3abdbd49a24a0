// Phone container: the device's system information and screen geometry.
// Browser stand-in: the window's size, with the status bar and the OS taken from the settings.
import { settings } from '@/config'
import { VERSION_NAME } from '@/pages'
import type { DevicePlatform } from '@/config'

/** Widest the app gets on a desktop, where it is centred like a phone. */
export const MAX_APP_WIDTH = 480

/** What the platform's system-information query delivers. */
export interface SystemRecord {
  platform: DevicePlatform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** The app's runtime version, as the container reports it. */
  appVersion: string
  language: string
}

/** Width of the app's screen in px. */
export function appWidth(): number {
  return Math.min(window.innerWidth || MAX_APP_WIDTH, MAX_APP_WIDTH)
}

/** Converts layout units to px: 750 rpx are the app's width. */
export function rpx(n: number): number {
  return (n * appWidth()) / 750
}

function readRecord(): SystemRecord {
  return {
    platform: settings.platform,
    statusBarHeight: settings.statusBarHeight,
    windowWidth: appWidth(),
    windowHeight: window.innerHeight,
    screenWidth: appWidth(),
    screenHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    appVersion: VERSION_NAME,
    language: navigator.language || 'zh-CN',
  }
}

/** The system information, answered asynchronously as the container does. */
export function querySystemInfo(): Promise<SystemRecord> {
  return Promise.resolve().then(readRecord)
}

/** The same record, read at once. */
export function systemInfoNow(): SystemRecord {
  return readRecord()
}

/**
 * Runs work once the next frame is on screen (the frame after it has begun), so that what the
 * user waits for is drawn first; at once where nothing draws frames.
 */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)))
  else
    setTimeout(work, 0)
}

/** Runs work once the browser is idle (at the latest after `latestMs`), after what the user sees first. */
export function whenIdle(work: () => void, latestMs = 1500): void {
  // A late timer of a page that has gone (as in tests, after their window is torn down) does nothing.
  if (typeof window === 'undefined')
    return
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => work(), { timeout: latestMs })
  else
    setTimeout(work, 0)
}
