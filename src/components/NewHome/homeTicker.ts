// Ticker lines of the home tab, from the named server text "llz_banner_text".
export interface TickerEntry {
  text1: string
  /** The highlighted number, character for character as in the line. */
  text2: string
  text3: string
}

// A number: digits, optionally one further character and more digits ("3.6", "5月1").
const NUMBER = /\d+(?:[\s\S]\d+)?/g

export function tickerEntry(line: string): TickerEntry {
  let last: RegExpExecArray | null = null
  for (const m of line.matchAll(NUMBER)) last = m as RegExpExecArray
  // A line without a number is shown whole.
  if (!last) return { text1: line, text2: '', text3: '' }
  const at = last.index ?? 0
  return { text1: line.slice(0, at), text2: last[0], text3: line.slice(at + last[0].length) }
}

/** The ticker entries of the banner's value, or null when it is not a text (the ticker then keeps its lines). */
export function tickerEntries(value: unknown): TickerEntry[] | null {
  if (typeof value !== 'string') return null
  return value
    .split(/\r?\n|\r/)
    .filter((line) => line.trim() !== '')
    .map(tickerEntry)
}
