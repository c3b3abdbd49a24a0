// The registry search's request object and its fixed filter lists.

/** The request of both registry searches; a field without a value is null (neither "" nor 0). */
export interface SortRequest {
  keyWord: string
  /** Value of the chosen sort entry, 0–4. */
  orderField: number | null
  /** Two capitals naming the chosen province. */
  provinceCode: string | null
  /** Six-digit code of the chosen prefecture. */
  cityCode: string | null
  industryCode: number | string | null
  /** Position of the founding-age chip. */
  time: number | null
  /** Position of the capital chip. */
  registerCapital: number | null
  /** Position of the status chip. */
  status: number | null
}

export function initialSort(): SortRequest {
  return {
    keyWord: '',
    orderField: 0,
    provinceCode: '',
    cityCode: '',
    industryCode: null,
    time: null,
    registerCapital: null,
    status: null,
  }
}

/** What "重置" empties: every filter, the search text kept. */
export const RESET_FILTERS: Readonly<Omit<SortRequest, 'keyWord'>> = {
  orderField: null,
  provinceCode: null,
  cityCode: null,
  industryCode: null,
  time: null,
  registerCapital: null,
  status: null,
}

export interface ChoiceOption {
  label: string
  value: number | string
}

export const SORT_OPTIONS: readonly ChoiceOption[] = [
  { label: '智能排序', value: 0 },
  { label: '最新成立企业', value: 1 },
  { label: '最早成立企业', value: 2 },
  { label: '最大注册资本', value: 3 },
  { label: '最小注册资本', value: 4 },
]

export type ChipField = 'time' | 'registerCapital' | 'status'

/** The drawer's chip groups; a chip sends its position in its list, "不限" included. */
export const CHIP_GROUPS: readonly { field: ChipField, title: string, chips: readonly string[] }[] = [
  { field: 'time', title: '成立年限', chips: ['不限', '1年内', '1-2年', '2-3年', '3-5年', '5-10年', '10年以上'] },
  { field: 'registerCapital', title: '注册资本', chips: ['不限', '100万以内', '100-200万', '200-500万', '500-1000万', '1000-5000万', '5000万以上'] },
  { field: 'status', title: '登记状态', chips: ['不限', '在业/存续', '注销'] },
]

/** The filter header's four menus, in order (1 sort, 2 region, 3 industry, 4 more filters). */
export const FILTER_HEADERS = ['智能排序', '全部区域', '全部行业', '更多筛选'] as const

/**
 * The first two initials of each province-level name, read the way the names are spoken
 * (重庆 is Chongqing, 西藏 Xizang); equal initials stay equal (河北/湖北 HB, 山西/陕西 SX, 河南/湖南/海南 HN).
 */
export const PROVINCE_INITIALS: Readonly<Partial<Record<string, string>>> = {
  北京市: 'BJ',
  天津市: 'TJ',
  河北省: 'HB',
  山西省: 'SX',
  内蒙古自治区: 'NM',
  辽宁省: 'LN',
  吉林省: 'JL',
  黑龙江省: 'HL',
  上海市: 'SH',
  江苏省: 'JS',
  浙江省: 'ZJ',
  安徽省: 'AH',
  福建省: 'FJ',
  江西省: 'JX',
  山东省: 'SD',
  河南省: 'HN',
  湖北省: 'HB',
  湖南省: 'HN',
  广东省: 'GD',
  广西壮族自治区: 'GX',
  海南省: 'HN',
  重庆市: 'CQ',
  四川省: 'SC',
  贵州省: 'GZ',
  云南省: 'YN',
  西藏自治区: 'XZ',
  陕西省: 'SX',
  甘肃省: 'GS',
  青海省: 'QH',
  宁夏回族自治区: 'NX',
  新疆维吾尔自治区: 'XJ',
  台湾省: 'TW',
  香港特别行政区: 'XG',
  澳门特别行政区: 'AM',
}

/** A path chosen in the region picker: the node of each level, province first. */
export interface RegionPath {
  nodes: readonly { text: string, value: string | number }[]
}

/**
 * The region fields of a chosen path: the province's initials and the prefecture's code. A
 * province without prefectures (Taiwan, Hong Kong, Macau) sends its initials and an empty city.
 */
export function regionFilter(path: RegionPath): Pick<SortRequest, 'provinceCode' | 'cityCode'> {
  const province = path.nodes.at(0)
  const city = path.nodes.at(1)
  return {
    provinceCode: province ? PROVINCE_INITIALS[province.text] ?? '' : '',
    cityCode: city ? String(city.value) : '',
  }
}
