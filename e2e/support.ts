import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'

export const SMS_CODE = '2468'
export const MEMBER_PHONE = '13800138000'

/** Keeps one screenshot of a journey as an artefact (not committed). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true })
  await page.screenshot({ path: `e2e/artifacts/${name}.png` })
}

/** Marks the welcome guide as seen, so a start goes straight to the home tab. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
  })
}
