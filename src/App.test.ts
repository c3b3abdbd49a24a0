/*
 * Opens the app through the test harness and checks which requests launch sends and what their
 * replies leave in the store and `systemInfo`. Each case opens its own app, because the options
 * given to `openApp` decide whether a session is stored, which platform is reported and which
 * faults are set.
 */
import { describe, expect, it } from 'vitest'
import { homeappleSwitch, homememberCenter, homeshowServicePhone } from '@/http'
import { systemInfo } from '@/utils/systemInfo'
import { MEMBER_PHONE, openApp } from '~tests/harness'

describe('launch', () => {
  it('sends the member, switch and service-phone requests side by side', async () => {
    const app = await openApp({
      signedIn: MEMBER_PHONE,
      prepare: ({ state }) => {
        // A hanging path never answers, so a request that waited for another one's reply would
        // never be sent. One request on each path therefore shows that none of the three depends
        // on the others.
        for (const path of [homememberCenter, homeappleSwitch, homeshowServicePhone])
          state.fault(path, { hang: true })
      },
    })
    for (const path of [homememberCenter, homeappleSwitch, homeshowServicePhone])
      expect(app.requests(path)).toHaveLength(1)
  })

  it('asks for the member record only when a token is stored', async () => {
    const app = await openApp()
    expect(app.requests(homememberCenter)).toHaveLength(0)
    expect(app.requests(homeappleSwitch)).toHaveLength(1)
    expect(app.requests(homeshowServicePhone)).toHaveLength(1)
  })

  it('builds systemInfo with the custom bar sizes', async () => {
    await openApp({ platform: 'ios', settings: { statusBarHeight: 44 } })
    expect(systemInfo.value).toMatchObject({ platform: 'ios', statusBarHeight: 44, navigationBarHeight: 44, custom: { width: 88, height: 36 } })
  })

  it('commits the service phone and the fresh member record when they answer', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.waitFor(() => app.store.servicePhone)
    expect(app.store.userInfo).toMatchObject({ fullPhone: MEMBER_PHONE })
    expect(app.store.hasLogin).toBe(true)
  })
})
