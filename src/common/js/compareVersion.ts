// Version comparison, kept apart from the update check so the app can have it before that check loads.

/** The leading whole number of a version part, or NaN when it does not begin with a digit. */
function numberOf(part: string): number {
  const m = /^\d+/.exec(part)
  return m ? Number(m[0]) : NaN
}

/** 1 when the first dotted version is newer, -1 when the second is, 0 when they are equal. */
export function compareVersion(first: string, second: string): number {
  const a = String(first).split('.')
  const b = String(second).split('.')
  const shared = Math.min(a.length, b.length)
  for (let i = 0; i < shared; i++) {
    const x = numberOf(a[i])
    const y = numberOf(b[i])
    if (x > y) return 1
    if (x < y) return -1
  }
  const notZero = (p: string) => numberOf(p) !== 0
  if (a.length > b.length) return a.slice(shared).some(notZero) ? 1 : 0
  if (b.length > a.length) return b.slice(shared).some(notZero) ? -1 : 0
  return 0
}
