/*
 * Supplies the association records, built anew on each call so that changing one result leaves the
 * next untouched.
 */
import type { ClubRecord } from '../../src/http/types/company.ts'

/** The associations of the service's directory, in the order the lists show them. */
export function seedClubs(): ClubRecord[] {
  // Ids ascend from 301 in display order. A levelId or hot of 0 is a real value, as in 307, so
  // don't test either for truthiness.
  return [
    { id: 301, name: '上海市软件行业协会', content: '软件和信息技术服务业', companyNum: 1286, levelId: 1, hot: 5 },
    { id: 302, name: '浙江省电子商务促进会', content: '电子商务、直播电商、跨境贸易', companyNum: 864, levelId: 2, hot: 4 },
    { id: 303, name: '深圳市智能制造产业联合会', content: '工业机器人、自动化装备', companyNum: 532, levelId: 3, hot: 3 },
    { id: 304, name: '北京中关村科技企业家协会', content: '科技创新、成果转化', companyNum: 2041, levelId: 1, hot: 4 },
    { id: 305, name: '苏州工业园区新材料商会', content: '新材料研发与生产', companyNum: 317, levelId: 0, hot: 2 },
    { id: 306, name: '成都市餐饮同业公会', content: '餐饮服务、连锁经营', companyNum: 948, levelId: 2, hot: 1 },
    { id: 307, name: '武汉光谷青年企业家联合会', content: '光电子信息、生物医药', companyNum: 276, levelId: 0, hot: 0 },
  ]
}
