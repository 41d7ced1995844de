/*
 * Drives consumer and partner lists through first pages, next pages, resets, refusals, failures
 * and replies that never come. Two kinds of fake back end serve this: one answers at once and
 * records what it was asked, the other holds each reply until the test hands it out, so replies
 * can arrive in any order. The held kind relies on a page call reaching its fetch before its first
 * await: `waiting` is filled as soon as the call returns its promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import type { apiReply, pageRequest } from '@/api/types'
import {
  createPageList, firstPage, nextPage, hasNextPage, resetPageList,
  createPartnerList, firstPartnerPage, nextPartnerPage, hasNextPartnerPage,
} from './paging'

const ok = (data: unknown): apiReply => ({ code: 200, msg: 'success', data })

/** A consumer back end of `total` rows named by filter, answering in order. */
function consumerServer(total: number, filter = 'all') {
  const asked: pageRequest[] = []
  const fetch = async (p: pageRequest) => {
    asked.push(p)
    const from = (p.currentPage - 1) * p.pageSize
    // With 25 rows, page 3 of 10 starts at 20 and gets min(10, 5) = 5 records, `all-21` to
    // `all-25`. The outer max keeps the length at 0 for a page past the end.
    const records = Array.from({ length: Math.max(0, Math.min(p.pageSize, total - from)) }, (_, i) => `${filter}-${from + i + 1}`)
    return ok({ records, total })
  }
  return { asked, fetch }
}

/** A fetch whose replies the test hands out one by one. */
function heldFetch() {
  const waiting: { page: number; give: (r: apiReply) => void; fail: (e: unknown) => void }[] = []
  // Takes the page from `currentPage` or `pageNum`, so the same helper serves both list kinds.
  // Entries stand in the order of asking, whatever order they are answered in.
  const fetch = (p: { currentPage?: number; pageNum?: number }) =>
    new Promise<apiReply>((give, fail) => waiting.push({ page: (p.currentPage ?? p.pageNum)!, give, fail }))
  return { waiting, fetch }
}

describe('consumer paging', () => {
  it('with total 25 and 10 a page asks pages 1, 2, 3 and then stops', async () => {
    const list = createPageList<string>()
    const server = consumerServer(25)
    await firstPage(list, server.fetch)
    // Four asks, but only two go out: after page 3 the list holds 25 rows of 25, and the remaining
    // calls return null without fetching.
    for (let i = 0; i < 4; i++) await nextPage(list, server.fetch)
    expect(server.asked).toEqual([1, 2, 3].map((currentPage) => ({ currentPage, pageSize: 10 })))
    expect(list.rows).toHaveLength(25)
    expect(list.rows[24]).toBe('all-25')
    expect(hasNextPage(list)).toBe(false)
  })

  it('asks the list\'s own page size; an empty list asks nothing more', async () => {
    const list = createPageList(6)
    const server = consumerServer(0)
    await firstPage(list, server.fetch)
    // 0 rows is not fewer than a total of 0, so no request goes out; `loaded` is what tells this
    // list from one that has not answered yet.
    await nextPage(list, server.fetch)
    expect(server.asked).toEqual([{ currentPage: 1, pageSize: 6 }])
    expect(list).toMatchObject({ rows: [], total: 0, loaded: true })
  })

  it('a refused page changes nothing and is asked again on the next reach of the bottom', async () => {
    const list = createPageList<string>()
    const server = consumerServer(25)
    await firstPage(list, server.fetch)
    // Rows, total and page number are written only on code 200, so the list stays at page 1 and
    // the next ask is for page 2 again. The refused reply is still handed back, so a caller can
    // show its `msg`.
    const refused = await nextPage(list, async () => ({ code: 500, msg: '系统异常', data: null }))
    expect(refused).toMatchObject({ code: 500, msg: '系统异常' })
    expect(list).toMatchObject({ currentPage: 1, total: 25 })
    expect(list.rows).toHaveLength(10)
    await nextPage(list, server.fetch)
    expect(server.asked.map((p) => p.currentPage)).toEqual([1, 2])
  })

  it('a filter change drops the reply of the old filter, even when it comes last', async () => {
    const list = createPageList<string>()
    const held = heldFetch()
    await firstPage(list, consumerServer(25, 'old').fetch)
    const oldPage2 = nextPage(list, held.fetch)
    // The reset inside `firstPage` clears `loading` and raises the generation, so this request
    // goes out although page 2 is still pending. `waiting[0]` is then the old filter's page 2 and
    // `waiting[1]` the new filter's page 1.
    const newPage1 = firstPage(list, held.fetch)
    held.waiting[1].give(ok({ records: ['new-1'], total: 1 }))
    await expect(newPage1).resolves.toMatchObject({ code: 200 })
    // Answered last on purpose: this ask noted the generation before the reset, so its reply
    // resolves to null and leaves the new rows and total alone.
    held.waiting[0].give(ok({ records: ['old-11'], total: 25 }))
    await expect(oldPage2).resolves.toBeNull()
    expect(list).toMatchObject({ rows: ['new-1'], total: 1, currentPage: 1, loading: false })
  })

  it('loads one page at a time: a second reach of the bottom while loading asks nothing', async () => {
    const list = createPageList<string>()
    await firstPage(list, consumerServer(25).fetch)
    const held = heldFetch()
    const a = nextPage(list, held.fetch)
    // The first call has already set `loading` synchronously, so this one returns null before it
    // reaches the fetch.
    const b = nextPage(list, held.fetch)
    expect(held.waiting.map((w) => w.page)).toEqual([2])
    await expect(b).resolves.toBeNull()
    held.waiting[0].give(ok({ records: ['r'], total: 25 }))
    await a
    expect(list.rows).toHaveLength(11)
  })

  it('a transport failure rejects and frees the list for the next ask', async () => {
    const list = createPageList<string>()
    await firstPage(list, consumerServer(25).fetch)
    // The error passes through to the caller unchanged, but `loading` is cleared first; otherwise
    // the list would refuse the retry below. The page number has not moved, so the retry asks page
    // 2.
    await expect(nextPage(list, () => Promise.reject({ errMsg: 'request:fail timeout' }))).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
    expect(list.loading).toBe(false)
    const server = consumerServer(25)
    await nextPage(list, server.fetch)
    expect(server.asked.map((p) => p.currentPage)).toEqual([2])
  })

  it('a reply that never comes holds next pages until the list is reset', async () => {
    const list = createPageList<string>()
    await firstPage(list, consumerServer(25).fetch)
    // This promise never settles, so `loading` stays true and the next ask is turned away.
    // `firstPage` does not look at `loading`, which is why it gets through.
    void nextPage(list, () => new Promise<apiReply>(() => {}))
    const server = consumerServer(25)
    await nextPage(list, server.fetch)
    expect(server.asked).toEqual([])
    await firstPage(list, server.fetch)
    expect(list.rows).toHaveLength(10)
  })

  it.each([
    ['consumer', () => createPageList<string>(), firstPage, nextPage],
    ['partner', () => createPartnerList<string>(), firstPartnerPage, nextPartnerPage],
  ] as const)('%s: a page whose reply never comes is asked again 10 s later, and its late reply is dropped', async (_kind, create, first, next) => {
    // The fake clock has to be in place before the first fetch, since each fetch starts its
    // give-up timer with `setTimeout`.
    vi.useFakeTimers()
    try {
      const list = create() as any
      // One body in both shapes: `records` with a total of 2 leaves the consumer list one row
      // short, and `isLastPage: false` does the same for the partner list, so both have a next
      // page to ask.
      const page1 = { records: ['a'], total: 2, list: ['a'], isLastPage: false }
      await (first as any)(list, async () => ok(page1))
      const held = heldFetch()
      void (next as any)(list, held.fetch)
      expect(await (next as any)(list, held.fetch)).toBeNull()
      expect(held.waiting).toHaveLength(1)
      // Fires the give-up timer, which raises the generation and clears `loading`. The page number
      // is still 1, so the next call asks page 2 a second time.
      vi.advanceTimersByTime(10000)
      void (next as any)(list, held.fetch)
      expect(held.waiting).toHaveLength(2)
      // The late reply belongs to the generation before the give-up and is dropped; only `b` from
      // the second ask is appended, so page 2 is not added twice.
      held.waiting[0].give(ok({ records: ['late'], total: 2, list: ['late'], isLastPage: true }))
      held.waiting[1].give(ok({ records: ['b'], total: 2, list: ['b'], isLastPage: true }))
      await vi.runAllTimersAsync()
      expect(list.rows).toEqual(['a', 'b'])
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
  })

  it('reads a page kept at the top level of the body when told so', async () => {
    const list = createPageList<string>()
    // The default pick reads `reply.data`, which is null here and would give no rows and a total
    // of 0; the last argument takes the reply itself as the page.
    await firstPage(list, async () => ({ code: 200, msg: '', data: null, records: ['a', 'b'], total: 2 }), (r) => r)
    expect(list).toMatchObject({ rows: ['a', 'b'], total: 2 })
  })

  it('works on the reactive copy a screen\'s data makes of it', async () => {
    // The paging functions get the reactive proxy and assign through it, which is what makes
    // `shown` follow: 10 rows, then 12, then 0 after the reset.
    const list = reactive(createPageList<string>())
    const shown = computed(() => list.rows.length)
    const server = consumerServer(12)
    await firstPage(list, server.fetch)
    await nextPage(list, server.fetch)
    expect(shown.value).toBe(12)
    resetPageList(list)
    expect(shown.value).toBe(0)
  })
})

describe('partner paging', () => {
  it('asks pageNum 1, 2, 3 and stops at isLastPage', async () => {
    const list = createPartnerList<number>()
    const asked: number[] = []
    const fetch = async ({ pageNum }: { pageNum: number }) => {
      asked.push(pageNum)
      return ok({ list: [pageNum * 10, pageNum * 10 + 1], isLastPage: pageNum === 3 })
    }
    await firstPartnerPage(list, fetch)
    // Page 3 says `isLastPage`, so two of these four asks go out. Partner lists end on that flag
    // and not on a row count.
    for (let i = 0; i < 4; i++) await nextPartnerPage(list, fetch)
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows).toEqual([10, 11, 20, 21, 30, 31])
    expect(hasNextPartnerPage(list)).toBe(false)
  })

  it('stops at isLastPage even when that page is empty', async () => {
    const list = createPartnerList()
    const asked: number[] = []
    const fetch = async ({ pageNum }: { pageNum: number }) => {
      asked.push(pageNum)
      // The flag ends the list even with no rows, and a total of 0 is stored because only an
      // undefined total is skipped.
      return ok({ list: [], isLastPage: true, total: 0 })
    }
    await firstPartnerPage(list, fetch)
    await nextPartnerPage(list, fetch)
    expect(asked).toEqual([1])
    expect(list).toMatchObject({ rows: [], isLastPage: true, total: 0, loaded: true })
  })

  it('a reset drops the late reply and one page loads at a time', async () => {
    const list = createPartnerList<string>()
    await firstPartnerPage(list, async () => ok({ list: ['daily-1'], isLastPage: false }))
    const held = heldFetch()
    const late = nextPartnerPage(list, held.fetch)
    await expect(nextPartnerPage(list, held.fetch)).resolves.toBeNull()
    // Resets while the daily page 2 is pending, so `waiting[1]` is the weekly page 1. It is
    // answered first, and the daily reply after it must change neither the rows nor `isLastPage`.
    const fresh = firstPartnerPage(list, held.fetch)
    held.waiting[1].give(ok({ list: ['weekly-1'], isLastPage: true }))
    held.waiting[0].give(ok({ list: ['daily-2'], isLastPage: false }))
    await fresh
    await expect(late).resolves.toBeNull()
    expect(list).toMatchObject({ rows: ['weekly-1'], isLastPage: true, pageNum: 1 })
  })
})
