/*
 * Runs the same permission calls under the browser and the sandbox bridge, choosing between them
 * by assigning settings.bridge. The sandbox's answers are set through sandboxPermission, which
 * also records the opened settings pages. Both the setting and that script outlive a test, so they
 * are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { NotAvailableError } from '../errors'
import { permission, PermissionRequestError, sandboxPermission } from './index'

/**
 * Read at load, before any test has changed the setting.
 */
const bridgeAtStart = settings.bridge

afterEach(() => {
  settings.bridge = bridgeAtStart
  sandboxPermission.reset()
})

describe('the permission bridge', () => {
  it('lets the browser write its album and has no settings page to open', async () => {
    settings.bridge = 'browser'
    expect(await permission.photoLibraryStatus()).toBe(3)
    expect(await permission.requestAndroid(['a', 'b'])).toEqual({ granted: ['a', 'b'], deniedPresent: [], deniedAlways: [] })
    await expect(permission.openAppSettings(true)).rejects.toBeInstanceOf(NotAvailableError)
  })

  it('answers the sandbox\'s script, allowed until told otherwise and again after a reset', async () => {
    settings.bridge = 'sandbox'
    expect(await permission.requestAndroid(['p'])).toEqual({ granted: ['p'], deniedPresent: [], deniedAlways: [] })
    sandboxPermission.script({ ios: 2, android: 'deniedAlways' })
    expect(await permission.photoLibraryStatus()).toBe(2)
    expect(await permission.requestAndroid(['p'])).toEqual({ granted: [], deniedPresent: [], deniedAlways: ['p'] })
    // An object in place of an outcome name makes the request reject with this code and message.
    sandboxPermission.script({ android: { code: 7, message: 'no service' } })
    await expect(permission.requestAndroid(['p'])).rejects.toEqual(new PermissionRequestError(7, 'no service'))
    await permission.openAppSettings(false)
    // The record holds the argument of each call, here the single false.
    expect(sandboxPermission.settingsOpened).toEqual([false])
    sandboxPermission.reset()
    expect(await permission.photoLibraryStatus()).toBe(3)
    expect(sandboxPermission.settingsOpened).toEqual([])
  })
})
