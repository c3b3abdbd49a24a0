// The sandbox location picker's places: well-known business addresses in GCJ-02.
import type { ChosenPlace } from './types'

/** The places the sandbox picker lists, in the order shown. */
export const SANDBOX_PLACES: readonly Required<ChosenPlace>[] = [
  { name: '张江科学城', address: '上海市浦东新区张江路665号', latitude: 31.2035, longitude: 121.5907 },
  { name: '陆家嘴金融中心', address: '上海市浦东新区世纪大道100号', latitude: 31.2355, longitude: 121.5055 },
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路558号', latitude: 30.2780, longitude: 120.1650 },
  { name: '中关村创业大街', address: '北京市海淀区海淀西大街48号', latitude: 39.9837, longitude: 116.3072 },
  { name: '深圳湾科技生态园', address: '广东省深圳市南山区高新南十道', latitude: 22.5280, longitude: 113.9530 },
]
