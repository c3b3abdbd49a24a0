// What the person pages make of their records: status colours, the footer of a linked company,
// and persons read back from a route query.
import type { BossRelation, RegistryPersonGroup, RegistryPersonRecord } from '@/http/types/industry'
import { readNumber } from '@/utils/registry'

/** Chip colours of a linked company's status: red for any status that holds "销", else green. */
export function firmStatusStyle(status: unknown): { background: string, color: string } {
  return typeof status === 'string' && status.includes('销')
    ? { background: '#eed3d3', color: '#ff0000' }
    : { background: '#d0f4e1', color: '#249659' }
}

/** One piece of a linked company's footer after "职位：". */
export type PositionPart =
  | { kind: 'office', text: string }
  | { kind: 'share', desc: string, share: string }
  | { kind: 'none' }

/**
 * The footer of a linked company: an office per type-2 link, a share per type-1 link, nothing for
 * type 0; a company linked only as legal representative shows "-".
 */
export function positionParts(relations: readonly BossRelation[] | undefined): PositionPart[] {
  const list = Array.isArray(relations) ? relations : []
  if (list.length === 1 && readNumber(list[0]?.type) === 0)
    return [{ kind: 'none' }]
  const parts: PositionPart[] = []
  for (const link of list) {
    const type = readNumber(link.type)
    if (type === 2)
      parts.push({ kind: 'office', text: `${link.value} 、` })
    else if (type === 1)
      parts.push({ kind: 'share', desc: link.typeDesc, share: link.value })
  }
  return parts
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function readGroups(value: unknown): RegistryPersonGroup[] {
  if (!Array.isArray(value))
    return []
  return value.filter(isRecord).map(group => ({
    province: typeof group.province === 'string' ? group.province : '',
    size: readNumber(group.size) ?? 0,
    name: typeof group.name === 'string' ? group.name : '',
  }))
}

/** A person as a route query carries it back; a missing link list reads as empty. */
export function readPerson(value: unknown): RegistryPersonRecord {
  const source = isRecord(value) ? value : {}
  return {
    ...source,
    opername: typeof source.opername === 'string' ? source.opername : '',
    sumSize: readNumber(source.sumSize) ?? 0,
    list: readGroups(source.list),
  }
}

/** The person list of a route query; anything but a list reads as empty. */
export function readPersonList(value: unknown): RegistryPersonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord).map(readPerson) : []
}
