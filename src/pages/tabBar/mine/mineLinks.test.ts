/*
 * Checks how the mine tab builds its link addresses and decides from a standing record which
 * partner entries to admit.
 */
import { describe, expect, it } from 'vitest'
import { PARTNER_ENTRIES, entryAdmitted, holdsPartnerTier, withClientId } from './mineLinks'

describe('mine tab links', () => {
  // A missing id still yields an empty `clientId=`, and a url that already has a query is joined
  // with '&'.
  it.each([
    ['/pagesB/recoverOrder/recoverOrder', '', '/pagesB/recoverOrder/recoverOrder?clientId='],
    ['/pagesC/aboutUs/aboutUs?enterIndex=2', 1001, '/pagesC/aboutUs/aboutUs?enterIndex=2&clientId=1001'],
    ['/x/x', undefined, '/x/x?clientId='],
  ])('%s with clientId %j → %s', (url, id, out) => {
    expect(withClientId(url, id)).toBe(out)
  })

  it('tells a partner by any tier flag and admits an entry by its own flag only', () => {
    expect(holdsPartnerTier({ isHsj: 0, isHsz: 0, isHsy: 0, isFlagman: 0, isHsk: 0 })).toBe(false)
    expect(holdsPartnerTier({ isHsk: '1' })).toBe(true)
    expect(holdsPartnerTier('')).toBe(false)
    // Taken by position: the first two entries are admitted by `isHsj` and `isHsz`.
    const [hsj, hsz] = PARTNER_ENTRIES
    expect(entryAdmitted({ isHsj: 1, isHsz: 0 }, hsj)).toBe(true)
    expect(entryAdmitted({ isHsj: 1, isHsz: 0 }, hsz)).toBe(false)
    expect(entryAdmitted('', hsj)).toBe(false)
  })
})
