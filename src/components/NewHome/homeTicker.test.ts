/*
 * Checks how a line is cut around its last number and how a whole text becomes ticker entries.
 */
import { describe, expect, it } from 'vitest'
import { tickerEntries, tickerEntry } from './homeTicker'

describe('ticker lines', () => {
  // One character may join two digit runs, so '5月1' is one number; '8888' and '88' stand further
  // apart, stay separate, and the last wins.
  it.each([
    ['本月已回收3.6吨旧衣物', '本月已回收', '3.6', '吨旧衣物'],
    ['第1期共有120人参与', '第1期共有', '120', '人参与'],
    ['5月1日开始', '', '5月1', '日开始'],
    ['共送出8888个，人均88个', '共送出8888个，人均', '88', '个'],
    ['满10kg多送50栗豆', '满10kg多送', '50', '栗豆'],
    ['欢迎预约上门回收', '欢迎预约上门回收', '', ''],
    ['<b>7</b>', '<b>', '7', '</b>'],
  ])('%s', (line, text1, text2, text3) => {
    expect(tickerEntry(line)).toEqual({ text1, text2, text3 })
  })

  it('splits at line breaks and drops empty and blank lines', () => {
    expect(tickerEntries('本月已回收3.6吨旧衣物\n\n   \r\n第1期共有120人参与')).toEqual([
      { text1: '本月已回收', text2: '3.6', text3: '吨旧衣物' },
      { text1: '第1期共有', text2: '120', text3: '人参与' },
    ])
  })

  it.each([[undefined], [null], [12], [true], [{ a: 1 }]])('leaves the ticker alone for a value %o', (v) => {
    expect(tickerEntries(v)).toBeNull()
  })
})
