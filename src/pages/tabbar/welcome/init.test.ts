/*
 * Starts the whole app and checks what the entry page does before it hands over to the guide or
 * the home tab. The launch flag picks the target, the stored session is copied into the store, and
 * the location is asked for at load and again 300000 ms later. Most of the tests run on fake
 * timers, so time passes through openApp and app.advance. sandboxLocation is shared between the
 * tests: a reply has to be queued with next() before the start that uses it, and afterEach resets
 * it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/bootstrap'
import { currentPages, settled, topPage } from '@/platform'
import { sandboxLocation } from '@/platform/location'
import { resetStack } from '@/platform/stack'
import { LOCATION_INFO } from '@/utils/storageKeys'
import { closeApps, MEMBER_PHONE, openApp } from '~tests/harness'

const HOME_TAB = '/pages/tabbar/tabbar1/index'
const GUIDE = '/pages/tabbar/welcome/welcome'
const REFUSED = '定位失败：未获得定位权限，请在设置中允许定位'

/**
 * The result is JSON text that storage encodes once more as a JSON string, so it takes two parses
 * to get the object back. A missing key gives undefined.
 */
function storedLocation(): unknown {
  const raw = localStorage.getItem(LOCATION_INFO)
  return raw === null ? undefined : JSON.parse(JSON.parse(raw) as string)
}

// The pages load lazily; loading them once up front keeps the fake clock from outrunning the loader.
beforeAll(async () => {
  // One start ends in the guide and the other in the home tab, so both possible targets get
  // loaded.
  await openApp({ launchFlag: false })
  await openApp()
  closeApps()
})

afterEach(() => sandboxLocation.reset())

describe('/pages/tabbar/welcome/init', () => {
  it('relaunches into the guide about 500 ms after a first start, with an empty session', async () => {
    const started = Date.now()
    const app = await openApp({ launchFlag: false, fakeTimers: true })
    expect(app.path).toBe(GUIDE)
    // The accepted window is 500 up to but not including 600 ms, so an early relaunch fails here
    // and a late one fails on the next check.
    expect(Date.now() - started).toBeGreaterThanOrEqual(500)
    expect(Date.now() - started).toBeLessThan(600)
    // A relaunch replaces the stack, so the entry page must not remain below the guide.
    expect(currentPages().map(p => p.path)).toEqual([GUIDE])
    expect(app.store.token).toBe('')
    expect(app.store.userInfo).toBeNull()
  })

  it('opens the home tab when the guide has been seen, without a session too', async () => {
    const app = await openApp({ fakeTimers: true })
    expect(app.path).toBe(HOME_TAB)
    expect(currentPages().map(p => p.path)).toEqual([HOME_TAB])
  })

  it('draws the home tab beneath while it waits, and the home tab asks for nothing until it opens', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true })
    // openApp returns after the entry page has gone, so the test clears that run and starts the
    // app by hand to stop the clock halfway through the wait.
    resetStack()
    app.unmount()
    const strips = ['/index/banner', '/company/select', '/home/showRight']
    // The first run has already made these requests, so later counts are compared with this
    // baseline and not with zero.
    const before = strips.map(path => app.requests(path).length)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const started = await startApp(host)
    // 300 ms falls inside the 500 ms wait; the second advance brings the total to 600 ms, past it.
    await app.advance(300)
    expect(topPage()?.path).toBe('/pages/tabbar/welcome/init')
    expect(host.querySelector(`section[data-page="${HOME_TAB}"]`)?.getAttribute('aria-hidden')).toBe('true')
    expect(strips.map(path => app.requests(path).length)).toEqual(before)

    await app.advance(300)
    expect(topPage()?.path).toBe(HOME_TAB)
    expect(host.querySelector(`section[data-page="${HOME_TAB}"]`)?.hasAttribute('aria-hidden')).toBe(false)
    expect(strips.map(path => app.requests(path).length)).toEqual(before.map(n => n + 1))
    started.app.unmount()
    host.remove()
  })

  it('copies the stored token and member record into the store', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true })
    expect(app.store.token).toBe(JSON.parse(localStorage.getItem('token')!))
    expect(app.store.userInfo).toEqual(JSON.parse(localStorage.getItem('userInfo')!))
  })

  it('ignores a stored member record without a token', async () => {
    // The record is in storage but no token is, and the store must then stay as for a guest.
    const app = await openApp({ storage: { userInfo: { phone: '138****8000' } }, fakeTimers: true })
    expect(app.store.token).toBe('')
    expect(app.store.userInfo).toBeNull()
  })

  it('shows the located city and keeps the whole result as JSON text', async () => {
    const app = await openApp({ settings: { sandboxLocation: { city: '杭州市', latitude: 30.27, longitude: 120.15 } }, fakeTimers: true })
    expect(app.store.location).toBe('杭州市')
    expect(storedLocation()).toMatchObject({ latitude: 30.27, longitude: 120.15, address: { city: '杭州市' } })
  })

  it('keeps the previous city for a result without one, and still stores the result', async () => {
    // Queued before openApp because the entry page asks for the location during the start.
    sandboxLocation.next({ address: { country: '中国' } })
    const app = await openApp({ fakeTimers: true })
    expect(app.store.location).toBe('北京')
    expect(storedLocation()).toMatchObject({ address: { country: '中国' } })
  })

  it('shows a refused location in a toast and still moves on', async () => {
    sandboxLocation.next({ error: REFUSED })
    const app = await openApp({ launchFlag: false, fakeTimers: true })
    expect(app.path).toBe(GUIDE)
    expect(app.toast()).toBe(REFUSED)
    expect(app.store.location).toBe('北京')
    expect(localStorage.getItem(LOCATION_INFO)).toBeNull()
  })

  it('locates once more 300000 ms after load, after the entry page has closed', async () => {
    // The queued refusal serves one request; the next one gets the city from the settings.
    sandboxLocation.next({ error: REFUSED })
    const app = await openApp({ settings: { sandboxLocation: { city: '南京市', latitude: 32.06, longitude: 118.8 } }, fakeTimers: true })
    expect(app.store.location).toBe('北京')
    // Opening has already used a little over 500 ms, so this stops at about 299500 ms, and the
    // 1000 ms after it cross the 300000 ms mark.
    await app.advance(299000)
    expect(app.store.location).toBe('北京')
    await app.advance(1000)
    expect(app.store.location).toBe('南京市')
    expect(storedLocation()).toMatchObject({ address: { city: '南京市' } })
  })

  it('lets the late location of an earlier start do nothing once the app has started again', async () => {
    const app = await openApp({ fakeTimers: true })
    const firstStore = app.store
    await app.advance(1000)
    // The phone starts the app anew while the first run's timer is still pending.
    resetStack()
    // The first run loaded at about 0 ms and this one loads at about 1500 ms, so their late
    // locations fall due near 300000 and 301500 ms.
    const second = await startApp(document.createElement('div'))
    await settled()
    await app.advance(1000)
    // Sets a known city, so that a late write by the first run would show.
    firstStore.setLocation('北京')
    // Whichever run locates next takes this reply. If the first run's timer did, the toast would
    // appear too early.
    sandboxLocation.next({ error: '第一次运行的定位' })
    // The clock now stands near 300500 ms, past the first run's timer but before the second's; the
    // last 2000 ms reach that one.
    await app.advance(298000)
    expect(firstStore.location).toBe('北京')
    expect(app.toast()).toBe('')
    await app.advance(2000)
    expect(app.toast()).toBe('第一次运行的定位')
    second.app.unmount()
  })
})
