/*
 * Sends a record through recordQuery, the runtime's parseQuery and readRecordQuery and expects an
 * equal one back; unusable query values must read as an empty record.
 */
import { describe, expect, it } from 'vitest'
import { readRecordQuery, recordQuery } from './queryRecord'
import { parseQuery } from '@/platform/runtime/navigation'

describe('a record in a query', () => {
  it('survives the address whole: "&", "#", "%" and "=" included', () => {
    const record = { shopName: 'A&B #1 50%', note: 'a=b?c', n: 3 }
    const query = parseQuery('data=' + recordQuery(record) + '&idx=1')
    expect(readRecordQuery(query.data)).toEqual(record)
    expect(query.idx).toBe('1')
  })

  // The array, null and quoted text are valid JSON, so the shape check rejects them, not the
  // parser.
  it.each([['{bad'], [''], [undefined], ['[1,2]'], ['null'], ['"text"']])('reads %j as an empty record', (text) => {
    expect(readRecordQuery(text)).toEqual({})
  })
})
