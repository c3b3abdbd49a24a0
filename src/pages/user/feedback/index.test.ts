/*
 * Drives the feedback page as a signed-in member: the sheet of quick texts that fills the text
 * field, and the submit button with nothing filled in.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

const FEEDBACK = '/pages/user/feedback/index'

describe('/pages/user/feedback/index', () => {
  it('replaces typed text with a chosen quick text, and keeps it when the sheet is cancelled', async () => {
    const app = await openApp({ route: FEEDBACK, signedIn: MEMBER_PHONE })
    await app.type('问题和意见', '打开很慢')
    await app.tap('快速键入')
    await app.waitFor(() => app.find('偶发性崩溃'), 'the quick texts')
    await app.tap('偶发性崩溃')
    // Compares the whole value, so a quick text appended to the typed words would not pass.
    await app.waitFor(() => app.field('问题和意见').value === '偶发性崩溃', 'the quick text')

    await app.tap('快速键入')
    await app.waitFor(() => app.find('取消'), 'the sheet')
    await app.tap('取消')
    // Cancelling should change nothing in the field, so there is no value to wait for; the flush
    // lets pending work finish before the check.
    await app.flush()
    expect(app.field('问题和意见').value).toBe('偶发性崩溃')
  })

  it('"提交" with every field empty says "提交成功" and sends nothing', async () => {
    const app = await openApp({ route: FEEDBACK, signedIn: MEMBER_PHONE })
    // Opening the page has already filled the log, so the test looks just at entries added after
    // this point.
    const before = app.state.log.length
    await app.tap('提交')
    await app.waitFor(() => app.toast() === '提交成功', 'the toast')
    expect(app.state.log.slice(before).map(r => r.path)).toEqual([])
    expect(app.path).toBe(FEEDBACK)
  })
})
