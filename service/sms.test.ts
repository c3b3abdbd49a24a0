import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'

describe('the fixed SMS code', () => {
  it.each(['2468', '0000', undefined])('starts with %s', (code) => {
    expect(() => createStandin({ smsCode: code, print: () => {} })).not.toThrow()
  })

  it.each(['246810', '246', '24a8', '', ' 2468'])('refuses "%s" at start, naming the setting', (code) => {
    expect(() => createStandin({ smsCode: code, print: () => {} })).toThrow(/STANDIN_SMS_CODE must be 4 digits/)
  })
})
