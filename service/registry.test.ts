/*
 * Runs the registry's filter reading, searches and lookups as plain function calls, without
 * starting a server. The cases share one seeded list and one fixed clock, and the functions copy
 * what they return, so no case depends on another having run first. Expected names are written out
 * in full, so a change to the seed data shows up here as well as a change in the search code.
 */
import { describe, expect, it } from 'vitest'
import { seedRegistry } from './data/registry.ts'
import { bossDetails, hotCompanies, readFilters, searchCompanies, searchPersons } from './registry.ts'
import type { RegistryFilters } from './registry.ts'

const all = seedRegistry()
/**
 * The age chips measure from this instant. With the default of the current time, companies would
 * drift from one chip to the next and the expected lists would go stale.
 */
const NOW = Date.parse('2026-12-26T08:00:00Z')
/**
 * An empty text is contained in every name, so without a keyWord all companies match by name and
 * keep registry order until the filters apply.
 */
const names = (filters: Partial<RegistryFilters>) => searchCompanies(all, { keyWord: '', ...filters }, NOW).map(c => c.name)

describe('the registry fixture', () => {
  it('holds about thirty companies with unique names and their details', () => {
    expect(all.length).toBeGreaterThanOrEqual(30)
    // bossDetails picks a person by an exact company name, so two companies sharing a name could
    // no longer tell namesakes apart.
    expect(new Set(all.map(c => c.record.name)).size).toBe(all.length)
    for (const company of all) {
      expect(company.registration.shxydm).toMatch(/^91[0-9A-Z]{16}$/)
      expect(company.changes.length).toBeGreaterThan(0)
      // Shares are fractions of 1. The comparison allows for floating-point rounding, while a
      // company without holdings sums to 0 and fails.
      expect(company.holdings.reduce((sum, h) => sum + h.conratio, 0)).toBeCloseTo(1)
    }
  })
})

describe('readFilters', () => {
  // Each row trips one check: '5' is above the highest orderField of 4, '-1' is not all digits,
  // and '1101' is not six digits long.
  it.each([
    [{}, '缺少参数：keyWord'],
    [{ keyword: '澜舟' }, '缺少参数：keyWord'],
    [{ keyWord: '', orderField: '5' }, '筛选条件有误：orderField'],
    [{ keyWord: '', time: '1年内' }, '筛选条件有误：time'],
    [{ keyWord: '', registerCapital: '7' }, '筛选条件有误：registerCapital'],
    [{ keyWord: '', status: '-1' }, '筛选条件有误：status'],
    [{ keyWord: '', provinceCode: 'bj' }, '筛选条件有误：provinceCode'],
    [{ keyWord: '', cityCode: '1101' }, '筛选条件有误：cityCode'],
    [{ keyWord: '', industryCode: '99' }, '筛选条件有误：industryCode'],
  ])('refuses %j with %s', (fields, message) => {
    expect(readFilters(fields)).toBe(message)
  })

  it('reads every field left empty as no filter', () => {
    const fields = { keyWord: '', orderField: '', provinceCode: '', cityCode: '', industryCode: '', time: '', registerCapital: '', status: '' }
    expect(readFilters(fields)).toEqual({ keyWord: '' })
  })

  it('reads chips as their positions', () => {
    // '0' must survive as the number 0: only an empty field counts as not given.
    expect(readFilters({ keyWord: '科技', orderField: '0', time: '6', registerCapital: '0', status: '2', provinceCode: 'SH', cityCode: '310100', industryCode: '9' }))
      .toEqual({ keyWord: '科技', orderField: 0, time: 6, registerCapital: 0, status: 2, provinceCode: 'SH', cityCode: '310100', industryCode: 9 })
  })
})

describe('searchCompanies', () => {
  it('finds companies by name first, then by the names of their people', () => {
    // The last company lacks the text in its own name, so it matches through a person or
    // shareholder and follows the name matches.
    expect(names({ keyWord: '澜舟' })).toEqual(['上海澜舟信息科技有限公司', '香港澜舟国际控股有限公司', '上海澜舟数据服务有限公司', '重庆渝信小额贷款有限公司'])
    expect(names({ keyWord: '周文博' })).toContain('苏州恒远新材料股份有限公司')
  })

  it.each([
    [{ provinceCode: 'XG' }, ['香港澜舟国际控股有限公司']],
    [{ provinceCode: 'GD', cityCode: '440100' }, ['广州穗丰贸易有限公司']],
    [{ provinceCode: 'HN' }, ['河南中原粮仓食品有限公司', '湖南湘江文化传媒有限公司', '海南椰风国际旅行社有限公司']],
    [{ industryCode: 10 }, ['重庆渝信小额贷款有限公司']],
    [{ registerCapital: 1 }, ['杭州青禾电子商务有限公司', '昆明滇池花卉有限公司', '济南泉城教育咨询有限公司']],
    [{ status: 2 }, ['广州穗丰贸易有限公司', '青岛海韵船舶服务有限公司']],
    [{ time: 1 }, ['杭州青禾电子商务有限公司']],
    [{ time: 2 }, ['海南椰风国际旅行社有限公司']],
  ])('applies %j', (filters, expected) => {
    // The order counts too, and with no orderField it is registry order. Upper capital bounds are
    // inclusive, so exactly 100 still falls under chip 1.
    expect(names(filters)).toEqual(expected)
  })

  it('treats a status that holds "在业" or "存续" as active, and "吊销，未注销" as neither', () => {
    // "吊销，未注销" contains "注销", so a bare substring test would wrongly list it as cancelled.
    const active = names({ status: 1 })
    expect(active).toContain('北京中科星图数据有限公司')
    expect(active).not.toContain('湖北楚天农业科技有限公司')
    expect(names({ status: 2 })).not.toContain('湖北楚天农业科技有限公司')
  })

  it.each([
    [1, (a: string, b: string) => a >= b],
    [2, (a: string, b: string) => a <= b],
  ])('sorts by founding date for order %i', (orderField, inOrder) => {
    const dates = searchCompanies(all, { keyWord: '', orderField }, NOW).map(c => c.startDate)
    // Compares each date with the one before it; ISO dates sort as text in time order, and equal
    // dates pass.
    expect(dates.every((d, i) => i === 0 || inOrder(dates[i - 1]!, d))).toBe(true)
  })

  it.each([[3, -1], [4, 1]])('sorts by capital for order %i', (orderField, sign) => {
    const capitals = searchCompanies(all, { keyWord: '', orderField }, NOW).map(c => Number(c.registerCapital))
    // The sign turns both orders into one test: for descending capital, 5000 then 1200 gives -1 ×
    // (1200 - 5000) = 3800, which passes.
    expect(capitals.every((v, i) => i === 0 || sign * (v - capitals[i - 1]!) >= 0)).toBe(true)
  })
})

describe('searchPersons', () => {
  it('finds the people of a company found by name, grouped by province', () => {
    const found = searchPersons(all, { keyWord: '上海澜舟信息' }, NOW)
    expect(found.map(p => p.opername)).toEqual(['周文博', '林晓峰', '赵雅琴'])
    // sumSize counts companies, 2+1+1+1+1 = 6, while a province group keeps only the name of its
    // first company.
    expect(found[0]).toEqual({
      opername: '周文博',
      sumSize: 6,
      list: [
        { province: '上海市', size: 2, name: '上海澜舟信息科技有限公司' },
        { province: '浙江省', size: 1, name: '杭州青禾供应链管理有限公司' },
        { province: '江苏省', size: 1, name: '苏州恒远新材料股份有限公司' },
        { province: '重庆市', size: 1, name: '重庆渝信小额贷款有限公司' },
        { province: '香港特别行政区', size: 1, name: '香港澜舟国际控股有限公司' },
      ],
    })
  })

  it('keeps namesakes apart', () => {
    expect(searchPersons(all, { keyWord: '王伟' }, NOW).map(p => p.list?.[0]?.name)).toEqual(['北京中科星图数据有限公司', '北京京华建设工程有限公司'])
  })
})

describe('bossDetails', () => {
  it.each([
    [0, ['上海澜舟信息科技有限公司', '香港澜舟国际控股有限公司']],
    [1, ['上海澜舟信息科技有限公司', '杭州青禾供应链管理有限公司', '苏州恒远新材料股份有限公司', '香港澜舟国际控股有限公司']],
    [2, ['上海澜舟信息科技有限公司', '苏州恒远新材料股份有限公司', '重庆渝信小额贷款有限公司', '香港澜舟国际控股有限公司', '上海澜舟数据服务有限公司']],
  ])('lists the companies of link kind %i', (type, expected) => {
    const details = bossDetails(all, '周文博', '上海澜舟信息科技有限公司', type)
    // The total is taken before the link kind is applied, so it stays 6 while the lists hold 2, 4
    // and 5 companies.
    expect(details.relevanceFirmNum).toBe(6)
    expect(details.firmList?.map(f => f.name)).toEqual(expected)
  })

  it('tells namesakes apart by the company they are linked to', () => {
    expect(bossDetails(all, '王伟', '北京京华建设工程有限公司', 0).firmList?.map(f => f.name)).toEqual(['北京京华建设工程有限公司'])
    // The keyword only selects the person. The company it names is missing from the result when
    // the person has no link of the requested kind to it.
    expect(bossDetails(all, '王伟', '北京中科星图数据有限公司', 0).firmList?.map(f => f.name)).toEqual(['合肥科讯智能科技有限公司'])
  })

  it('gives every link of the person to each company', () => {
    // Asking for kind 0 still returns the other relations of a matching company. Types mix numbers
    // and strings, which is why bossDetails converts them before comparing.
    const first = bossDetails(all, '周文博', '上海澜舟信息科技有限公司', 0).firmList?.[0]
    expect(first?.relationList).toEqual([
      { type: 0, typeDesc: '法定代表人', value: '' },
      { type: '1', typeDesc: '股东', value: '60%' },
      { type: 2, typeDesc: '任职', value: '执行董事兼总经理' },
    ])
  })
})

describe('hotCompanies', () => {
  it('lists the hot companies in hot order with the hot-list fields', () => {
    const hot = hotCompanies(all)
    expect(hot).toHaveLength(8)
    expect(hot[0]).toEqual({ name: '上海澜舟信息科技有限公司', legalName: '周文博', registerCapital: 5000, setTime: '2012-03-26', entstatus: '存续' })
  })
})
