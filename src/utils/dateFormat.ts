import dayjs from 'dayjs'

/** The date formatter every screen has as `$dateFormat`; empty for values that are not dates. */
export function dateFormat(value: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === null || value === undefined || value === '') return ''
  const d = dayjs(value as string | number | Date)
  return d.isValid() ? d.format(format) : ''
}
