/**
 * Phone numbers the network radar knows, with the companies their owners run (the numbers of the
 * sandbox address book in src/platform/contacts/fixture.ts, without spaces).
 */
export const BOSS_NUMBERS: Record<string, string[]> = {
  '13800138001': ['上海澜舟信息科技有限公司', '上海澜舟数据服务有限公司', '重庆渝信小额贷款有限公司', '苏州恒远新材料股份有限公司'],
  '02158886601': ['上海澜舟信息科技有限公司'],
  '13912345678': ['上海澜舟数据服务有限公司'],
  '13700001111': ['杭州青禾供应链管理有限公司'],
  '13700002222': ['深圳市锐拓智能装备有限公司'],
  '15800003333': ['成都蜀味源餐饮管理有限公司'],
  '15900004444': ['武汉长江云创科技有限公司'],
  '13611112222': ['上海澜舟信息科技有限公司'],
  '4008001234': ['北京中科星图数据有限公司'],
  '13600006666': ['河北冀通物流有限公司'],
  '13300007777': ['山西晋源煤业有限公司'],
}
