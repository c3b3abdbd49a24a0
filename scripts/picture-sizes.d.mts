/**
 * Types the plain JavaScript picture-size tables and `pixelSize` for TypeScript callers; table
 * pairs are width then height.
 */
export const PX_PER_RPX: number
export const SHOWN_RPX: Record<string, [number, number]>
export const SHOWN_PX: Record<string, [number, number]>
export const KEEPS_EXTENSION: string[]
export const ALSO_WEBP: string[]
export function pixelSize(site: string | null, ownWidth: number, ownHeight: number, scale?: number): { width: number, height: number, stretched: boolean }
export const AS_CONTENT: string[]
