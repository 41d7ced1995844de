// A long list drawn in blocks of one page each: a block whose rows are unchanged keeps its array, so a memo on the
// block skips it, and adding a page draws only the new block. Off-screen blocks can skip layout and paint as a whole
// (`content-visibility: auto` on the block), which costs the browser one observed box a page instead of one a row.

/** `rows` cut into blocks of `size`; a block with the same rows as in `before` is that same array. */
export function pageBlocks<T>(rows: readonly T[], size: number, before: readonly (readonly T[])[] = []): T[][] {
  const out: T[][] = []
  const n = Math.max(1, Math.floor(size) || 1)
  for (let start = 0, b = 0; start < rows.length; start += n, b++) {
    const old = before[b]
    const end = Math.min(rows.length, start + n)
    const same = !!old && old.length === end - start && old.every((r, i) => r === rows[start + i])
    out.push(same ? (old as T[]) : rows.slice(start, end))
  }
  return out
}

const drawn = new WeakMap<object, unknown[][]>()

/** `pageBlocks` of `rows` against the blocks last drawn for `owner` (the list they belong to), remembered for next time. */
export function blocksOf<T>(owner: object, rows: readonly T[], size: number): T[][] {
  const blocks = pageBlocks(rows, size, drawn.get(owner) as T[][] | undefined)
  drawn.set(owner, blocks)
  return blocks
}
