// The phone's position through the browser's geolocation, and the location permission as the bridge asks it.
import type { Location, Permissions } from '../types'
import { PLATFORM_PREFIX } from './storage'
import { recordCall } from './log'

/**
 * The one scope answered here; withLocationPermission hands requests for other scopes to the base
 * permissions.
 */
const SCOPE = 'scope.userLocation'
// Refused by a test or a person the same way as the other scopes.
const REFUSED_KEY = PLATFORM_PREFIX + 'perm_' + SCOPE

interface Point {
  latitude: number
  longitude: number
}

// WGS-84 (what browsers report) to GCJ-02 (what maps of mainland China use); outside China both agree.
const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain rectangle with its edges counted as inside. Longitude 2.35 is below 72.004, so such a
 * point is left as it is.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Northward shift in metres, for x degrees east of 105 and y degrees north of 35. At x = 0 and y =
 * 0 the sines vanish and -100 remains. Math.abs keeps the root defined west of 105.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

/**
 * Eastward counterpart of shiftLat with the same inputs; at x = 0 and y = 0 it gives 300.
 */
function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(p: Point): Point {
  const { latitude: lat, longitude: lng } = p
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  // Both shifts take offsets from longitude 105 and latitude 35, longitude first; swapping the
  // arguments would give a wrong but plausible point.
  let dLat = shiftLat(lng - 105, lat - 35)
  let dLng = shiftLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Turns metres into degrees with the ellipsoid's radius along the meridian at this latitude.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // Circles of latitude shrink towards the poles, hence the cosine: the same metres make more
  // degrees of longitude further north.
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' })
      return
    }
    // Code 1 is the browser's permission refusal and gets the same text as a stored refusal, so
    // callers see one message for both. The code is passed along because askLocation decides by
    // it.
    navigator.geolocation.getCurrentPosition(resolve, (e) => reject({ errMsg: 'getLocation:fail ' + (e.code === 1 ? 'auth deny' : e.message), code: e.code }), {
      enableHighAccuracy: true,
      timeout: 10000,
      maximumAge: 30000,
    })
  })
}

export const browserLocation: Location = {
  async getLocation(opts) {
    // Checked before the browser is asked, so a stored refusal brings up no prompt.
    if (localStorage.getItem(REFUSED_KEY) === 'false') throw { errMsg: 'getLocation:fail auth deny' }
    const pos = await position()
    const wgs = { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
    recordCall('location.get', opts?.type ?? 'wgs84')
    return opts?.type === 'gcj02' ? wgs84ToGcj02(wgs) : wgs
  },
}

async function browserState(): Promise<PermissionState | 'unknown'> {
  try {
    // Where the Permissions API is missing or rejects the query, the throw lands in the catch and
    // "unknown" makes askLocation try a real reading.
    return (await navigator.permissions.query({ name: 'geolocation' })).state
  } catch {
    return 'unknown'
  }
}

// Asking the browser for a position is what brings up its own permission prompt.
async function askLocation(): Promise<boolean> {
  if (localStorage.getItem(REFUSED_KEY) === 'false') return false
  const state = await browserState()
  if (state === 'denied') return false
  if (state === 'granted') return true
  try {
    await position()
    return true
  } catch (e) {
    // Only code 1 means the person refused. A timeout or an unavailable position still counts as
    // granted, and getLocation reports that failure when it is called.
    return (e as { code?: number }).code !== 1
  }
}

/** The bridge's permissions with the location scope answered by the browser itself. */
export function withLocationPermission(base: Permissions): Permissions {
  return {
    async settings() {
      const out = await base.settings()
      // The base's answer stands when a refusal is stored, and also when the browser's state is
      // "prompt" or "unknown".
      if (localStorage.getItem(REFUSED_KEY) !== 'false') {
        const state = await browserState()
        if (state === 'granted') out[SCOPE] = true
        else if (state === 'denied') out[SCOPE] = false
      }
      return out
    },
    async request(scope) {
      if (scope !== SCOPE) return base.request(scope)
      const granted = await askLocation()
      recordCall('permissions.request', scope, granted)
      return granted
    },
  }
}
