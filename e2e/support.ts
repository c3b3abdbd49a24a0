import { mkdirSync } from 'node:fs'
import { test as base, expect } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

/**
 * Journeys start from the seed data: before each one the stand-in's state is replaced by a fresh
 * one (through its test-only handle), so a company added or a report ordered by one journey is
 * gone for the next, in whatever order they run. Import `test` and `expect` from here.
 */
export const test = base.extend<{ freshStandin: void }>({
  freshStandin: [async ({ request }, use) => {
    const res = await request.post('/__standin/reset')
    expect(res.status(), 'the stand-in reset (is STANDIN_TEST_RESET=1 set for the server?)').toBe(204)
    await use()
  }, { auto: true }],
})

export { expect }

export const SMS_CODE = '2468'
export const MEMBER_PHONE = '13800138000'
export const PLAIN_PHONE = '13900139000'

/** Keeps one screenshot of a journey as an artefact (not committed). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true })
  await page.screenshot({ path: `e2e/artifacts/${name}.png` })
}

/**
 * The animations running where they can be seen: the pages beneath the one on top keep theirs
 * (a spinner, a skeleton's shimmer), out of sight.
 */
export async function runningAnimations(page: Page): Promise<number> {
  return page.evaluate(() => document.getAnimations()
    .filter(animation => !(animation.effect as KeyframeEffect | null)?.target?.closest('.page-frame--parked'))
    .length)
}

/** Marks the welcome guide as seen, so a start goes straight to the home tab. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
  })
}

/** The element of an open page of the app. */
export function pageSection(page: Page, path: string): Locator {
  return page.locator(`section[data-page="${path}"]`)
}

/** Signs a demo account in through the stand-in's own sign-in requests; answers the session token. */
export async function serviceToken(request: APIRequestContext, phone = MEMBER_PHONE): Promise<string> {
  const sent = await request.post('/api/sms/sendSms', { data: { phone } })
  expect((await sent.json() as { code: number }).code).toBe(200)
  const login = await request.post('/api/login/phoneLogin', { data: { phone, verCode: SMS_CODE } })
  const reply = await login.json() as { code: number, data: { token: string } }
  expect(reply.code).toBe(200)
  return reply.data.token
}

/** What the stand-in answers a signed-in POST of a path. */
export async function serviceSays(request: APIRequestContext, token: string, path: string): Promise<unknown> {
  const res = await request.post(`/api${path}`, { data: { token }, headers: { token } })
  return (await res.json() as { data: unknown }).data
}

/**
 * Starts the page signed in, as the sign-in page leaves storage: the token, the member record and
 * the seen guide, written once per tab, so that a sign-out during the journey stays.
 */
export async function signIn(page: Page, phone = MEMBER_PHONE): Promise<string> {
  const token = await serviceToken(page.request, phone)
  const member = await serviceSays(page.request, token, '/home/memberCenter')
  await page.addInitScript(({ token, member }) => {
    if (sessionStorage.getItem('signed-in'))
      return
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('userInfo', JSON.stringify(member))
    localStorage.setItem('launchFlag', 'true')
    sessionStorage.setItem('signed-in', '1')
  }, { token, member })
  return token
}

/** Scrolls a page down a little at a time, as a finger would, until `done` holds. */
export async function scrollUntil(page: Page, section: Locator, done: () => Promise<boolean>): Promise<void> {
  const box = await section.boundingBox()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  for (let i = 0; i < 80 && !(await done()); i++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(100)
  }
}
