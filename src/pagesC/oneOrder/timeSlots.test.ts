/*
 * Runs the slot functions against fixed clock times, so the results do not depend on when the
 * tests run. One set of sheet attributes goes through buildSlotDays with different times, lead
 * times and closed days. The days it returns are then searched with findSlot, and slotText
 * shortens their ranges for display.
 */
import { describe, expect, it } from 'vitest'
import { buildSlotDays, findSlot, slotText } from './timeSlots'

const SHEET = { rangeStartTime: '9:00:00', rangeEndTime: '19:00:00', intervalTime: '60', rangeDay: '5', dayStartIntTime: '0', disabled: '-1', defaultTime: '2020/3/29 18:00:00' }
// A Thursday.
const at = (time: string) => new Date(`2024-06-13T${time}`)

describe('slot days', () => {
  // Each row holds the time, the day names, the first day's slot count and its first label. At
  // 12:30 the starts 13:00 to 18:00 remain, so six slots; at 18:10 none does, so the list begins
  // with tomorrow and still has five days.
  it.each([
    ['before 9:00', '07:30:00', ['今天', '明天', '后天', '6月16日', '6月17日'], 10, '9:00-10:00'],
    ['in the middle of the day', '12:30:00', ['今天', '明天', '后天', '6月16日', '6月17日'], 6, '13:00-14:00'],
    ['at a slot start', '13:00:00', ['今天', '明天', '后天', '6月16日', '6月17日'], 5, '14:00-15:00'],
    ['in the last slot', '18:10:00', ['明天', '后天', '6月16日', '6月17日', '6月18日'], 10, '9:00-10:00'],
    ['after 19:00', '19:45:00', ['明天', '后天', '6月16日', '6月17日', '6月18日'], 10, '9:00-10:00'],
  ])('%s', (_, time, names, firstDaySlots, firstLabel) => {
    const days = buildSlotDays(SHEET, at(time))
    expect(days.map((d) => d.name)).toEqual(names)
    expect(days[0].slots).toHaveLength(firstDaySlots)
    expect(days[0].slots[0].label).toBe(firstLabel)
    // Every later day has the full ten one-hour slots, 9:00 to 19:00.
    for (const d of days.slice(1)) expect(d.slots.map((s) => s.label)).toEqual(
      ['9:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00', '18:00-19:00'],
    )
  })

  it('hands a slot over in the forms the booking relies on', () => {
    const [today, tomorrow, , fourth] = buildSlotDays(SHEET, at('07:00:00'))
    expect([today.date, fourth.date]).toEqual(['6月13日 周四', '周日'])
    expect(tomorrow.slots[0]).toEqual({
      _date: '2024-06-14 09:00:00',
      _end: '2024-06-14 10:00:00',
      _dateRange: '明天 9:00:00-10:00:00',
      label: '9:00-10:00',
    })
    expect(slotText(tomorrow.slots[9])).toBe('明天 18:00-19:00')
    // No blank or "-" in any day part.
    for (const d of buildSlotDays(SHEET, at('07:00:00'))) expect(d.name).not.toMatch(/[\s-]/)
  })

  it('keeps a lead time and closed days', () => {
    // 12:40 plus 90 minutes is 14:10, and 15:00 is the first start after that.
    expect(buildSlotDays({ ...SHEET, dayStartIntTime: '90' }, at('12:40:00'))[0].slots[0].label).toBe('15:00-16:00')
    // Index 1 is tomorrow here. Closed days are taken out after five were collected, so four
    // remain.
    expect(buildSlotDays({ ...SHEET, disabled: '1' }, at('07:00:00')).map((d) => d.name)).toEqual(['今天', '后天', '6月16日', '6月17日'])
  })

  it('finds an offered default slot, and none for the past one the screen passes', () => {
    const days = buildSlotDays(SHEET, at('07:00:00'))
    expect(findSlot(days, SHEET.defaultTime)).toBeNull()
    // Tomorrow is day 1, and 11:00 follows 9:00 and 10:00, so slot 2.
    expect(findSlot(days, '2024/6/14 11:00:00')).toEqual({ day: 1, slot: 2 })
  })
})

describe('slot text', () => {
  it.each([
    ['今天 9:00:00-10:00:00', '今天 9:00-10:00'],
    ['6月16日 18:00:00-19:00:00', '6月16日 18:00-19:00'],
  ])('%s → %s', (range, text) => {
    // Only _dateRange is read. The cut is at the last ":00", so "9:00:00" keeps its minutes.
    expect(slotText({ _date: 'x', _end: 'y', _dateRange: range })).toBe(text)
  })
})
