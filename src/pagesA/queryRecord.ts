// A record handed from one partner screen to the next in the query key `data`.

/** The record as query text: its JSON, URL-encoded, so "&", "#" and "%" survive. */
export function recordQuery(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record ?? {}))
}

/** The record from the query value the runtime already decoded once; `{}` when it is absent or unreadable. */
export function readRecordQuery(text: unknown): Record<string, any> {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}
