/*
 * Provides the choices and the registry entries used when a company is added: three short lists of
 * name and code pairs, and a list of companies with their registration details. Every list comes
 * from a function that builds it anew, so a caller may change its result without affecting the
 * next one. Registry values are display strings, capital with its unit included, and need parsing
 * before any arithmetic. Two registry names share their first four characters, so a search by the
 * beginning of a name can find more than one company.
 */
import type { AccountingOption, FirmOption, RegistryBindRecord, TaxpayerOption } from '../../src/http/types/company.ts'

/**
 * The name is the text to show and the code is the value that identifies the choice. Two of the
 * codes differ by one leading letter, so they have to be compared whole, not by their ending.
 */
export const seedAccounting = (): AccountingOption[] => [
  { criterionName: '企业会计准则', criterionCode: 'QYKJZZ' },
  { criterionName: '小企业会计准则', criterionCode: 'XQYKJZZ' },
  { criterionName: '企业会计制度', criterionCode: 'QYKJZD' },
]

/**
 * The codes are strings, not numbers: a strict comparison with the number 1 fails where '1'
 * matches.
 */
export const seedTaxpayer = (): TaxpayerOption[] => [
  { taxpayersTypeName: '一般纳税人', taxpayersTypeCode: '1' },
  { taxpayersTypeName: '小规模纳税人', taxpayersTypeCode: '2' },
]

/**
 * Four-digit codes, again kept as strings. These names are shorter than the `registerType` texts
 * of the registry, which add a part in brackets, so the two are not equal even where they mean the
 * same form; the registry text merely begins with the name given here.
 */
export const seedFirm = (): FirmOption[] => [
  { firmTypeName: '有限责任公司', firmTypeCode: '1100' },
  { firmTypeName: '股份有限公司', firmTypeCode: '1200' },
  { firmTypeName: '个人独资企业', firmTypeCode: '4000' },
  { firmTypeName: '合伙企业', firmTypeCode: '4100' },
  { firmTypeName: '外商投资企业', firmTypeCode: '5000' },
]

/**
 * Registration type shared by every registry entry but one, the company limited by shares, which
 * spells out its own text. Changing this constant therefore changes 17 of the 18 entries. The
 * brackets are the ASCII ones, which matters to any exact comparison.
 */
const LLC = '有限责任公司(自然人投资或控股)'

/**
 * The business registry as far as the add-company lookup knows it, by full name: the directory's
 * companies and ten more that nobody has bound yet.
 */
export const seedRegistry = (): RegistryBindRecord[] => [
  { name: '上海澜舟信息科技有限公司', creditCode: '91310115MA1K3B7X2Q', legalName: '周文博', setTime: '2012-03-26', registerCapital: '5000万人民币', industry: '软件和信息技术服务业', region: '上海市浦东新区', registerType: LLC },
  { name: '杭州青禾供应链管理有限公司', creditCode: '91330106MA2H4C8L5R', legalName: '沈佳怡', setTime: '2018-09-10', registerCapital: '1200万人民币', industry: '商务服务业', region: '浙江省杭州市西湖区', registerType: LLC },
  { name: '北京中科星图数据有限公司', creditCode: '91110108MA01C2D3E4', legalName: '李明远', setTime: '2009-11-02', registerCapital: '20000万人民币', industry: '软件和信息技术服务业', region: '北京市海淀区', registerType: LLC },
  { name: '深圳市锐拓智能装备有限公司', creditCode: '91440300MA5D6E7F8G', legalName: '陈志强', setTime: '2016-04-21', registerCapital: '3000万人民币', industry: '专用设备制造业', region: '广东省深圳市南山区', registerType: LLC },
  { name: '成都蜀味源餐饮管理有限公司', creditCode: '91510104MA6A7B8C9D', legalName: '王晓燕', setTime: '2019-07-15', registerCapital: '500万人民币', industry: '餐饮业', region: '四川省成都市锦江区', registerType: LLC },
  { name: '苏州恒远新材料股份有限公司', creditCode: '91320594MA1N2P3Q4R', legalName: '顾建华', setTime: '2011-01-08', registerCapital: '12000万人民币', industry: '化学原料和化学制品制造业', region: '江苏省苏州市', registerType: '股份有限公司(非上市、自然人投资或控股)' },
  { name: '武汉长江云创科技有限公司', creditCode: '91420100MA4K5L6M7N', legalName: '刘思远', setTime: '2020-05-30', registerCapital: '800万人民币', industry: '软件和信息技术服务业', region: '湖北省武汉市洪山区', registerType: LLC },
  { name: '广州穗丰贸易有限公司', creditCode: '91440101MA59A8B7C6', legalName: '黄丽娟', setTime: '2008-12-12', registerCapital: '200万人民币', industry: '批发业', region: '广东省广州市天河区', registerType: LLC },
  { name: '南京云帆软件技术有限公司', creditCode: '91320106MA1W2X3Y4Z', legalName: '赵云帆', setTime: '2014-08-19', registerCapital: '1000万人民币', industry: '软件和信息技术服务业', region: '江苏省南京市鼓楼区', registerType: LLC },
  { name: '南京云帆物流有限公司', creditCode: '91320111MA1P9Q8R7S', legalName: '钱立群', setTime: '2017-02-27', registerCapital: '600万人民币', industry: '道路运输业', region: '江苏省南京市浦口区', registerType: LLC },
  { name: '宁波海曙晨光电子有限公司', creditCode: '91330203MA2A3B4C5D', legalName: '孙晨光', setTime: '2010-06-08', registerCapital: '2000万人民币', industry: '计算机、通信和其他电子设备制造业', region: '浙江省宁波市海曙区', registerType: LLC },
  { name: '西安秦川智造机械有限公司', creditCode: '91610131MA6U7V8W9X', legalName: '马建军', setTime: '2013-10-16', registerCapital: '3500万人民币', industry: '通用设备制造业', region: '陕西省西安市雁塔区', registerType: LLC },
  { name: '厦门鹭岛文化传媒有限公司', creditCode: '91350203MA3E4F5G6H', legalName: '林晓鹭', setTime: '2019-03-12', registerCapital: '300万人民币', industry: '文化艺术业', region: '福建省厦门市思明区', registerType: LLC },
  { name: '青岛蓝湾海洋科技有限公司', creditCode: '91370212MA3J4K5L6M', legalName: '于海波', setTime: '2015-05-05', registerCapital: '1500万人民币', industry: '研究和试验发展', region: '山东省青岛市崂山区', registerType: LLC },
  { name: '长沙湘江数字科技有限公司', creditCode: '91430104MA4N5P6Q7R', legalName: '彭湘宁', setTime: '2021-01-20', registerCapital: '500万人民币', industry: '互联网和相关服务', region: '湖南省长沙市岳麓区', registerType: LLC },
  { name: '合肥科睿新能源有限公司', creditCode: '91340100MA2S3T4U5V', legalName: '吴科睿', setTime: '2018-11-30', registerCapital: '5000万人民币', industry: '电气机械和器材制造业', region: '安徽省合肥市蜀山区', registerType: LLC },
  { name: '天津滨海通达物流有限公司', creditCode: '91120116MA0W1X2Y3Z', legalName: '郑通达', setTime: '2012-09-09', registerCapital: '2500万人民币', industry: '装卸搬运和仓储业', region: '天津市滨海新区', registerType: LLC },
  { name: '重庆山城优选电子商务有限公司', creditCode: '91500105MA5A6B7C8D', legalName: '冉小优', setTime: '2020-07-07', registerCapital: '100万人民币', industry: '零售业', region: '重庆市江北区', registerType: LLC },
]
