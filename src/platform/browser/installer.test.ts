/*
 * Checks which manifests the browser installer takes or refuses, with fetch replaced by a stub.
 * The stub serves the manifest for the package path and a bare page for the rest, so install's two
 * fetches can be told apart by call order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserInstaller, APP_ID } from './installer'

/**
 * Strings pass through unquoted, which lets a row serve bytes that are not JSON.
 */
const pkg = (m: unknown) => (typeof m === 'string' ? m : JSON.stringify(m))

describe('browser installer', () => {
  afterEach(() => vi.unstubAllGlobals())

  function serve(body: string) {
    // Builds a new Response per call because a body can be read only once.
    const fetchMock = vi.fn(async (url: string, _init?: RequestInit) => new Response(url === 'blob:pkg' ? body : '<html></html>'))
    vi.stubGlobal('fetch', fetchMock)
    return fetchMock
  }

  it('accepts a newer build of this app and fetches the build afresh', async () => {
    // 106 is accepted here and 105 refused below, so the rows hold only while the app's own
    // version code is 105.
    const f = serve(pkg({ app: APP_ID, version: '1.0.5', versionCode: 106 }))
    await expect(browserInstaller.install('blob:pkg', { force: false })).resolves.toBeUndefined()
    expect(f).toHaveBeenCalledTimes(2)
    expect(f.mock.calls[1][1]).toEqual({ cache: 'reload' })
  })

  it.each([
    ['the same build', { app: APP_ID, version: '1.0.4', versionCode: 105 }, false, /not newer/],
    ['an older build', { app: APP_ID, version: '1.0.3', versionCode: 104 }, false, /not newer/],
    ['another app', { app: 'other', version: '9.0.0', versionCode: 900 }, false, /not a package of this app/],
    ['no package at all', 'MZ\u0090\u0000', false, /not a package/],
    ['an older build, forced, is still not another app', { app: 'other', version: '1.0.3', versionCode: 104 }, true, /not a package of this app/],
  ])('refuses %s', async (_n, manifest, force, why) => {
    serve(pkg(manifest))
    await expect(browserInstaller.install('blob:pkg', { force })).rejects.toMatchObject({ errMsg: expect.stringMatching(why) })
  })

  it('installs an older build of this app when forced', async () => {
    // Force skips the version comparison alone; the app check in the rows above still applies.
    serve(pkg({ app: APP_ID, version: '1.0.3', versionCode: 104 }))
    await expect(browserInstaller.install('blob:pkg', { force: true })).resolves.toBeUndefined()
  })
})
