/*
 * Checks how a list is cut into page blocks and which block arrays are reused between draws. Reuse
 * is asserted with `toBe`, because a memo on a block compares the array itself and equal contents
 * would not let it skip.
 */
import { describe, expect, it } from 'vitest'
import { blocksOf, pageBlocks } from './pageBlocks'

describe('pageBlocks', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  it('cuts rows into pages, the last one short', () => {
    expect(pageBlocks(rows(25), 10).map((b) => b.map((r) => r.id))).toEqual([
      Array.from({ length: 10 }, (_, i) => i),
      Array.from({ length: 10 }, (_, i) => 10 + i),
      [20, 21, 22, 23, 24],
    ])
    expect(pageBlocks([], 10)).toEqual([])
  })

  it('keeps the arrays of unchanged pages and makes new ones for pages that grew or changed', () => {
    const all = rows(30)
    const first = pageBlocks(all.slice(0, 15), 10)
    // The second block grows from 5 rows to 10, so its length no longer matches and it is cut
    // anew; the first still holds the same ten row objects.
    const second = pageBlocks(all.slice(0, 30), 10, first)
    expect(second[0]).toBe(first[0])
    expect(second[1]).not.toBe(first[1])
    expect(second[1].map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => 10 + i))
    // A reload with other rows (another tab) keeps nothing.
    const other = pageBlocks(rows(10, 100), 10, second)
    expect(other[0]).not.toBe(second[0])
    expect(other).toHaveLength(1)
  })

  it('remembers the blocks last drawn for each list', () => {
    const list = { rows: rows(10) }
    const first = blocksOf(list, list.rows, 10)
    list.rows = list.rows.concat(rows(5, 10))
    const second = blocksOf(list, list.rows, 10)
    expect(second[0]).toBe(first[0])
    // A new owner has no remembered blocks, so even identical rows get fresh arrays.
    expect(blocksOf({ rows: list.rows }, list.rows, 10)[0]).not.toBe(first[0])
  })
})
