// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Router } from './server'

/**
 * Registers a single route and returns a lookup that gives the decoded params, or undefined when
 * the route does not match. A match without parameters gives {}, so the two outcomes stay
 * distinct. `match` never runs the handler, so one that returns null is enough.
 */
function matcher(method: string, pattern: string) {
  const r = new Router()
  r.raw(method, pattern, () => null)
  return (m: string, path: string) => r.match(m, path)?.params
}

describe('Router', () => {
  it.each([
    ['/a/:id', '/a/17', { id: '17' }],
    ['/a/:id', '/a/a%26b%3D%2F%25', { id: 'a&b=/%' }],
    ['/a/:id', '/a/', undefined],
    ['/a/:id', '/a/1/2', undefined],
    ['/a/:id/x', '/a/9/x', { id: '9' }],
    ['/a.b', '/axb', undefined],
    // Catalogue paths that end in a blank: sent as "%20", as a bare blank, or with the blank dropped.
    ['/hs/userStandingQuery ', '/hs/userStandingQuery%20', {}],
    ['/hs/userStandingQuery ', '/hs/userStandingQuery ', {}],
    ['/hs/userStandingQuery ', '/hs/userStandingQuery', {}],
    ['/hs/userStandingQuery ', '/hs/userStandingQuery%20%20', undefined],
    ['/hs/userStandingQuery ', '/hs/userStandingQueryX', undefined],
    ['/img/*', '/img/llz-home.png', { '*': 'llz-home.png' }],
    ['/img/*', '/img/a/%E6%A0%97.png', { '*': 'a/栗.png' }],
    ['/img/*', '/img/', undefined],
    ['/:folder(\\d{8})/*', '/20231120/logo.png', { folder: '20231120', '*': 'logo.png' }],
    ['/:folder(\\d{8})/*', '/2023112/logo.png', undefined],
    ['/:folder(\\d{8})/*', '/recycle/clientProgram/x', undefined],
  ])('%s matches %s as %j', (pattern, path, params) => {
    // The pattern runs on the encoded path and each value is decoded afterwards. That is why "%2F"
    // stays inside one segment and comes out as "/", while a bare "/" in '/a/1/2' ends the segment
    // and the match fails.
    expect(matcher('POST', pattern)('POST', path)).toEqual(params)
  })

  it('matches the method too, and HEAD as GET', () => {
    const post = matcher('POST', '/p')
    expect(post('GET', '/p')).toBeUndefined()
    const get = matcher('GET', '/g')
    expect(get('HEAD', '/g')).toEqual({})
    expect(get('POST', '/g')).toBeUndefined()
  })

  // Both patterns match '/a/fixed', and routes are tried in the order they were registered, so the
  // fixed path has to be added before the one with a parameter.
  it('takes the first route that matches', () => {
    const r = new Router()
    r.raw('GET', '/a/fixed', () => 'fixed')
    r.raw('GET', '/a/:id', () => 'param')
    expect(r.match('GET', '/a/fixed')?.route.handler({} as never)).toBe('fixed')
    expect(r.match('GET', '/a/other')?.route.handler({} as never)).toBe('param')
  })
})
