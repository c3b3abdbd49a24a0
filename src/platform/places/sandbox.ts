// The sandbox place service: made-up places around any point (pages of 10, 10 and 7), the
// recommended address "人民广场(地铁站)" everywhere, distances measured from the sandbox location;
// each call logged, and answers, failures and delays scriptable from tests.
import { settings } from '@/config'
import { PlaceError } from './types'
import type { DistanceReply, PlacePoint, PlaceService, PlaceSuggestion, ReverseGeocoderReply, SuggestionReply } from './types'

/** What each operation of the sandbox can be told to answer instead of its own fixture. */
export interface SandboxPlaceAnswers {
  reverseGeocoder: { recommend?: string }
  getSuggestion: { rows?: PlaceSuggestion[] }
  calculateDistance: { distances?: number[] }
}

export type SandboxPlaceOp = keyof SandboxPlaceAnswers

/** A scripted outcome: fail with a message, or answer (the fixture unless given), maybe late. */
export type SandboxPlaceOutcome<K extends SandboxPlaceOp> = ({ error: string } | SandboxPlaceAnswers[K]) & { delayMs?: number }

/** One call the sandbox received. */
export interface SandboxPlaceCall {
  op: SandboxPlaceOp
  options: unknown
}

/** The recommended short address of every point. */
export const SANDBOX_RECOMMEND = '人民广场(地铁站)'

/** The page sizes of every keyword: three pages, the last one short. */
const PAGE_SIZES = [10, 10, 7]

// Name endings of the made-up places.
const ENDINGS = ('(地铁站) (公交站) -1号口 -2号口 东门 西门 南门 北门 停车场 公交线路 服务中心 便利店 咖啡馆 书店 酒店 写字楼 '
  + '商场 美食街 药店 街道办事处 银行网点 邮政所 社区医院 幼儿园 体育馆 文化中心 地下通道').split(' ')
/** Kinds by ending; other endings are of kind 0, and the last has none. */
const KINDS: Readonly<Record<string, number | null>> = { '(地铁站)': 2, '(公交站)': 1, '公交线路': 3, '街道办事处': 4, '地下通道': null }
const STREETS = ['人民大道', '南京西路', '西藏中路', '福州路', '九江路', '黄陂北路', '武胜路', '威海路']
const METRES_PER_DEGREE = 111320

/** Metres between two positions (great circle). */
export function metresBetween(from: PlacePoint, to: PlacePoint): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const h = Math.sin(rad(to.latitude - from.latitude) / 2) ** 2
    + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(rad(to.longitude - from.longitude) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The made-up places of a keyword around a point: 27 in all, spiralling out. */
function fixturePlaces(keyword: string, around: PlacePoint, measured: boolean): PlaceSuggestion[] {
  return ENDINGS.map((ending, i) => {
    const type = ending in KINDS ? KINDS[ending] : 0
    const metres = 80 + i * 55
    const angle = (i * 137.5 * Math.PI) / 180
    const lat = around.latitude + (metres * Math.cos(angle)) / METRES_PER_DEGREE
    const lng = around.longitude + (metres * Math.sin(angle)) / (METRES_PER_DEGREE * Math.cos((around.latitude * Math.PI) / 180))
    const place: PlaceSuggestion = {
      id: `sandbox-${i}`,
      title: `${keyword}${ending}`,
      address: `${STREETS[i % STREETS.length]}${12 + i * 7}号`,
      location: { lat: Number(lat.toFixed(6)), lng: Number(lng.toFixed(6)) },
    }
    if (type !== null)
      place.type = type
    if (measured)
      place._distance = metres
    return place
  })
}

const scripted: { [K in SandboxPlaceOp]: SandboxPlaceOutcome<K>[] } = { reverseGeocoder: [], getSuggestion: [], calculateDistance: [] }
const calls: SandboxPlaceCall[] = []

async function answer<K extends SandboxPlaceOp, T>(op: K, options: unknown, fixture: (given: SandboxPlaceAnswers[K]) => T): Promise<T> {
  calls.push({ op, options: JSON.parse(JSON.stringify(options)) as unknown })
  const outcome = scripted[op].shift()
  if (outcome?.delayMs)
    await new Promise(resolve => setTimeout(resolve, outcome.delayMs))
  if (outcome && 'error' in outcome)
    throw new PlaceError(outcome.error)
  return fixture(outcome ?? {})
}

const service: PlaceService = {
  reverseGeocoder: options => answer('reverseGeocoder', options, (given): ReverseGeocoderReply => ({
    result: {
      address: '上海市黄浦区人民大道200号',
      formatted_addresses: { recommend: given.recommend ?? SANDBOX_RECOMMEND },
      address_component: { nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '人民大道' },
    },
  })),

  getSuggestion: options => answer('getSuggestion', options, (given): SuggestionReply => {
    if (given.rows)
      return { data: given.rows.map(row => ({ ...row, location: { ...row.location } })) }
    const around = options.location ?? settings.sandboxLocation
    const all = fixturePlaces(options.keyword, around, options.location !== undefined)
    const start = PAGE_SIZES.slice(0, options.page_index - 1).reduce((sum, n) => sum + n, 0)
    const size = PAGE_SIZES[options.page_index - 1] ?? 0
    return { data: options.page_index >= 1 ? all.slice(start, start + size) : [], count: all.length }
  }),

  calculateDistance: options => answer('calculateDistance', options, (given): DistanceReply => {
    const from = options.from === '' ? settings.sandboxLocation : options.from
    const distances = given.distances ?? options.to.map(place => Math.round(metresBetween(from, { latitude: place.location.lat, longitude: place.location.lng })))
    return { result: { elements: distances.map(distance => ({ distance })) } }
  }),
}

/** The sandbox place service, with its test controls. */
export const sandboxPlaces: PlaceService & {
  /** Answers the next call of an operation with this outcome. */
  next: <K extends SandboxPlaceOp>(op: K, outcome: SandboxPlaceOutcome<K>) => void
  /** The calls since the last reset, oldest first. */
  readonly calls: readonly SandboxPlaceCall[]
  /** Forgets scripted outcomes and calls. */
  reset: () => void
} = {
  ...service,
  next(op, outcome) {
    scripted[op].push(outcome)
  },
  get calls() {
    return calls
  },
  reset() {
    calls.length = 0
    scripted.reverseGeocoder.length = 0
    scripted.getSuggestion.length = 0
    scripted.calculateDistance.length = 0
  },
}
