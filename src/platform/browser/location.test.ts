/*
 * Checks the location permission and the coordinate conversion against a faked navigator. Each
 * test first sets the browser's answer through browserSays, then calls the wrapped permissions or
 * browserLocation. A stored refusal shares localStorage with the code under test, so storage is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, wgs84ToGcj02, withLocationPermission } from './location'
import type { Permissions } from '../types'

const base: Permissions = { settings: vi.fn().mockResolvedValue({}), request: vi.fn().mockResolvedValue(true) }

/**
 * Redefines both navigator properties; configurable lets the next test define them again. The
 * state answers the permission query, and the position or error code answers the actual reading.
 */
function browserSays(state: PermissionState | 'error', position?: { latitude: number; longitude: number } | { code: number }) {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: () => (state === 'error' ? Promise.reject(new Error('no')) : Promise.resolve({ state })) },
  })
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      // With no position given, the fake fails with code 2, which does not count as a refusal.
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        position && 'latitude' in position ? ok({ coords: position } as GeolocationPosition) : fail({ code: (position as { code: number })?.code ?? 2, message: 'x' } as GeolocationPositionError),
    },
  })
}

afterEach(() => localStorage.clear())

describe('location permission', () => {
  it.each([
    ['granted by the browser', 'granted', undefined, true],
    ['denied by the browser', 'denied', undefined, false],
    ['asked and allowed', 'prompt', { latitude: 1, longitude: 2 }, true],
    ['asked and refused', 'prompt', { code: 1 }, false],
    ['asked, position unavailable', 'prompt', { code: 2 }, true],
  ] as const)('%s', async (_, state, position, granted) => {
    browserSays(state, position)
    expect(await withLocationPermission(base).request('scope.userLocation')).toBe(granted)
  })

  it('honours a refusal stored for the scope, and leaves other scopes to the bridge', async () => {
    browserSays('granted')
    // The browser says granted here, so a false answer can come only from the stored value.
    localStorage.setItem('__platform_perm_scope.userLocation', 'false')
    const perms = withLocationPermission(base)
    expect(await perms.request('scope.userLocation')).toBe(false)
    await expect(browserLocation.getLocation()).rejects.toMatchObject({ errMsg: 'getLocation:fail auth deny' })
    expect(await perms.request('scope.camera')).toBe(true)
    expect(base.request).toHaveBeenCalledWith('scope.camera')
  })
})

describe('position', () => {
  it('converts to the map coordinates inside China only', async () => {
    browserSays('granted', { latitude: 23.40188, longitude: 113.21592 })
    const p = await browserLocation.getLocation({ type: 'gcj02' })
    // Four digits allow a difference under 0.00005 degrees, far less than the shift itself of
    // about -0.0026 in latitude and 0.0054 in longitude.
    expect(p.latitude).toBeCloseTo(23.39930, 4)
    expect(p.longitude).toBeCloseTo(113.22128, 4)
    expect(wgs84ToGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
    // Without a type the browser's reading comes back unshifted.
    expect(await browserLocation.getLocation()).toEqual({ latitude: 23.40188, longitude: 113.21592 })
  })
})
