// The benchmark: builds the app (bench mode: the production build plus hooks to push and go back)
// and a bare Vue + Vant baseline with the same tooling, serves both on loopback with the stand-in
// service, and measures them in headless Chromium. Prints each figure beside the baseline's and
// its target, says which targets are met, and exits by itself.
import { createServer } from 'node:net'
import { cpus } from 'node:os'
import { basename } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { build, preview } from 'vite'
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const THROTTLE = 4
const SMS_CODE = '2468'
const PHONE = '13800138000'
const APP_DIST = 'bench/.app-dist'
const SETTLE_MS = 4000
// The home tab reloads on every show; each push starts from a page that has finished its loads,
// and the preloader has had its idle time.
const BACK_SETTLE_MS = 1200
// The entry page's fixed wait before it opens the home tab.
const ENTRY_WAIT_MS = 500
// Lighthouse's "slow 4G" for the first start: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6 * 1024 * 1024 / 8, uploadThroughput: 750 * 1024 / 8 }

const ME = '/pages/tabbar/tabbar4/index'

/**
 * The pushed pages. Each is opened from a page that links to it (`from`, the home tab when
 * missing), as a person reaches it, so that the chunks of that page's links have been fetched;
 * a page no screen links to is pushed from the home tab.
 */
const PUSHED = [
  { name: '工商查询', path: '/pages/business/industry/index' },
  { name: '工商搜索', path: '/pages/business/industry/search', from: '/pages/business/industry/index' },
  { name: '会员中心', path: '/pages/user/member/index' },
  { name: '设置', path: '/pages/user/setting/index', from: ME },
  { name: '我的企业', path: '/pages/user/myCompany/index', from: ME },
  { name: '添加企业', path: '/pages/business/addCompany/index' },
  { name: '横幅详情', path: '/pages/business/news/bannerInfo' },
  { name: '用户协议', path: '/pages/user/agreementPolicy/agreement', from: '/pages/user/setting/editPhone' },
  { name: '版本信息', path: '/pages/user/version/index' },
  { name: '工商全景', path: '/pages/business/report/uploadPanorama' },
  {
    name: '工商详情 (registry hub)',
    path: '/pages/business/industry/result',
    from: '/pages/business/industry/search',
    query: { name: '上海澜舟信息科技有限公司', operName: '周文博', registerCapital: '5000', startDate: '2012-03-26', status: '存续', levelId: 1 },
  },
  {
    name: '财报解析 (charts)',
    path: '/pages/cloud/analyticalResults/info',
    from: '/pages/cloud/analyticalResults/index',
    query: { companyName: '浦澜银行', companyId: '7001', categoryCode: 'J66', stockCode: '600917', dataPeriod: '2020', type: '3' },
  },
  { name: '选择城市', path: '/pages/business/selectCity/selectCity', query: { currentCity: '上海市' } },
  { name: '地图选点', path: '/pages/map/location/location' },
  { name: '我的 (tab)', path: ME },
]

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const KIB = 1024
const kib = bytes => `${(bytes / KIB).toFixed(1)} KiB`
const ms = value => `${value.toFixed(0)} ms`
const mib = bytes => `${(bytes / 1024 / 1024).toFixed(2)} MiB`
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '')
/** How many columns a text takes in a terminal: Chinese characters take two. */
const columns = text => [...text].reduce((n, c) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 2 : 1), 0)
const pad = (text, width) => text + ' '.repeat(Math.max(0, width - columns(text)))

/** The port asked for when it is free, else one the system hands out. */
function portFor(wanted) {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.once('error', (err) => {
      if (wanted && err.code === 'EADDRINUSE')
        resolve(portFor(0))
      else
        reject(err)
    })
    server.listen(wanted, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

// BENCH_PORT asks for the app's port (the baseline asks for the next); a port in use elsewhere
// gives way to a free one, so it never stops the run.
const WANTED_PORT = Number(process.env.BENCH_PORT) || 0
let APP_PORT = 0
let BASE_PORT = 0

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

const TEXT_TYPES = new Set(['script', 'stylesheet', 'document', 'fetch', 'xhr', 'other'])

/**
 * What the page downloads while it records: each response with its size as a server that
 * compresses text would send it (gzip for text, as is for pictures and fonts).
 */
function recordResponses(page) {
  const responses = []
  let open = true
  page.on('response', async (res) => {
    const type = res.request().resourceType()
    if (!open)
      return
    try {
      const body = await res.body()
      const isText = TEXT_TYPES.has(type) && !/\.(?:png|jpe?g|webp|avif|woff2?)$/.test(res.url())
      responses.push({ name: basename(new URL(res.url()).pathname), type, size: isText ? gzipSync(body).length : body.length })
    }
    catch {
      // a response without a body (redirect, a preload cut short) counts nothing
    }
  })
  return {
    stop: () => {
      open = false
      return responses
    },
  }
}

const codeOf = responses => responses.filter(r => r.type === 'script' || r.type === 'stylesheet')
const sum = list => list.reduce((total, r) => total + r.size, 0)

async function newContext(browser, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  if (session) {
    await context.addInitScript(({ token, userInfo }) => {
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(userInfo))
    }, session)
  }
  return context
}

/**
 * Opens a page and answers the start time of its first performance entry of a type and name. The
 * page reports it on the console, so nothing is evaluated in the page while it loads: a polling
 * wait would compile and run its own script on the throttled main thread, in the middle of what
 * is measured.
 */
async function untilEntry(page, url, type, name) {
  await page.addInitScript(([entryType, entryName]) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === entryName)
          console.debug(`bench:${entryName}:${entry.startTime}`)
      }
    }).observe({ type: entryType, buffered: true })
  }, [type, name])
  const prefix = `bench:${name}:`
  const reported = page.waitForEvent('console', { predicate: msg => msg.text().startsWith(prefix), timeout: 60000 })
  await page.goto(url, { waitUntil: 'commit' })
  return Number((await reported).text().slice(prefix.length))
}

async function measureAppLoad(browser, session) {
  const context = await newContext(browser, session)
  const page = await context.newPage()
  await throttled(context, page)
  const recorder = recordResponses(page)
  const time = await untilEntry(page, `http://127.0.0.1:${APP_PORT}/`, 'mark', 'home-content')
  const responses = recorder.stop()
  return { context, page, time, assets: codeOf(responses) }
}

async function measureBaselineLoad(browser) {
  const context = await newContext(browser)
  const page = await context.newPage()
  await throttled(context, page)
  const recorder = recordResponses(page)
  const time = await untilEntry(page, `http://127.0.0.1:${BASE_PORT}/`, 'paint', 'first-contentful-paint')
  await page.waitForTimeout(50)
  const responses = recorder.stop()
  return { context, page, time, assets: codeOf(responses) }
}

/**
 * The first start of a new user (nothing stored: the entry page opens the welcome guide) as
 * Lighthouse tries it: 4× CPU over slow 4G. Answers everything it loaded until the network was
 * quiet, and its largest contentful paint.
 */
async function measureFirstStart(browser, port) {
  const context = await newContext(browser)
  const page = await context.newPage()
  const cdp = await throttled(context, page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await page.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const recorder = recordResponses(page)
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.waitForLoadState('networkidle', { timeout: 60000 })
  await page.waitForTimeout(1000)
  // LCP is final once the page has had an input.
  await page.mouse.move(1, 1)
  const lcp = await page.evaluate(() => window.__lcp)
  const responses = recorder.stop()
  await context.close()
  return { lcp, bytes: sum(responses), count: responses.length }
}

/** Opens a page and waits until its loads (and the preloader's idle time) are over. */
async function openAndSettle(page, path, query) {
  await page.evaluate(([p, q]) => window.__bench.push(p, q), [path, query])
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(BACK_SETTLE_MS)
}

/** Back to the home tab, and wait until its reload on show has settled. */
async function homeAndSettle(page) {
  await page.evaluate(() => window.__bench.home())
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(BACK_SETTLE_MS)
}

/** Milliseconds from a push to the new page's first frame. */
async function timePush(page, path, query) {
  return page.evaluate(async ([target, q]) => {
    const t0 = performance.now()
    await window.__bench.push(target, q)
    await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    return performance.now() - t0
  }, [path, query])
}

/** Each pushed page once, from the page that links to it, back to home after each. */
async function pushAll(page) {
  const times = []
  for (const { path, from, query } of PUSHED) {
    if (from)
      await openAndSettle(page, from)
    times.push(await timePush(page, path, query))
    await homeAndSettle(page)
  }
  return times
}

/**
 * The JS heap after two collections, once the page has settled: the home tab's reload on show
 * and a closing toast are still in flight right after a back, and would count as growth.
 */
async function heapAfterGc(context, page) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(BACK_SETTLE_MS)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize
}

async function cycles(page, pages, n) {
  for (let i = 0; i < n; i++) {
    const { path, query } = pages[i % pages.length]
    await page.evaluate(([p, q]) => window.__bench.push(p, q), [path, query])
    await page.evaluate(() => window.__bench.back())
  }
}

/** One line of the table: the figure, the app's and the baseline's values, the ratio, the target. */
function row(figure, app, base, target) {
  return { figure, app, base, target }
}

function printTable(rows) {
  const cells = rows.map(r => [r.figure, r.app.text, r.base?.text ?? '', r.base ? ratio(r.app.value, r.base.value) : '', r.target ? r.target.text : '', r.target ? (r.target.met ? 'met' : 'MISSED') : ''])
  const head = ['figure', 'app', 'baseline', 'ratio', 'target', '']
  const width = head.map((h, i) => Math.max(h.length, ...cells.map(c => columns(c[i]))))
  const line = c => c.map((cell, i) => pad(cell, width[i])).join('  ').trimEnd()
  console.log(line(head))
  for (const c of cells)
    console.log(line(c))
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath)
    throw new Error('Chromium was not found. Install it (apt-get install chromium) or set CHROMIUM_PATH.')

  console.log('Building the app (bench mode) and the baseline…')
  await build({ configFile: 'vite.config.ts', mode: 'bench', logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } })
  await build({ configFile: 'bench/baseline/vite.config.ts' })

  process.env.STANDIN_SMS_CODE = SMS_CODE
  APP_PORT = await portFor(WANTED_PORT)
  BASE_PORT = await portFor(WANTED_PORT ? APP_PORT + 1 : 0)
  if (BASE_PORT === APP_PORT)
    BASE_PORT = await portFor(0)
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

    const appStart = await measureFirstStart(browser, APP_PORT)
    const baseStart = await measureFirstStart(browser, BASE_PORT)

    // Pushed pages, on a throttled app that has settled: what loads after the first screen (the
    // chart engine, the dialogs, the chunks one tap away) has arrived, as it has for a person who
    // reads a screen before tapping on.
    const pushApp = await measureAppLoad(browser, session)
    await pushApp.page.waitForLoadState('networkidle')
    await pushApp.page.waitForTimeout(SETTLE_MS)
    const pushTimes = await pushAll(pushApp.page)
    // The same pages again: their chunks are loaded, so this is the push itself.
    const againTimes = await pushAll(pushApp.page)
    await pushApp.context.close()
    const basePage = await measureBaselineLoad(browser)
    const basePushTimes = []
    for (let i = 0; i < PUSHED.length; i++) {
      basePushTimes.push(await timePush(basePage.page, ''))
      await basePage.page.evaluate(() => window.__bench.back())
    }
    await basePage.context.close()

    // Memory over 50 push/back cycles, unthrottled.
    const memApp = await measureAppLoad(browser, session)
    const cdpApp = await memApp.context.newCDPSession(memApp.page)
    await cdpApp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cycles(memApp.page, PUSHED, PUSHED.length)
    const heapBefore = await heapAfterGc(memApp.context, memApp.page)
    await cycles(memApp.page, PUSHED, 50)
    const heapAfter = await heapAfterGc(memApp.context, memApp.page)
    await memApp.context.close()
    const memBase = await measureBaselineLoad(browser)
    const baseHeapBefore = await heapAfterGc(memBase.context, memBase.page)
    await cycles(memBase.page, [{ path: '' }], 50)
    const baseHeapAfter = await heapAfterGc(memBase.context, memBase.page)
    await memBase.context.close()

    const appBytes = sum(appAssets)
    const baseBytes = sum(baseAssets)
    const homeTime = median(appTimes)
    const basePaint = median(baseTimes)
    const pushFirst = median(pushTimes)
    const pushAgain = median(againTimes)
    const basePush = median(basePushTimes)
    const growth = heapAfter - heapBefore
    const bytesCap = Math.min(1.5 * baseBytes, 120 * KIB)
    const homeCap = ENTRY_WAIT_MS + 2 * basePaint
    const rows = [
      row('first-load JS+CSS to the home content (gzip)', { text: kib(appBytes), value: appBytes }, { text: kib(baseBytes), value: baseBytes }, { text: `≤ ${kib(bytesCap)} (1.5× baseline, ≤ 120 KiB)`, met: appBytes <= bytesCap }),
      row(`home content / first paint (${THROTTLE}× CPU, median of ${RUNS})`, { text: ms(homeTime), value: homeTime }, { text: ms(basePaint), value: basePaint }, { text: `≤ ${ms(homeCap)} (${ENTRY_WAIT_MS} ms + 2× baseline)`, met: homeTime <= homeCap }),
      row(`pushed page first frame, first visit (median of ${PUSHED.length})`, { text: ms(pushFirst), value: pushFirst }, { text: ms(basePush), value: basePush }, { text: '≤ 100 ms', met: pushFirst <= 100 }),
      row('the same pages pushed again', { text: ms(pushAgain), value: pushAgain }, { text: ms(basePush), value: basePush }, { text: '≤ 100 ms', met: pushAgain <= 100 }),
      row('JS heap growth over 50 push/back cycles', { text: `+${mib(growth)}`, value: growth }, { text: `+${mib(baseHeapAfter - baseHeapBefore)}`, value: baseHeapAfter - baseHeapBefore }, { text: '≤ 1 MiB', met: growth <= 1024 * 1024 }),
      row(`first start, everything loaded (${THROTTLE}× CPU, slow 4G)`, { text: `${kib(appStart.bytes)} in ${appStart.count}`, value: appStart.bytes }, { text: `${kib(baseStart.bytes)} in ${baseStart.count}`, value: baseStart.bytes }),
      row('first start, largest contentful paint', { text: ms(appStart.lcp), value: appStart.lcp }, { text: ms(baseStart.lcp), value: baseStart.lcp }),
    ]

    console.log(`\nVeltrano benchmark — ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores\n`)
    printTable(rows)
    console.log(`\nJS heap: ${mib(heapBefore)} → ${mib(heapAfter)} (baseline ${mib(baseHeapBefore)} → ${mib(baseHeapAfter)})`)
    console.log('\nLargest chunks of the first load (gzip):')
    for (const asset of [...appAssets].sort((a, b) => b.size - a.size).slice(0, 8))
      console.log(`  ${asset.name.padEnd(40)} ${kib(asset.size)}`)
    console.log('\nPushed pages (first push, again):')
    const nameWidth = Math.max(...PUSHED.map(p => columns(p.name))) + 2
    PUSHED.forEach(({ name, path, from }, i) => console.log(`  ${pad(name, nameWidth)}${path.padEnd(42)} ${ms(pushTimes[i]).padStart(7)} ${ms(againTimes[i]).padStart(7)}${from ? `   from ${from}` : ''}`))
    const missed = rows.filter(r => r.target && !r.target.met)
    console.log(missed.length ? `\nTargets missed: ${missed.map(r => r.figure).join('; ')}` : '\nEvery target is met.')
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
