// `systemInfo`: the device's system information taken at launch, with the custom bar's sizes.
import { shallowRef } from 'vue'
import { systemInfoNow } from '@/platform'
import type { SystemRecord } from '@/platform'

export interface SystemInfo extends SystemRecord {
  /** Height of a custom title bar in px; content of an own-bar page starts below status bar + this. */
  navigationBarHeight: number
  custom: { width: number, height: number }
}

/** Set once, when the launch's system-information query answers. */
export const systemInfo = shallowRef<SystemInfo | null>(null)

/** Builds `systemInfo` from the platform's record. */
export function initSize(record: SystemRecord): void {
  systemInfo.value = Object.freeze({ ...record, custom: { width: 88, height: 36 }, navigationBarHeight: 44 })
}

/** The system information, or (before the launch query has answered) the same values read now. */
export function getSystemInfo(): SystemInfo {
  return systemInfo.value ?? { ...systemInfoNow(), custom: { width: 88, height: 36 }, navigationBarHeight: 44 }
}
