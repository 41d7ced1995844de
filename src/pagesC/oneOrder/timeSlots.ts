// Days and one-hour pick-up slots offered by the slot sheet, worked out from its attributes and the clock.
import dayjs, { type Dayjs } from 'dayjs'

export interface SlotSheetOptions {
  /** First slot start of a day, "H:mm:ss". */
  rangeStartTime: string
  /** Last slot end of a day, "H:mm:ss". */
  rangeEndTime: string
  /** Slot length in minutes. */
  intervalTime: string | number
  /** Days offered. */
  rangeDay: string | number
  /** Minutes between now and the earliest slot start that can still be chosen. */
  dayStartIntTime?: string | number
  /** Offered days (0 = the first) that are closed, comma-separated; "-1" closes none. */
  disabled?: string | number
  /** A slot start ("YYYY/M/D H:mm:ss") chosen when the sheet opens, if it is offered. */
  defaultTime?: string
}

/** The chosen slot as the sheet hands it over. */
export interface SlotResult {
  /** Slot start, "YYYY-MM-DD HH:mm:ss". */
  _date: string
  /** Slot end, "YYYY-MM-DD HH:mm:ss". */
  _end: string
  /** Day name, one blank, then "H:mm:ss-H:mm:ss". */
  _dateRange: string
}

export interface Slot extends SlotResult {
  /** "9:00-10:00", as listed. */
  label: string
}

export interface SlotDay {
  /** "今天", "明天", "后天" or "M月D日". */
  name: string
  /** "M月D日 周X", or "周X" under a day named by its date. */
  date: string
  slots: Slot[]
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const BACKEND = 'YYYY-MM-DD HH:mm:ss'

function minutesOf(text: string): number {
  const [h, m] = String(text).split(':').map((n) => Number(n) || 0)
  return h * 60 + m
}

const clock = (min: number) => `${Math.floor(min / 60)}:${String(min % 60).padStart(2, '0')}`

function dayName(day: Dayjs, today: Dayjs): string {
  const diff = day.diff(today, 'day')
  if (diff === 0) return '今天'
  if (diff === 1) return '明天'
  if (diff === 2) return '后天'
  return day.format('M月D日')
}

function slotsOf(day: Dayjs, first: number, last: number, step: number, earliest: Dayjs, name: string): Slot[] {
  const out: Slot[] = []
  for (let start = first; start + step <= last; start += step) {
    const begin = day.add(start, 'minute')
    // A slot that has started (or starts within the lead time) is past.
    if (!begin.isAfter(earliest)) continue
    const end = day.add(start + step, 'minute')
    out.push({
      _date: begin.format(BACKEND),
      _end: end.format(BACKEND),
      _dateRange: `${name} ${clock(start)}:00-${clock(start + step)}:00`,
      label: `${clock(start)}-${clock(start + step)}`,
    })
  }
  return out
}

/**
 * The offered days, each with its slots. Today is offered only while it still has a slot; the count of
 * days stays `rangeDay` by reaching one day further.
 */
export function buildSlotDays(opts: SlotSheetOptions, now: Date | Dayjs = new Date()): SlotDay[] {
  const first = minutesOf(opts.rangeStartTime)
  const last = minutesOf(opts.rangeEndTime)
  const step = Math.max(1, Number(opts.intervalTime) || 60)
  const count = Math.max(0, Number(opts.rangeDay) || 0)
  const lead = Number(opts.dayStartIntTime) || 0
  const closed = new Set(
    String(opts.disabled ?? '-1')
      .split(',')
      .map((s) => Number(s))
      .filter((n) => Number.isInteger(n) && n >= 0),
  )
  const moment = dayjs(now)
  const today = moment.startOf('day')
  const earliest = moment.add(lead, 'minute')
  const days: SlotDay[] = []
  for (let i = 0; days.length < count && i <= count; i++) {
    const day = today.add(i, 'day')
    const name = dayName(day, today)
    const slots = slotsOf(day, first, last, step, earliest, name)
    if (!slots.length) continue
    // A day named by its date needs only its weekday under it.
    const date = name === day.format('M月D日') ? WEEK[day.day()] : `${day.format('M月D日')} ${WEEK[day.day()]}`
    days.push({ name, date, slots })
  }
  return days.filter((_, i) => !closed.has(i))
}

/** Position of the slot starting at `time` ("YYYY/M/D H:mm:ss" or the back-end form), if offered. */
export function findSlot(days: SlotDay[], time: string | undefined): { day: number; slot: number } | null {
  if (!time) return null
  const t = dayjs(String(time).replace(/\//g, '-'))
  if (!t.isValid()) return null
  const key = t.format(BACKEND)
  for (let d = 0; d < days.length; d++) {
    const s = days[d].slots.findIndex((x) => x._date === key)
    if (s >= 0) return { day: d, slot: s }
  }
  return null
}

/** The time row's text for a chosen slot: the day part, a blank, then the two times without seconds. */
export function slotText(r: SlotResult): string {
  const blank = r._dateRange.indexOf(' ')
  const dayPart = r._dateRange.slice(0, blank)
  const [from, to] = r._dateRange.slice(blank + 1).split('-')
  const cut = (t: string) => {
    const i = t.lastIndexOf(':00')
    return i >= 0 ? t.slice(0, i) : t
  }
  return `${dayPart} ${cut(from)}-${cut(to)}`
}
