// Client of the map service: place search and reverse geocoding, keyed with the map service key.
import { platform } from '@/platform'
import { settings } from '@/settings'

export interface mapPlace {
  title: string
  address: string
  location: { lat: number; lng: number }
}

export interface reverseGeocodeReply {
  result: {
    address: string
    formatted_addresses?: { recommend?: string; rough?: string }
    address_component?: { city?: string; [part: string]: unknown }
    pois?: mapPlace[]
  }
}

export interface searchOptions {
  keyword: string
  /** "lat,lng" of the point to search around. */
  location?: string
  /** A city name to search in. */
  region?: string
}

export interface reverseOptions {
  location: { latitude: number; longitude: number }
  get_poi: number
  /** Passed to the service unchanged. */
  poi_options: string
}

const TIMEOUT = 8000

function query(fields: Record<string, string | number | undefined>): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
    .join('&')
}

export function createMapClient(key: string, origin: string = settings.MAP_ORIGIN) {
  const base = origin.replace(/\/$/, '')
  // The service answers status 0 for success; anything else is a failure with its message.
  async function call(path: string, fields: Record<string, string | number | undefined>): Promise<any> {
    const res = await platform.http.request({ url: `${base}${path}?${query({ ...fields, key })}`, method: 'GET', timeout: TIMEOUT })
    const body = res.data as { status?: number; message?: string } | null
    if (res.status !== 200 || !body || typeof body !== 'object' || body.status !== 0) {
      throw { errMsg: 'map service: ' + (body && typeof body === 'object' ? body.message : 'status ' + res.status) }
    }
    return body
  }
  return {
    async search(o: searchOptions): Promise<{ data: mapPlace[] }> {
      const body = await call('/place/search', { keyword: o.keyword, location: o.location, region: o.region })
      return { data: Array.isArray(body.data) ? body.data : [] }
    },
    async reverseGeocoder(o: reverseOptions): Promise<reverseGeocodeReply> {
      const body = await call('/geocoder/reverse', {
        location: `${o.location.latitude},${o.location.longitude}`,
        get_poi: o.get_poi,
        poi_options: o.poi_options,
      })
      if (!body.result || typeof body.result !== 'object') throw { errMsg: 'map service: no result' }
      return { result: body.result }
    },
  }
}

export type mapClient = ReturnType<typeof createMapClient>
