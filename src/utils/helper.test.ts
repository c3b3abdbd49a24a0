/*
 * Pins the exact output of the date, white-space and query-string helpers and of the rule-list
 * form check. The day is passed in rather than read from the clock, so the results do not depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { mHelper, validation } from './helper'
import type { ValidationRule } from './helper'

describe('mHelper.getDate', () => {
  it.each([
    [undefined, '2021-01-09'],
    ['start', '1961-01-09'],
    ['end', '2023-01-09'],
    ['other', '2021-01-09'],
  ])('gives %s on 9 January 2021 as %s', (type, expected) => {
    expect(mHelper.getDate(type, new Date(2021, 0, 9))).toBe(expected)
  })

  it('pads the month and the day', () => {
    expect(mHelper.getDate(undefined, new Date(2021, 2, 7))).toBe('2021-03-07')
  })
})

describe('mHelper.trim', () => {
  it.each([
    ['a b\tc\nd', 'abcd'],
    [' 138 0013 8000 ', '13800138000'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('turns %j into %j', (text, expected) => {
    expect(mHelper.trim(text)).toBe(expected)
  })
})

// An array also has the type "object", so without its own check [1, 2] would come out as 0=1&1=2.
// In the last row & and = inside a value are encoded, so they cannot split the pair.
describe('mHelper.objParseParam', () => {
  it.each([
    [{ type: 1, companyId: 7 }, 'type=1&companyId=7'],
    [{}, ''],
    [[1, 2], ''],
    ['type=1', ''],
    [3, ''],
    [undefined, ''],
    [{ name: '澜舟 科技', q: 'a&b=c' }, 'name=%E6%BE%9C%E8%88%9F%20%E7%A7%91%E6%8A%80&q=a%26b%3Dc'],
  ])('writes %j as %j', (obj, expected) => {
    expect(mHelper.objParseParam(obj)).toBe(expected)
  })
})

// Blank input stops at "required" and gets the first message; '13' passes that rule and fails the
// 11-digit pattern.
describe('validation', () => {
  const phoneRules: ValidationRule[] = [
    { name: 'phone', rule: ['required', 'isMobile'], msg: ['请输入手机号码', '请输入正确的手机号码'] },
  ]

  it.each([
    ['', '请输入手机号码'],
    ['   ', '请输入手机号码'],
    ['13', '请输入正确的手机号码'],
    ['12800138000', '请输入正确的手机号码'],
    ['138001380001', '请输入正确的手机号码'],
    ['13800138000', undefined],
    ['19912345678', undefined],
  ])('checks the phone %j: %s', (phone, expected) => {
    expect(validation({ phone }, phoneRules)).toBe(expected)
  })

  it('fails "required" for a field that is not in the data', () => {
    expect(validation({}, phoneRules)).toBe('请输入手机号码')
  })

  it('answers the first failing rule in list order', () => {
    const rules: ValidationRule[] = [
      { name: 'name', rule: ['required'], msg: ['请输入姓名'] },
      ...phoneRules,
    ]
    // Both fields fail here, but the check returns at the first failure, so the phone is not
    // reached.
    expect(validation({ name: '', phone: '' }, rules)).toBe('请输入姓名')
    expect(validation({ name: '张三', phone: '1' }, rules)).toBe('请输入正确的手机号码')
  })
})
