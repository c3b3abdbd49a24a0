// The one delivery address of the phone, kept under "receiveAddress" by the address form and read by
// the order confirmation; region parts are names, not ids.
import { getStorage, setStorage } from '@/platform'
import type { PlateOrderFields } from '@/http/types/order'
import { RECEIVE_ADDRESS } from '@/utils/storageKeys'

/** The delivery address as stored. */
export interface ReceiveAddress {
  /** The receiver's name. */
  name: string
  /** The receiver's mobile number. */
  phone: string
  province: string
  city: string
  county: string
  /** Street, building and door. */
  address: string
}

const FIELDS = ['name', 'phone', 'province', 'city', 'county', 'address'] as const

/** An address with every field empty. */
export function emptyAddress(): ReceiveAddress {
  return { name: '', phone: '', province: '', city: '', county: '', address: '' }
}

function isRecord(value: unknown): value is ReceiveAddress {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The stored address, each field read as text; null when none is stored. */
export function readAddress(): ReceiveAddress | null {
  const stored = getStorage<ReceiveAddress | null>(RECEIVE_ADDRESS, null, isRecord)
  if (!stored)
    return null
  const record = emptyAddress()
  for (const field of FIELDS) {
    const value: unknown = stored[field]
    record[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
  return record
}

/** Replaces the stored address. */
export function writeAddress(record: ReceiveAddress): void {
  setStorage(RECEIVE_ADDRESS, { ...record })
}

/** The region as the form and the confirmation show it: the three names run together. */
export function regionText(record: ReceiveAddress): string {
  return `${record.province}${record.city}${record.county}`
}

/** The address as the delivery fields of a plate order. */
export function deliveryFields(record: ReceiveAddress): Omit<PlateOrderFields, 'type' | 'companyId'> {
  return {
    orderProvince: record.province,
    orderCity: record.city,
    orderCounty: record.county,
    orderAddress: record.address,
    orderName: record.name,
    orderPhone: record.phone,
  }
}
