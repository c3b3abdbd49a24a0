// The benchmark: builds the app (bench mode: the production build plus two hooks to push and go
// back) and a bare Vue + Vant baseline with the same tooling, serves both on loopback with the
// stand-in service, and measures them in headless Chromium. Prints each figure beside the
// baseline's, with ratios; exits by itself.
import { createServer } from 'node:net'
import { cpus } from 'node:os'
import { basename } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { build, preview } from 'vite'
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'

// BENCH_PORT fixes the app's port (the baseline takes the next); without it both are free ports
// the system hands out, so a port in use elsewhere never stops the run.
let APP_PORT = Number(process.env.BENCH_PORT) || 0
let BASE_PORT = APP_PORT ? APP_PORT + 1 : 0

/** A port on 127.0.0.1 that nothing listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const THROTTLE = 4
const SMS_CODE = '2468'
const PHONE = '13800138000'
const APP_DIST = 'bench/.app-dist'
const SETTLE_MS = 4000
// The home tab reloads on every show; each push starts from a home tab that has finished that.
const BACK_SETTLE_MS = 1200

/** Ten pages pushed from the home tab. */
const PUSHED = [
  '/pages/business/industry/index',
  '/pages/business/industry/search',
  '/pages/user/member/index',
  '/pages/user/setting/index',
  '/pages/user/myCompany/index',
  '/pages/business/addCompany/index',
  '/pages/business/news/bannerInfo',
  '/pages/user/agreementPolicy/agreement',
  '/pages/user/version/index',
  '/pages/business/report/uploadPanorama',
]

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`
const ms = value => `${value.toFixed(0)} ms`
const mib = bytes => `${(bytes / 1024 / 1024).toFixed(2)} MiB`
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–')

async function post(path, body, token) {
  const res = await fetch(`http://127.0.0.1:${APP_PORT}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(token ? { ...body, token } : body),
  })
  return res.json()
}

/** Signs the member demo account in through the stand-in, as the sign-in page would. */
async function signIn() {
  await post('/sms/sendSms', { phone: PHONE })
  const login = await post('/login/phoneLogin', { phone: PHONE, verCode: SMS_CODE })
  const token = typeof login.data === 'string' ? login.data : login.data?.token
  if (login.code !== 200 || !token)
    throw new Error(`sign-in failed: ${JSON.stringify(login)}`)
  const member = await post('/home/memberCenter', {}, token)
  return { token, userInfo: member.data }
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return cdp
}

/** JS and CSS the page downloads, gzip-sized, until `until` resolves. */
function recordAssets(page) {
  const assets = []
  let open = true
  page.on('response', async (res) => {
    const type = res.request().resourceType()
    if (!open || (type !== 'script' && type !== 'stylesheet'))
      return
    try {
      const body = await res.body()
      assets.push({ name: basename(new URL(res.url()).pathname), gzip: gzipSync(body).length })
    }
    catch {
      // a response without a body (redirect) counts nothing
    }
  })
  return {
    stop: () => {
      open = false
      return assets
    },
  }
}

async function measureAppLoad(browser, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  await context.addInitScript(({ token, userInfo }) => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('userInfo', JSON.stringify(userInfo))
  }, session)
  const page = await context.newPage()
  await throttled(context, page)
  const recorder = recordAssets(page)
  await page.goto(`http://127.0.0.1:${APP_PORT}/`)
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 60000 })
  const time = await page.evaluate(() => performance.getEntriesByName('home-content')[0].startTime)
  await page.waitForTimeout(50)
  const assets = recorder.stop()
  return { context, page, time, assets }
}

async function measureBaselineLoad(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await throttled(context, page)
  const recorder = recordAssets(page)
  await page.goto(`http://127.0.0.1:${BASE_PORT}/`)
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60000 })
  const time = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime)
  await page.waitForTimeout(50)
  const assets = recorder.stop()
  return { context, page, time, assets }
}

/** Back to the home tab, and wait until its reload on show has settled. */
async function backAndSettle(page) {
  await page.evaluate(() => window.__bench.back())
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(BACK_SETTLE_MS)
}

/** Milliseconds from a push to the new page's first frame. */
async function timePush(page, path) {
  return page.evaluate(async (target) => {
    const t0 = performance.now()
    await window.__bench.push(target)
    await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    return performance.now() - t0
  }, path)
}

async function heapAfterGc(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize
}

async function cycles(page, paths, n) {
  for (let i = 0; i < n; i++) {
    await page.evaluate(p => window.__bench.push(p), paths[i % paths.length])
    await page.evaluate(() => window.__bench.back())
  }
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath)
    throw new Error('Chromium was not found. Install it (apt-get install chromium) or set CHROMIUM_PATH.')

  console.log('Building the app (bench mode) and the baseline…')
  await build({ configFile: 'vite.config.ts', mode: 'bench', logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } })
  await build({ configFile: 'bench/baseline/vite.config.ts' })

  process.env.STANDIN_SMS_CODE = SMS_CODE
  if (!APP_PORT) {
    APP_PORT = await freePort()
    BASE_PORT = await freePort()
  }
  const appServer = await preview({ configFile: 'vite.config.ts', mode: 'bench', logLevel: 'warn', build: { outDir: APP_DIST }, preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' } })
  const baseServer = await preview({ configFile: 'bench/baseline/vite.config.ts', logLevel: 'warn', preview: { port: BASE_PORT, strictPort: true, host: '127.0.0.1' } })
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() })

  try {
    const session = await signIn()
    const appTimes = []
    const baseTimes = []
    let appAssets = []
    let baseAssets = []
    for (let run = 0; run < RUNS; run++) {
      const app = await measureAppLoad(browser, session)
      appTimes.push(app.time)
      appAssets = app.assets
      await app.context.close()
      const base = await measureBaselineLoad(browser)
      baseTimes.push(base.time)
      baseAssets = base.assets
      await base.context.close()
    }

    // Pushed pages, on a throttled home tab that has settled: what loads after the first screen
    // (the chart engine, the dialogs) has arrived, as it has for a person who reads the tab first.
    const pushApp = await measureAppLoad(browser, session)
    await pushApp.page.waitForLoadState('networkidle')
    await pushApp.page.waitForTimeout(SETTLE_MS)
    const pushTimes = []
    for (const path of PUSHED) {
      pushTimes.push(await timePush(pushApp.page, path))
      await backAndSettle(pushApp.page)
    }
    // The same pages again: their chunks are loaded, so this is the push itself.
    const againTimes = []
    for (const path of PUSHED) {
      againTimes.push(await timePush(pushApp.page, path))
      await backAndSettle(pushApp.page)
    }
    const basePage = await measureBaselineLoad(browser)
    const basePushTimes = []
    for (let i = 0; i < PUSHED.length; i++) {
      basePushTimes.push(await timePush(basePage.page, ''))
      await basePage.page.evaluate(() => window.__bench.back())
    }

    // Memory over 50 push/back cycles, unthrottled.
    const memApp = await measureAppLoad(browser, session)
    const cdpApp = await memApp.context.newCDPSession(memApp.page)
    await cdpApp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cycles(memApp.page, PUSHED, PUSHED.length)
    const heapBefore = await heapAfterGc(memApp.context, memApp.page)
    await cycles(memApp.page, PUSHED, 50)
    const heapAfter = await heapAfterGc(memApp.context, memApp.page)
    const memBase = await measureBaselineLoad(browser)
    const baseHeapBefore = await heapAfterGc(memBase.context, memBase.page)
    await cycles(memBase.page, [''], 50)
    const baseHeapAfter = await heapAfterGc(memBase.context, memBase.page)

    const appBytes = appAssets.reduce((sum, a) => sum + a.gzip, 0)
    const baseBytes = baseAssets.reduce((sum, a) => sum + a.gzip, 0)
    const rows = [
      ['first-load JS+CSS (gzip)', kib(appBytes), kib(baseBytes), ratio(appBytes, baseBytes)],
      [`home content / first paint (${THROTTLE}× CPU, median of ${RUNS})`, ms(median(appTimes)), ms(median(baseTimes)), ratio(median(appTimes), median(baseTimes))],
      [`pushed page first frame (${THROTTLE}× CPU, median of ${PUSHED.length})`, ms(median(pushTimes)), ms(median(basePushTimes)), ratio(median(pushTimes), median(basePushTimes))],
      [`the same pages pushed again (chunks loaded)`, ms(median(againTimes)), ms(median(basePushTimes)), ratio(median(againTimes), median(basePushTimes))],
      ['JS heap before 50 push/back cycles', mib(heapBefore), mib(baseHeapBefore), ''],
      ['JS heap after 50 push/back cycles', mib(heapAfter), mib(baseHeapAfter), ''],
      ['heap growth', mib(heapAfter - heapBefore), mib(baseHeapAfter - baseHeapBefore), ''],
    ]
    const width = [0, 1, 2, 3].map(i => Math.max(...rows.map(r => r[i].length), ['figure', 'app', 'baseline', 'ratio'][i].length))
    const line = r => r.map((c, i) => c.padEnd(width[i])).join('  ')
    console.log(`\nVeltrano benchmark — ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores\n`)
    console.log(line(['figure', 'app', 'baseline', 'ratio']))
    for (const row of rows)
      console.log(line(row))
    console.log('\nLargest chunks of the first load (gzip):')
    for (const asset of [...appAssets].sort((a, b) => b.gzip - a.gzip).slice(0, 8))
      console.log(`  ${asset.name.padEnd(40)} ${kib(asset.gzip)}`)
    console.log('\nPushed pages (first push, again):')
    PUSHED.forEach((path, i) => console.log(`  ${path.padEnd(44)} ${ms(pushTimes[i]).padStart(7)} ${ms(againTimes[i]).padStart(7)}`))
  }
  finally {
    await browser.close()
    await new Promise(resolve => appServer.httpServer.close(resolve))
    await new Promise(resolve => baseServer.httpServer.close(resolve))
  }
}

main().then(() => process.exit(0), (err) => {
  console.error(err)
  process.exit(1)
})
