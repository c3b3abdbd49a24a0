/*
 * Checks which sandbox flags survive for framed pages of the app's own origin and of other
 * origins.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox } from './frameSandbox'

/**
 * Compared with URL.origin by strict equality, so it must have no path or trailing slash. The port
 * counts too: 4173 and 9999 on the same host are two origins.
 */
const APP = 'http://127.0.0.1:4173'
const HOSTED = 'allow-scripts allow-same-origin allow-forms allow-popups'

describe('frameSandbox', () => {
  it.each([
    ['a page of the app\'s origin never keeps that origin with scripts', HOSTED, `${APP}/h5/user_aggrement.html`, 'allow-scripts allow-forms allow-popups'],
    ['a path of the app\'s origin counts as the app\'s', 'allow-same-origin allow-scripts', '/h5/privacy_policy.html', 'allow-scripts'],
    ['a static document allows nothing', '', `${APP}/h5/user_aggrement.html`, ''],
    ['the app\'s origin without scripts may keep it', 'allow-same-origin', `${APP}/x.html`, 'allow-same-origin'],
    ['another origin keeps its own origin and scripts', HOSTED, 'https://tax.example.cn/calc', HOSTED],
    ['another port is another origin', HOSTED, 'http://127.0.0.1:9999/page', HOSTED],
  ])('%s', (_, asked, address, expected) => {
    expect(frameSandbox(asked, address, APP)).toBe(expected)
  })
})
