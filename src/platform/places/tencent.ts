// Tencent's location web service over fetch, for the browser: the key goes in the query of each
// request and in no log line; a reply whose status is not 0 is a failure with the service's message.
import { settings } from '@/config'
import { PlaceError } from './types'

const TIMEOUT_MS = 10000

/** The reply envelope of every web-service path. */
interface ServiceEnvelope {
  status: number
  message?: string
  [member: string]: unknown
}

/** Whether a value of a reply is an object whose members can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isEnvelope(value: unknown): value is ServiceEnvelope {
  return isRecord(value) && typeof value.status === 'number'
}

/** A text member of a reply, or undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/**
 * Calls one path of the web service (such as "/ws/geocoder/v1/") with the key and the parameters; answers the
 * reply of status 0, or rejects with a `PlaceError` saying what `what` ("地址解析") ran into.
 */
export async function callTencent(key: string, path: string, params: Record<string, string>, what: string): Promise<ServiceEnvelope> {
  if (!key)
    throw new PlaceError(`${what}失败：未配置地图服务密钥`)
  const query = new URLSearchParams({ ...params, key, output: 'json' })
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS)
  let res: Response
  try {
    res = await fetch(`${settings.mapServiceBase}${path}?${query.toString()}`, { signal: controller.signal })
  }
  catch (err: unknown) {
    const timedOut = err instanceof DOMException && err.name === 'AbortError'
    throw new PlaceError(timedOut ? `${what}超时，请稍后再试` : `${what}失败：网络不可用`)
  }
  finally {
    clearTimeout(timer)
  }
  const reply: unknown = await res.json().catch(() => undefined)
  if (!isEnvelope(reply))
    throw new PlaceError(`${what}失败：服务答复无效`)
  if (reply.status !== 0)
    throw new PlaceError(`${what}失败：${reply.message || `错误 ${reply.status}`}`)
  return reply
}

/** The part of the reverse-geocoding reply that is read. */
export interface GeocoderResult {
  address?: string
  formatted_addresses?: { recommend?: string }
  address_component?: { nation?: string, province?: string, city?: string, district?: string, street?: string }
}

/** The address at a position in GCJ-02. */
export async function tencentGeocoder(key: string, latitude: number, longitude: number): Promise<GeocoderResult> {
  const reply = await callTencent(key, '/ws/geocoder/v1/', { location: `${latitude},${longitude}` }, '地址解析')
  const result = reply.result
  if (!isRecord(result))
    throw new PlaceError('地址解析失败：服务答复无效')
  const formatted = isRecord(result.formatted_addresses) ? result.formatted_addresses : {}
  const part = isRecord(result.address_component) ? result.address_component : {}
  return {
    address: textOf(result.address),
    formatted_addresses: { recommend: textOf(formatted.recommend) },
    address_component: {
      nation: textOf(part.nation),
      province: textOf(part.province),
      city: textOf(part.city),
      district: textOf(part.district),
      street: textOf(part.street),
    },
  }
}
