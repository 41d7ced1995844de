// Shapes shared by the request function, the endpoint modules and the lists.

/** The four method keywords an endpoint passes to `request`. */
export type methodKeyword = 'GET' | 'POST' | 'getForm' | 'postForm'

/** The one argument of `request`. Any other field (a header of an export's own) is ignored. */
export interface requestOptions {
  /** A path beginning "/recycle/", possibly with an identifier appended. */
  url: string
  method: methodKeyword
  /** The export's argument, unchanged. */
  data?: unknown
  [extra: string]: unknown
}

/** Every reply body. `code` 200 means the operation succeeded; otherwise `msg` is for the user. */
export interface apiReply<T = any> {
  code: number
  msg: string
  data: T
  [extra: string]: any
}

/** Paging fields of a consumer list request, sent beside the list's own filters. */
export interface pageRequest {
  /** Counted from 1. */
  currentPage: number
  pageSize: number
}

/** `data` of a consumer paged reply. */
export interface pageResult<T = any> {
  records: T[]
  /** Rows of the whole list. */
  total: number
}

/** Paging fields of a partner-programme list request; the page size is the back end's. */
export interface partnerPageRequest {
  /** Counted from 1. */
  pageNum: number
  /** Period: 1 每日, 2 每周, 3 每月, 4 每年. */
  queryType?: number
  /** Partner tier. */
  standingType?: number
}

/** `data` of a partner paged reply. */
export interface partnerPageResult<T = any> {
  list: T[]
  isLastPage: boolean
  /** On some lists only. */
  total?: number
}

/** Reply of a file upload: `data` is the stored file's address. */
export type uploadReply = apiReply<string>

/** Request of a named server text or switch (`getBannerList`). */
export interface bannerEntry {
  name: string
}

/** `data` of a `getBannerList` reply: `banner` is a JSON text holding the value. */
export interface bannerEntryData {
  banner?: string
}
