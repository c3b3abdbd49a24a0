/*
 * Checks the two administrative-division tables and the function that copies them. The small
 * walkers at the top pick nodes by level, in depth-first order or by a path of names, and the
 * tests compare what they return with fixed sizes, codes and names. The id tree is checked mostly
 * against the code tree, so a fault in the shared data shows in the first group and a fault in the
 * pairing in the second. The tests read the same frozen tables and change only copies, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { copyRegionTree, regionCodeTree, regionIdTree } from './index'
import type { RegionCodeNode, RegionIdNode } from './index'

type AnyNode = RegionCodeNode | RegionIdNode

/**
 * Counts levels from 1 and builds each from the one above it. A node without children adds nothing
 * to the next level, so a short branch drops out instead of failing.
 */
function level<T extends AnyNode>(tree: readonly T[], n: number): T[] {
  return n === 1 ? [...tree] : level(tree, n - 1).flatMap(node => (node.children ?? []) as T[])
}

/**
 * Puts each parent right before its own descendants, the order in which the code tree's ids are
 * numbered.
 */
function depthFirst(tree: readonly RegionCodeNode[]): RegionCodeNode[] {
  return tree.flatMap(node => [node, ...depthFirst(node.children ?? [])])
}

/** The path of names to the first node named `text` under a parent path. */
function find<T extends AnyNode>(tree: readonly T[], ...names: string[]): T | undefined {
  let nodes: readonly AnyNode[] = tree
  let hit: AnyNode | undefined
  for (const name of names) {
    hit = nodes.find(n => n.text === name)
    // A name that is not found leaves an empty list, so the later names miss as well and the
    // result is undefined, never a node from halfway down the path.
    nodes = hit?.children ?? []
  }
  return hit as T | undefined
}

const OUTSIDE = ['台湾省', '香港特别行政区', '澳门特别行政区']
const MUNICIPALITIES: [string, string][] = [['北京市', '110100'], ['天津市', '120100'], ['上海市', '310100'], ['重庆市', '500100']]
const CITIES_WITHOUT_COUNTIES: [string, string, string][] = [
  ['广东省', '东莞市', '441901'],
  ['广东省', '中山市', '442001'],
  ['海南省', '三沙市', '460301'],
  ['海南省', '儋州市', '460401'],
  ['甘肃省', '嘉峪关市', '620201'],
]

describe('regionCodeTree', () => {
  it('holds 34 level-1 divisions, mainland in code order from 北京市 to 新疆, then Taiwan, Hong Kong and Macau', () => {
    expect(regionCodeTree).toHaveLength(34)
    expect(regionCodeTree[0]).toMatchObject({ text: '北京市', value: '110000' })
    expect(regionCodeTree[30]).toMatchObject({ text: '新疆维吾尔自治区', value: '650000' })
    expect(regionCodeTree.slice(31).map(n => [n.text, n.value])).toEqual([['台湾省', '710000'], ['香港特别行政区', '810000'], ['澳门特别行政区', '820000']])
  })

  it('has its prefecture and county levels in the sizes of the end of 2018', () => {
    expect(level(regionCodeTree, 2)).toHaveLength(342)
    expect(level(regionCodeTree, 3)).toHaveLength(2856)
    expect(level(regionCodeTree, 3).every(n => n.children === undefined)).toBe(true)
  })

  it('numbers the divisions depth-first from 2 without gaps, ending at 澳门特别行政区', () => {
    const all = depthFirst(regionCodeTree)
    // Position i must hold id i + 2, so a gap, a repeat or a swap fails. With 34 + 342 + 2856 =
    // 3232 nodes, the last index is 3231 and the last id 3233.
    expect(all.map(n => n.id)).toEqual(all.map((_, i) => i + 2))
    expect(all.at(-1)).toMatchObject({ text: '澳门特别行政区', id: all.length + 1 })
  })

  it('codes every division with six digits under the code of its parent, once', () => {
    const codes = new Set<string>()
    for (const province of regionCodeTree) {
      expect(province.value).toMatch(/^\d{2}0000$/)
      for (const city of province.children ?? []) {
        // A city shares its province's first two digits, has a middle pair other than 00 and ends
        // in 00. Under 110000, 110100 passes, while 110000 itself is stopped by the lookahead.
        expect(city.value).toMatch(new RegExp(`^${province.value.slice(0, 2)}(?!00)\\d{2}00$`))
        for (const county of city.children ?? []) {
          // A municipality's one level-2 node holds its counties too (重庆市 500229 under 500100).
          const prefix = MUNICIPALITIES.some(([name]) => name === province.text) ? province.value.slice(0, 2) : city.value.slice(0, 4)
          // The lookahead fixes the length at six, since the prefix may be two or four digits
          // long, and the lookbehind refuses the 00 ending that belongs to cities. With the prefix
          // 4419, 441901 passes and 441900 fails.
          expect(county.value).toMatch(new RegExp(`^(?=\\d{6}$)${prefix}\\d+(?<!00)$`))
          codes.add(county.value)
        }
        codes.add(city.value)
      }
      codes.add(province.value)
    }
    // The set drops duplicates, so its size equals the number of nodes only if no code occurs
    // twice at any level.
    expect(codes.size).toBe(depthFirst(regionCodeTree).length)
  })

  it('keeps siblings in code order', () => {
    // The top level is added by hand because it is nobody's children. The codes are texts of equal
    // length, so the default text sort gives their numeric order, and it sorts a mapped array, not
    // the frozen table.
    const lists = [regionCodeTree, ...depthFirst(regionCodeTree).map(n => n.children ?? [])]
    for (const siblings of lists)
      expect(siblings.map(n => n.value)).toEqual(siblings.map(n => n.value).sort())
  })

  it.each(MUNICIPALITIES)('gives %s one level-2 node of its own name, coded %s', (name, code) => {
    const municipality = find(regionCodeTree, name)!
    expect(municipality.children?.map(n => [n.text, n.value])).toEqual([[name, code]])
    expect(municipality.children![0]!.children!.length).toBeGreaterThan(10)
  })

  it('puts all of 重庆市\'s districts and counties under its one level-2 node', () => {
    const counties = find(regionCodeTree, '重庆市', '重庆市')!.children!.map(n => n.text)
    expect(counties).toEqual(expect.arrayContaining(['渝中区', '城口县', '彭水苗族土家族自治县']))
  })

  it.each(CITIES_WITHOUT_COUNTIES)('gives %s %s one level-3 node of its own name, coded %s', (province, city, code) => {
    expect(find(regionCodeTree, province, city)!.children!.map(n => [n.text, n.value])).toEqual([[city, code]])
  })

  it.each(OUTSIDE)('gives %s no children', (name) => {
    expect(find(regionCodeTree, name)!.children).toBeUndefined()
  })

  it.each([
    ['河南省', '省直辖县级行政区划', '419000'],
    ['湖北省', '省直辖县级行政区划', '429000'],
    ['海南省', '省直辖县级行政区划', '469000'],
    ['新疆维吾尔自治区', '自治区直辖县级行政区划', '659000'],
  ])('keeps the grouping of %s\'s directly administered counties as %s (%s)', (province, name, code) => {
    expect(find(regionCodeTree, province)!.children!.find(n => n.value === code)?.text).toBe(name)
  })

  it.each([
    ['山东省', '莱芜市'],
    ['湖北省', '荆门市', '京山市'],
    ['广东省', '深圳市', '光明区'],
    ['西藏自治区', '那曲市'],
    ['江西省', '上饶市', '上饶县'],
    ['安徽省', '宣城市', '广德县'],
    ['新疆维吾尔自治区', '阿克苏地区', '库车县'],
  ])('stands at the end of 2018: %s %s %s', (...path) => {
    // Rows name two or three levels, so a path may end at a city; empty entries are dropped before
    // the walk.
    expect(find(regionCodeTree, ...path.filter(Boolean))).toBeDefined()
  })

  it('holds no development zones', () => {
    expect(level(regionCodeTree, 3).filter(n => /开发区|管理区|行政委员会/.test(n.text))).toEqual([])
  })

  it('repeats names across the tree, told apart by code', () => {
    const chaoyang = level(regionCodeTree, 3).filter(n => n.text === '朝阳区')
    // The same name under two cities is legitimate, so a screen must tell such nodes apart by
    // value. The order follows the provinces: 11 comes before 22.
    expect(chaoyang.map(n => n.value)).toEqual(['110105', '220104'])
  })
})

describe('regionIdTree', () => {
  it('is the code tree with the numbers as values, plus one level-2 node for Taiwan, Hong Kong and Macau', () => {
    // Rebuilds the code tree in the id tree's shape: id becomes value, the national code is
    // dropped, and children appears only where the node has some.
    const strip = (nodes: readonly RegionCodeNode[]): unknown[] => nodes.map(n => ({ value: n.id, text: n.text, ...(n.children ? { children: strip(n.children) } : {}) }))
    const expected = strip(regionCodeTree) as { value: number, text: string, children?: unknown[] }[]
    // Indexes 31 to 33 are Taiwan, Hong Kong and Macau. Each gets a single child repeating its own
    // number and name, the one difference allowed between the two trees.
    for (const node of expected.slice(31))
      node.children = [{ value: node.value, text: node.text }]
    expect(regionIdTree).toEqual(expected)
  })

  it('has 34, 345 and 2856 nodes over its three levels', () => {
    // Level 2 has the code tree's 342 nodes plus the 3 repeated ones, 345 in all; level 3 gains
    // nothing from them.
    expect([1, 2, 3].map(n => level(regionIdTree, n).length)).toEqual([34, 345, 2856])
  })

  it.each(OUTSIDE)('ends a path to %s at level 2, with the same name and number', (name) => {
    const node = find(regionIdTree, name)!
    expect(node.children).toEqual([{ value: node.value, text: name }])
  })

  it('repeats a municipality at level 2 and a city without counties at level 3', () => {
    expect(find(regionIdTree, '北京市', '北京市', '东城区')).toBeDefined()
    expect(find(regionIdTree, '广东省', '东莞市', '东莞市')).toBeDefined()
  })
})

describe('the shared tables', () => {
  it.each([
    ['regionCodeTree', regionCodeTree],
    ['regionIdTree', regionIdTree],
  ] as const)('%s cannot be changed', (_, tree) => {
    const beijing = tree[0]!
    expect(Object.isFrozen(tree)).toBe(true)
    // A level-3 node is checked because Object.freeze is shallow: freezing the outer array alone
    // would leave the nodes below it open to change.
    expect(Object.isFrozen(beijing.children![0]!.children![0])).toBe(true)
    // Modules run in strict mode, so writing to a frozen object throws instead of being silently
    // ignored.
    expect(() => (beijing as { text: string }).text = 'x').toThrow(TypeError)
    expect(() => (beijing.children as unknown[]).pop()).toThrow(TypeError)
    expect(beijing.text).toBe('北京市')
  })

  it('gives a screen a two-level copy and leaves the shared table with three levels', () => {
    const copy = copyRegionTree(regionIdTree, 2)
    expect(level(copy as RegionIdNode[], 3)).toHaveLength(0)
    expect(copy[0]!.children![0]).toEqual({ value: regionIdTree[0]!.children![0]!.value, text: '北京市' })
    // Changes the copy at both levels, which would throw if it still held the frozen array or
    // node. The checks that follow show that neither change reaches the shared table.
    copy[0]!.children!.push({ value: 0, text: 'x' })
    copy[0]!.text = 'y'
    expect(level(regionIdTree, 3)).toHaveLength(2856)
    expect(regionIdTree[0]!.children).toHaveLength(1)
    expect(regionIdTree[0]!.text).toBe('北京市')
  })

  it('keeps Taiwan\'s level-2 node in a two-level copy of the id tree', () => {
    // The cut counts levels from the top, so the repeated node at level 2 survives a depth of 2
    // and a path to Taiwan still has two steps.
    expect(copyRegionTree(regionIdTree, 2)[31]!.children).toEqual([{ value: regionIdTree[31]!.value, text: '台湾省' }])
  })
})
