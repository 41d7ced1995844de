// The one way to the back end: origin, login header, content type, time-out and the HTTP status handling.
import { platform, navigation, currentPages } from '@/platform'
import type { HttpMethod, HttpResponse } from '@/platform'
import { settings } from '@/settings'
import type { apiReply, methodKeyword, requestOptions } from './types'

export const REQUEST_TIMEOUT = 8000
export const LOGIN_ROUTE = 'pages/login/appLogin'
export const BUSY_TEXT = '系统繁忙，请稍后重试'

const JSON_TYPE = 'application/json; charset=UTF-8'
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'

const KEYWORDS: Record<methodKeyword, { method: HttpMethod; contentType: string; travel: 'query' | 'json' | 'form' }> = {
  GET: { method: 'GET', contentType: JSON_TYPE, travel: 'query' },
  POST: { method: 'POST', contentType: JSON_TYPE, travel: 'json' },
  getForm: { method: 'GET', contentType: FORM_TYPE, travel: 'query' },
  postForm: { method: 'POST', contentType: FORM_TYPE, travel: 'form' },
}

function fieldText(v: unknown): string {
  if (v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** key=value pairs joined by "&", both sides URL-encoded; absent fields are left out. */
export function encodeFields(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data !== 'object') return encodeURIComponent(String(data))
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(fieldText(v)))
    .join('&')
}

// Marks a path whose identifier was refused; `request` sends nothing for it.
const REFUSED_ID = '\u0000refused-id'

/**
 * A catalogue path with an identifier appended as one path segment, so "/" or "&" in it cannot reshape the
 * request. An empty id, "." or ".." would name the catalogue path itself or its parent: refused.
 */
export function withId(path: string, id: unknown): string {
  const text = id === null || id === undefined ? '' : String(id)
  if (text === '' || text === '.' || text === '..') {
    console.warn('[request] refused identifier', JSON.stringify(text), 'for', path)
    return path + REFUSED_ID
  }
  return path + encodeURIComponent(text)
}

// A blank at the end of a catalogue path belongs to it; a bare one would be trimmed on the way out.
function wirePath(url: string): string {
  return url.replace(/ /g, '%20')
}

function logPath(url: string): string {
  return url.split('?')[0]
}

let loginOpening = false
// The login token a 403 refused ('' for none). Its login screen opens once: coming back to a screen that asks
// again with the same stale session must not trap the user in the login screen.
let refusedSession: string | null = null

/** A 403: the stale token is not sent again (the member's id and record stay); the login opens once per session. */
function refused(sentToken: string): void {
  if (sentToken && tokenHeader() === sentToken) platform.storage.removeSync('token')
  const same = refusedSession !== null && (sentToken === '' || sentToken === refusedSession)
  if (same) return
  refusedSession = sentToken
  openLogin()
}

/** Tests: forget the refused session. */
export function resetRefusedSession(): void {
  refusedSession = null
}

// Several 403s in a row (or one while the login screen is already up) open the login screen once.
function openLogin(): void {
  if (loginOpening) return
  const top = currentPages().pop()
  if (top && top.route === LOGIN_ROUTE) return
  loginOpening = true
  const done = () => {
    loginOpening = false
  }
  navigation.navigateTo({ url: '/' + LOGIN_ROUTE }).then(done, (e) => {
    done()
    console.warn('[request] could not open the login screen', e)
  })
}

// A record, or the bare list that the goods categories come as.
function isReadableReply(body: unknown): boolean {
  return typeof body === 'object' && body !== null
}

function tokenHeader(): string {
  const t = platform.storage.getSync('token')
  return t === '' || t === null || t === undefined ? '' : String(t)
}

/**
 * Sends one back-end call. Resolves with the reply body only for HTTP status 200; a transport failure or
 * time-out rejects with the HTTP client's failure record; every other status leaves the promise unsettled,
 * after the busy toast (500, 502) or the login screen (403).
 */
export function request<T = any>(options: requestOptions): Promise<apiReply<T>> {
  if (String(options.url).includes(REFUSED_ID)) {
    // Like a reply the screen never hears of: nothing is sent, nothing shown.
    platform.ui.hideLoading()
    return new Promise<apiReply<T>>(() => undefined)
  }
  const kw = KEYWORDS[options.method] ?? KEYWORDS.POST
  let url = settings.BASE_URL + wirePath(options.url)
  let body: string | undefined
  if (kw.travel === 'query') {
    const qs = encodeFields(options.data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else if (kw.travel === 'form') {
    body = encodeFields(options.data)
  } else if (options.data !== undefined) {
    body = JSON.stringify(options.data)
  }
  const headers = {
    'Content-Type': kw.contentType,
    mpToken: tokenHeader(),
    'X-Requested-With': 'XMLHttpRequest',
  }
  return new Promise<apiReply<T>>((resolve, reject) => {
    platform.http.request({ url, method: kw.method, headers, body, timeout: REQUEST_TIMEOUT }).then(
      (res: HttpResponse) => {
        platform.ui.hideLoading()
        if (res.status === 200) {
          // An empty or non-JSON body cannot be read by any screen: treat it like a reply that did not
          // arrive, which every caller already handles.
          if (!isReadableReply(res.data)) {
            console.warn('[request] unreadable reply', logPath(options.url))
            reject({ errMsg: 'request:fail unreadable reply' })
            return
          }
          resolve(res.data as apiReply<T>)
          return
        }
        if (res.status === 500 || res.status === 502) {
          platform.ui.toast({ title: BUSY_TEXT, icon: 'none', duration: 1500 })
        } else if (res.status === 403) {
          refused(headers.mpToken)
        }
        // The caller's flow stops here on purpose: the screens are written around a promise that stays open.
        console.warn('[request]', res.status, logPath(options.url))
      },
      (failure: unknown) => {
        platform.ui.hideLoading()
        const why = failure && typeof failure === 'object' ? (failure as { errMsg?: unknown }).errMsg : failure
        console.warn('[request] no reply', logPath(options.url), String(why ?? ''))
        reject(failure)
      },
    )
  })
}
