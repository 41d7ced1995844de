import { shallowRef } from 'vue'

type Formatter = (value: unknown, format?: string) => string

const loaded = shallowRef<Formatter | null>(null)
let loading: Promise<void> | null = null

/** Fetches the date formatter (dayjs) once; the app asks for it when the first screen is up and idle. */
export function loadDateFormat(): Promise<void> {
  return (loading ||= import('./dateFormat').then((m) => {
    loaded.value = m.dateFormat
  }))
}

/**
 * `$dateFormat` on every screen. The formatter stays out of the first download; a template that asks before it
 * has arrived gets the empty text and is drawn again once it is there.
 */
export function lazyDateFormat(value: unknown, format?: string): string {
  const fmt = loaded.value
  if (fmt) return fmt(value, format)
  void loadDateFormat()
  return ''
}
