/*
 * Checks that a typed word finds its entry only when it equals a table word after white space is
 * removed; parts of a word and added characters find nothing.
 */
import { describe, it, expect } from 'vitest'
import { findKeyword, withoutWhiteSpace, SEARCH_KEYWORDS } from './searchKeywords'

describe('page finder keywords', () => {
  it.each([
    ['回收下单', '回收下单'],
    [' 回收下单 ', '回收下单'],
    ['回 收\t下\n单', '回收下单'],
    ['\u3000回收\u3000下单\u3000', '回收下单'],
    ['回\u00a0收\u2003下\u2028单\u000b\f\r\u0085\ufeff', '回收下单'],
    ['回收下单。', undefined],
    ['回收下单a', undefined],
    ['', undefined],
    ['   ', undefined],
    ['回收', undefined],
  ])('%j finds %s', (typed, word) => {
    expect(findKeyword(typed)?.word).toBe(word)
  })

  it('keeps the table order the chips show', () => {
    expect(SEARCH_KEYWORDS.map((k) => k.word)).toEqual(['联系我们', '回收下单', '栗豆明细', '关于我们', '回收订单', '商城订单'])
  })

  it('removes white space but keeps every other character', () => {
    // U+200B is zero-width but not matched by \s, so it stays while the plain blanks go.
    expect(withoutWhiteSpace(' a\u200bb ')).toBe('a\u200bb')
    expect(withoutWhiteSpace(undefined)).toBe('')
  })
})
