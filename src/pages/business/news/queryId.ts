import type { PageQuery } from '@/platform'

/** The `id` of a news page's query as text; "" when it is missing or not a plain value. */
export function queryId(query: PageQuery): string {
  const { id } = query
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}
