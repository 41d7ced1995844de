// A local calendar day as the back end's date filters and records take it.

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the local day of `d`. */
export const dayOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
