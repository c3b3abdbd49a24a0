/*
 * Checks the data and helpers behind the search filters: the initials of each province, the step
 * from a picked region to request codes, and the starting and emptied request objects. The
 * expectations rest on the shared region table, so a change there can fail these tests too.
 */
import { describe, expect, it } from 'vitest'
import { regionCodeTree } from '@/regions'
import { CHIP_GROUPS, initialSort, PROVINCE_INITIALS, regionFilter, RESET_FILTERS } from './filters'

describe('the province initials', () => {
  it('name every province-level division of the region table', () => {
    expect(regionCodeTree).toHaveLength(34)
    expect(Object.keys(PROVINCE_INITIALS)).toHaveLength(34)
    // Each province of the table must have two capital letters. As both sides also count 34, no
    // entry can be left over for a name outside the table.
    for (const province of regionCodeTree)
      expect(PROVINCE_INITIALS[province.text], province.text).toMatch(/^[A-Z]{2}$/)
  })

  // Several provinces share initials, such as HB, SX and HN, so a province cannot be found back
  // from its initials alone.
  it.each([
    ['北京市', 'BJ'],
    ['天津市', 'TJ'],
    ['河北省', 'HB'],
    ['湖北省', 'HB'],
    ['山西省', 'SX'],
    ['陕西省', 'SX'],
    ['河南省', 'HN'],
    ['湖南省', 'HN'],
    ['海南省', 'HN'],
    ['重庆市', 'CQ'],
    ['西藏自治区', 'XZ'],
    ['内蒙古自治区', 'NM'],
    ['黑龙江省', 'HL'],
    ['广西壮族自治区', 'GX'],
    ['宁夏回族自治区', 'NX'],
    ['新疆维吾尔自治区', 'XJ'],
    ['台湾省', 'TW'],
    ['香港特别行政区', 'XG'],
    ['澳门特别行政区', 'AM'],
  ])('gives %s the initials %s', (name, initials) => {
    expect(PROVINCE_INITIALS[name]).toBe(initials)
  })
})

describe('regionFilter', () => {
  // Builds a picked path from names by walking down the real table, so the codes are not typed in
  // by hand. A node without children ends the walk with an empty level.
  const pathOf = (...names: string[]) => {
    const nodes: { text: string, value: string }[] = []
    let level = regionCodeTree
    for (const name of names) {
      const node = level.find(n => n.text === name)!
      nodes.push({ text: node.text, value: node.value })
      level = node.children ?? []
    }
    return { nodes }
  }

  // The city code is that of the second node and the district is dropped: 北京市, 北京市, 东城区 gives
  // 110100. A path of one node has no second, so the code is an empty text.
  it.each([
    [['北京市', '北京市', '东城区'], 'BJ', '110100'],
    [['重庆市', '重庆市', '渝中区'], 'CQ', '500100'],
    [['广东省', '东莞市', '东莞市'], 'GD', '441900'],
    [['湖北省', '武汉市', '江岸区'], 'HB', '420100'],
    [['台湾省'], 'TW', ''],
    [['香港特别行政区'], 'XG', ''],
    [['澳门特别行政区'], 'AM', ''],
  ])('takes from %j the province %s and the prefecture %j', (names, provinceCode, cityCode) => {
    expect(regionFilter(pathOf(...names))).toEqual({ provinceCode, cityCode })
  })
})

describe('the request object', () => {
  it('starts with the sort at 0, the regions empty texts and the rest without a value', () => {
    expect(initialSort()).toEqual({ keyWord: '', orderField: 0, provinceCode: '', cityCode: '', industryCode: null, time: null, registerCapital: null, status: null })
  })

  // The emptied state differs from the starting one: the sort goes to null and not 0, and the
  // regions to null and not ''. The text 'x' survives because the reset object, spread last, does
  // not set keyWord.
  it('is emptied by "重置" in every filter, the search text kept', () => {
    expect({ ...initialSort(), keyWord: 'x', ...RESET_FILTERS }).toEqual({ keyWord: 'x', orderField: null, provinceCode: null, cityCode: null, industryCode: null, time: null, registerCapital: null, status: null })
  })

  // The counts include "不限" itself, so 7 positions leave six real choices.
  it.each([
    ['time', 7],
    ['registerCapital', 7],
    ['status', 3],
  ])('offers %s chips in %i positions, "不限" first', (field, count) => {
    const group = CHIP_GROUPS.find(g => g.field === field)!
    expect(group.chips).toHaveLength(count)
    expect(group.chips[0]).toBe('不限')
  })
})
