/*
 * Checks the readers behind the person pages with plain values, without opening a page. Two tables
 * feed statuses to `firmStatusStyle` and link lists to `positionParts`; the last group passes
 * loosely typed records to `readPerson` and `readPersonList`, where broken input has to give empty
 * values instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import type { BossRelation } from '@/http/types/industry'
import { firmStatusStyle, positionParts, readPerson, readPersonList } from './person'

const RED = { background: '#eed3d3', color: '#ff0000' }
const GREEN = { background: '#d0f4e1', color: '#249659' }

describe('firmStatusStyle', () => {
  // Any text holding 销 is red, so 吊销，未注销 is red although it ends in "not deregistered"; 迁出, an
  // empty text and undefined all fall to green.
  it.each([
    ['注销', RED],
    ['已注销', RED],
    ['吊销', RED],
    ['吊销，未注销', RED],
    ['撤销', RED],
    ['存续', GREEN],
    ['在业', GREEN],
    ['迁出', GREEN],
    ['', GREEN],
    [undefined, GREEN],
  ])('colours the status %j', (status, style) => {
    expect(firmStatusStyle(status)).toEqual(style)
  })
})

const link = (type: number | string, typeDesc: string, value = ''): BossRelation => ({ type, typeDesc, value })

describe('positionParts', () => {
  // A lone type-0 link gives the `none` part, as a number or as text. Two of them miss that
  // length-1 case and add nothing in the loop, hence the empty result.
  it.each<[string, BossRelation[] | undefined, unknown[]]>([
    ['one legal-representative link', [link(0, '法定代表人')], [{ kind: 'none' }]],
    ['one legal-representative link as text', [link('0', '法定代表人')], [{ kind: 'none' }]],
    ['two offices', [link(2, '任职', '董事'), link(2, '任职', '经理')], [{ kind: 'office', text: '董事 、' }, { kind: 'office', text: '经理 、' }]],
    ['a share given as text', [link('1', '股东', '60%')], [{ kind: 'share', desc: '股东', share: '60%' }]],
    ['every kind', [link(0, '法定代表人'), link(1, '股东', '60%'), link(2, '任职', '执行董事')], [{ kind: 'share', desc: '股东', share: '60%' }, { kind: 'office', text: '执行董事 、' }]],
    ['two legal-representative links', [link(0, '法定代表人'), link(0, '法定代表人')], []],
    ['no links', [], []],
    ['a missing list', undefined, []],
  ])('reads %s', (_case, relations, parts) => {
    expect(positionParts(relations)).toEqual(parts)
  })
})

describe('readPerson', () => {
  it('keeps the fields and reads the counts as numbers', () => {
    expect(readPerson({ opername: '周文博', sumSize: '6', list: [{ province: '上海市', size: '2', name: '上海澜舟信息科技有限公司' }], extra: 'x' }))
      .toEqual({ opername: '周文博', sumSize: 6, list: [{ province: '上海市', size: 2, name: '上海澜舟信息科技有限公司' }], extra: 'x' })
  })

  it.each([[undefined], ['[]'], [null]])('reads a missing or broken link list %j as empty', (list) => {
    expect(readPerson({ opername: '王伟', sumSize: 0, list }).list).toEqual([])
  })

  it('reads anything but a list of persons as none', () => {
    expect(readPersonList('oops')).toEqual([])
    // The null is filtered out before reading, so one person is left of two items, and the absent
    // link list becomes [].
    expect(readPersonList([null, { opername: '林晓峰', sumSize: 4 }])).toEqual([{ opername: '林晓峰', sumSize: 4, list: [] }])
  })
})
