import type { MemberCompanyRecord } from '../../src/http/types/company.ts'

/**
 * A company of the service's own directory. `id` is its directory id (sent as `companyId` to the
 * profile pages); `reportId` is the id its owner's report requests use (`companyOption.companyId`).
 */
export interface DirectoryCompany extends MemberCompanyRecord {
  reportId: number
  /** The account that bound it, or 0 for a company listed by the service itself. */
  ownerId: number
  /** Unified social credit code. */
  creditCode: string
  address: string
  phone: string
  intro: string
  logo: string
}

/** The directory's seed: the first two belong to the member demo account (13800138000). */
export function seedCompanies(): DirectoryCompany[] {
  const base = (over: Partial<DirectoryCompany> & Pick<DirectoryCompany, 'id' | 'name' | 'legalName'>): DirectoryCompany => ({
    reportId: 0,
    ownerId: 0,
    registerCapital: 1000,
    setTime: '2015-06-18',
    label: [],
    isOff: false,
    levelId: 0,
    hot: 0,
    creditCode: '',
    address: '',
    phone: '',
    intro: '',
    logo: '',
    ...over,
  })
  return [
    base({ id: 101, reportId: 9001, ownerId: 1, name: '上海澜舟信息科技有限公司', legalName: '周文博', registerCapital: 5000, setTime: '2012-03-26', label: ['高新技术企业', '科技型中小企业'], levelId: 1, hot: 3, creditCode: '91310115MA1K3B7X2Q', address: '上海市浦东新区张江路665号3楼', phone: '021-58880123', intro: '专注企业数据服务与征信科技的软件企业。', logo: '/api/static/logo/101.svg' }),
    base({ id: 102, reportId: 9002, ownerId: 1, name: '杭州青禾供应链管理有限公司', legalName: '沈佳怡', registerCapital: 1200, setTime: '2018-09-10', label: ['小微企业'], levelId: 2, hot: 1, creditCode: '91330106MA2H4C8L5R', address: '杭州市西湖区文三路199号', phone: '0571-86661234', intro: '为中小零售商提供仓配一体化服务。', logo: '/api/static/logo/102.svg' }),
    base({ id: 103, name: '北京中科星图数据有限公司', legalName: '李明远', registerCapital: 20000, setTime: '2009-11-02', label: ['高新技术企业', '专精特新'], levelId: 3, hot: 5, creditCode: '91110108MA01C2D3E4', address: '北京市海淀区中关村大街1号', phone: '010-62561234', intro: '地理信息与遥感数据服务商。', logo: '/api/static/logo/103.svg' }),
    base({ id: 104, name: '深圳市锐拓智能装备有限公司', legalName: '陈志强', registerCapital: 3000, setTime: '2016-04-21', label: ['专精特新'], levelId: 1, hot: 4, creditCode: '91440300MA5D6E7F8G', address: '深圳市南山区科技园南区高新南七道', phone: '0755-26781234', intro: '工业机器人与自动化产线集成。', logo: '/api/static/logo/104.svg' }),
    base({ id: 105, name: '成都蜀味源餐饮管理有限公司', legalName: '王晓燕', registerCapital: 500, setTime: '2019-07-15', label: [], levelId: 0, hot: 2, creditCode: '91510104MA6A7B8C9D', address: '成都市锦江区春熙路88号', phone: '028-86651234', intro: '川菜连锁餐饮品牌运营。', logo: '/api/static/logo/105.svg' }),
    base({ id: 106, name: '苏州恒远新材料股份有限公司', legalName: '顾建华', registerCapital: 12000, setTime: '2011-01-08', label: ['高新技术企业'], levelId: 2, hot: 3, creditCode: '91320594MA1N2P3Q4R', address: '苏州工业园区星湖街328号', phone: '0512-62881234', intro: '高性能复合材料研发与生产。', logo: '/api/static/logo/106.svg' }),
    base({ id: 107, name: '武汉长江云创科技有限公司', legalName: '刘思远', registerCapital: 800, setTime: '2020-05-30', label: ['科技型中小企业'], levelId: 0, hot: 1, creditCode: '91420100MA4K5L6M7N', address: '武汉市东湖新技术开发区光谷大道77号', phone: '027-87651234', intro: '企业云服务与数字化转型咨询。', logo: '/api/static/logo/107.svg' }),
    base({ id: 108, name: '广州穗丰贸易有限公司', legalName: '黄丽娟', registerCapital: 200, setTime: '2008-12-12', label: [], isOff: true, levelId: 0, hot: 0, creditCode: '91440101MA59A8B7C6', address: '广州市天河区体育西路103号', phone: '020-38881234', intro: '日用百货批发（已注销）。', logo: '/api/static/logo/108.svg' }),
  ]
}
