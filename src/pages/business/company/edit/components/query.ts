// What the edit pages read of their query: plain values, which arrive as text.

/** A query member as text: a text or a number as it came, anything else (missing, null) as "". */
export function queryText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
