/*
 * Checks the reply readers against small hand-built replies, without a request being sent. Table
 * rows pair a reply with the value each reader must return, and `response` wraps most of them in
 * the outer shape that `mHttp.get/post` gives. The toast cases replace `mHelper.toast` with a spy
 * and read its recorded calls, so they depend on the spy being restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mHelper } from '@/utils/helper'
import type { ServiceResponse } from './client'
import { isOk, okData, okList, okObject, okPage, okRecords, toastMsg, toastRefusal } from './reply'
import type { ServiceReply } from './types/common'

/** A whole response of `mHttp.get/post` around a reply. */
function response<T>(code: number, data: T, msg = ''): ServiceResponse<T> {
  // `replyOf` looks for the `statusCode` key to decide whether to unwrap `data`, so it must be
  // present here. It stays 200 even for refusals; only the inner `code` varies.
  return { statusCode: 200, header: {}, data: { code, msg, data } } as ServiceResponse<T>
}

afterEach(() => {
  // Without this, calls recorded by one toast row would still be there in the next, and the
  // empty-`msg` row would see the earlier text.
  vi.restoreAllMocks()
})

describe('okData', () => {
  // false, 0 and "" must survive because only null and undefined count as absent. The last two
  // rows have no `statusCode`, so they are read as bare replies; the one without a code fails the
  // comparison with 200.
  it.each<[string, ServiceResponse<unknown> | ServiceReply<unknown>, unknown]>([
    ['an object on 200', response(200, { name: '澜舟' }), { name: '澜舟' }],
    ['a list on 200', response(200, [1, 2]), [1, 2]],
    ['false on 200', response(200, false), false],
    ['0 on 200', response(200, 0), 0],
    ['"" on 200', response(200, ''), ''],
    ['null on 200', response(200, null), undefined],
    ['no data on 200', response(200, undefined), undefined],
    ['a refusal', response(500, { name: '澜舟' }, '系统繁忙'), undefined],
    ['a body without a code', { data: { name: '澜舟' } } as unknown as ServiceReply<unknown>, undefined],
    ['a bare reply of an upload', { code: 200, msg: '', data: 'url' }, 'url'],
  ])('reads %s', (_case, res, expected) => {
    expect(okData(res)).toEqual(expected)
  })
})

describe('okObject and okList', () => {
  // For `okList`, [] means accepted but not a list, while undefined means refused.
  it.each<[string, unknown, number, unknown, unknown]>([
    ['an object', { a: 1 }, 200, { a: 1 }, []],
    ['a list', [{ a: 1 }], 200, undefined, [{ a: 1 }]],
    ['a text', 'no data', 200, undefined, []],
    ['null', null, 200, undefined, []],
    ['a refused object', { a: 1 }, 500, undefined, undefined],
    ['a refused list', [{ a: 1 }], 500, undefined, undefined],
  ])('read %s (code %s)', (_case, data, code, object, list) => {
    expect(okObject(response(code, data as object))).toEqual(object)
    expect(okList(response(code, data as unknown[]))).toEqual(list)
  })
})

describe('okRecords and okPage', () => {
  // Page counts go through `Number`: '2' becomes 2, while 'many' and a missing count become NaN
  // and then 0, as does -1.
  it.each<[string, unknown, number, unknown, unknown]>([
    ['a page', { records: [{ id: 1 }], pages: 3 }, 200, [{ id: 1 }], { records: [{ id: 1 }], pages: 3 }],
    ['pages as text', { records: [], pages: '2' }, 200, [], { records: [], pages: 2 }],
    ['records missing', { pages: 1 }, 200, [], { records: [], pages: 1 }],
    ['records not a list', { records: { id: 1 }, pages: 1 }, 200, [], { records: [], pages: 1 }],
    ['pages missing', { records: [{ id: 1 }] }, 200, [{ id: 1 }], { records: [{ id: 1 }], pages: 0 }],
    ['pages not a number', { records: [], pages: 'many' }, 200, [], { records: [], pages: 0 }],
    ['a negative page count', { records: [], pages: -1 }, 200, [], { records: [], pages: 0 }],
    ['a bare list in data', [{ id: 1 }], 200, [], { records: [], pages: 0 }],
    ['null data', null, 200, [], { records: [], pages: 0 }],
    ['a refusal', { records: [{ id: 1 }], pages: 3 }, 500, undefined, null],
  ])('read %s', (_case, data, code, records, page) => {
    const res = response(code, data as { records: unknown[], pages: number })
    expect(okRecords(res)).toEqual(records)
    // A refusal gives null here, but undefined from `okRecords`.
    expect(okPage(res)).toEqual(page)
  })
})

describe('isOk, toastRefusal and toastMsg', () => {
  it.each([
    [200, '保存成功', true, false, []],
    [500, '系统繁忙', false, true, ['系统繁忙']],
    [500, '', false, true, []],
  ] as const)('code %s with msg "%s"', (code, msg, ok, refused, toasts) => {
    const toast = vi.spyOn(mHelper, 'toast').mockImplementation(() => {})
    const res = response(code, null, msg)
    expect(isOk(res)).toBe(ok)
    // With code 500 and an empty `msg` the result is still true: it reports the refusal, not
    // whether a text appeared.
    expect(toastRefusal(res)).toBe(refused)
    // mHelper.toast shows nothing for an empty text.
    expect(toast.mock.calls.map(c => c[0]).filter(Boolean)).toEqual(toasts)
  })

  it('toastMsg shows the msg whatever the code', () => {
    const toast = vi.spyOn(mHelper, 'toast').mockImplementation(() => {})
    toastMsg(response(200, null, '已保存'))
    toastMsg(response(500, null, '保存失败'))
    expect(toast.mock.calls.map(c => c[0])).toEqual(['已保存', '保存失败'])
  })
})
