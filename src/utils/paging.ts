// Paging of every list screen: consumer lists (currentPage/pageSize → records/total) and partner lists
// (pageNum → list/isLastPage). Plain state records kept in a screen's data, and functions that act on them.
import type { apiReply, pageRequest, pageResult, partnerPageRequest, partnerPageResult } from '@/api/types'
import { LATCH_RELEASE_MS } from './latch'

/** State of a consumer list; put it in `data()` and hand it to the functions below. */
export interface PageList<T = any> {
  rows: T[]
  /** The page last asked for, from 1. */
  currentPage: number
  pageSize: number
  /** Rows of the whole list, as the last counted reply said. */
  total: number
  /** A page load is under way; further next-page asks wait for it. */
  loading: boolean
  /** The first page has answered with code 200 (to tell "empty" from "not yet"). */
  loaded: boolean
  /** Bumped on every reset: replies asked before it are dropped. */
  generation: number
}

export type PageFetch = (page: pageRequest) => Promise<apiReply>
/** Where a reply keeps its page: `data` unless the list says otherwise (a few carry it at the top level). */
export type PagePick = (reply: apiReply) => Partial<pageResult> | apiReply | null | undefined

export function createPageList<T = any>(pageSize = 10): PageList<T> {
  return { rows: [], currentPage: 1, pageSize, total: 0, loading: false, loaded: false, generation: 0 }
}

/** Back to page 1 with no rows (a filter changed); a reply still on its way no longer counts. */
export function resetPageList(list: PageList): void {
  list.generation += 1
  list.rows = []
  list.currentPage = 1
  list.total = 0
  list.loading = false
  list.loaded = false
}

export function hasNextPage(list: PageList): boolean {
  return list.rows.length < list.total
}

const fromData: PagePick = (reply) => reply.data

/** Runs one page fetch under the list's loading flag; null when a reset came meanwhile (the reply no longer counts). */
async function fetchCurrent(list: PageList | PartnerList, ask: () => Promise<apiReply>): Promise<apiReply | null> {
  const generation = list.generation
  list.loading = true
  // `request` leaves 403, 500 and 502 unsettled after its own toast: the list stops waiting after the latch's
  // wait, and a reply that still comes later no longer counts (the next page is asked again instead).
  const giveUp = setTimeout(() => {
    if (generation !== list.generation) return
    list.generation += 1
    list.loading = false
  }, LATCH_RELEASE_MS)
  let reply: apiReply
  try {
    reply = await ask()
  } catch (e) {
    if (generation !== list.generation) return null
    list.loading = false
    throw e
  } finally {
    clearTimeout(giveUp)
  }
  if (generation !== list.generation) return null
  list.loading = false
  return reply
}

async function loadPage(list: PageList, page: number, fetch: PageFetch, pick: PagePick): Promise<apiReply | null> {
  const reply = await fetchCurrent(list, () => fetch({ currentPage: page, pageSize: list.pageSize }))
  if (reply && reply.code === 200) {
    const result = (pick(reply) || {}) as Partial<pageResult>
    const records = Array.isArray(result.records) ? result.records : []
    list.rows = page === 1 ? records : list.rows.concat(records)
    list.total = Number(result.total) || 0
    list.currentPage = page
    list.loaded = true
  }
  return reply
}

/**
 * Resets the list and loads page 1. Resolves with the reply (the caller may show `msg` when `code` is not
 * 200), or null when a later reset made this reply stale. A transport failure rejects, as `request` does.
 */
export function firstPage(list: PageList, fetch: PageFetch, pick: PagePick = fromData): Promise<apiReply | null> {
  resetPageList(list)
  return loadPage(list, 1, fetch, pick)
}

/**
 * Loads the page after the last one, only while the list holds fewer rows than `total` and no page load is
 * under way. Resolves with null when nothing was asked or the reply came too late to count.
 */
export async function nextPage(list: PageList, fetch: PageFetch, pick: PagePick = fromData): Promise<apiReply | null> {
  if (list.loading || !hasNextPage(list)) return null
  return loadPage(list, list.currentPage + 1, fetch, pick)
}

/** State of a partner-programme list. */
export interface PartnerList<T = any> {
  rows: T[]
  /** The page last asked for, from 1. */
  pageNum: number
  isLastPage: boolean
  /** Given by some lists only. */
  total?: number
  loading: boolean
  loaded: boolean
  generation: number
}

export type PartnerFetch = (page: Pick<partnerPageRequest, 'pageNum'>) => Promise<apiReply>

export function createPartnerList<T = any>(): PartnerList<T> {
  return { rows: [], pageNum: 1, isLastPage: false, total: undefined, loading: false, loaded: false, generation: 0 }
}

export function resetPartnerList(list: PartnerList): void {
  list.generation += 1
  list.rows = []
  list.pageNum = 1
  list.isLastPage = false
  list.total = undefined
  list.loading = false
  list.loaded = false
}

export function hasNextPartnerPage(list: PartnerList): boolean {
  return list.loaded && !list.isLastPage
}

async function loadPartnerPage(list: PartnerList, page: number, fetch: PartnerFetch): Promise<apiReply | null> {
  const reply = await fetchCurrent(list, () => fetch({ pageNum: page }))
  if (reply && reply.code === 200) {
    const result: Partial<partnerPageResult> = reply.data || {}
    const rows = Array.isArray(result.list) ? result.list : []
    list.rows = page === 1 ? rows : list.rows.concat(rows)
    list.isLastPage = result.isLastPage === true
    if (result.total !== undefined) list.total = Number(result.total) || 0
    list.pageNum = page
    list.loaded = true
  }
  return reply
}

/** Resets the list and asks `pageNum` 1 (the caller adds `queryType`, `standingType` and its filters). */
export function firstPartnerPage(list: PartnerList, fetch: PartnerFetch): Promise<apiReply | null> {
  resetPartnerList(list)
  return loadPartnerPage(list, 1, fetch)
}

/** Asks `pageNum` + 1 unless the last reply said `isLastPage`, or a page load is under way. */
export async function nextPartnerPage(list: PartnerList, fetch: PartnerFetch): Promise<apiReply | null> {
  if (list.loading || !hasNextPartnerPage(list)) return null
  return loadPartnerPage(list, list.pageNum + 1, fetch)
}
