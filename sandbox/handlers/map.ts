// The map service of the map pick screen, under MAP_ORIGIN ("/map"): place search and reverse geocoding
// over a handful of made-up places around the screen's opening point.
import type { Router } from '../server'

export const MAP_KEY = 'sandbox-map-key'

export interface MapPlace {
  title: string
  address: string
  location: { lat: number; lng: number }
}

const REGION = { province: '广东省', city: '广州市', area: '花都区' }
const line = (street: string) => REGION.province + REGION.city + REGION.area + street

export const MAP_PLACES: MapPlace[] = [
  { title: '栖凤苑', address: line('迎宾大道东128号栖凤苑'), location: { lat: 23.403277, lng: 113.218478 } },
  { title: '花都青禾广场', address: line('云山路66号青禾广场'), location: { lat: 23.40512, lng: 113.22061 } },
  { title: '翠湖小学', address: line('翠湖路21号'), location: { lat: 23.40188, lng: 113.21592 } },
  { title: '新桥社区服务中心', address: line('新桥街8号'), location: { lat: 23.40702, lng: 113.21433 } },
  { title: '榕树头菜市场', address: line('榕荫路3号'), location: { lat: 23.39955, lng: 113.22195 } },
  { title: '花都青禾地铁站', address: line('云山路与迎宾大道交叉口'), location: { lat: 23.40633, lng: 113.21902 } },
  { title: '金穗大厦', address: line('金穗路99号金穗大厦'), location: { lat: 23.40241, lng: 113.22409 } },
]

/**
 * Planar distance in degrees, fit for ranking nearby places but not a length in metres. A degree
 * of longitude is shrunk by the cosine of the latitude: near 23.4° north, 0.01° of longitude
 * counts as about 0.0092.
 */
function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  return Math.hypot(a.lat - b.lat, (a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180))
}

/**
 * Reads "lat,lng" in that order. A missing value, a lone number or non-numeric text gives null, so
 * the search skips its sorting and reverse geocoding answers 310.
 */
function point(text: unknown): { lat: number; lng: number } | null {
  const [lat, lng] = String(text ?? '').split(',').map(Number)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

const fail = (status: number, message: string) => ({ status, message })

export function register(r: Router): void {
  r.raw('GET', '/map/place/search', ({ req }) => {
    const q = req.query
    // The key is checked first, so a wrong key answers 311 even when the keyword is missing too.
    if (q.key !== MAP_KEY) return { body: fail(311, 'key格式错误') }
    const keyword = (q.keyword ?? '').trim()
    if (!keyword) return { body: fail(310, '请求参数信息有误') }
    const around = point(q.location)
    let found = MAP_PLACES.filter((p) => p.title.includes(keyword) || p.address.includes(keyword))
    // The containment test runs both ways, so "广州" and "广东省广州市" both match "广州市". Another region
    // still answers status 0, with an empty list and count 0.
    if (q.region && !REGION.city.includes(q.region) && !q.region.includes(REGION.city)) found = []
    // Without a usable location the results keep table order.
    if (around) found = [...found].sort((a, b) => distance(a.location, around) - distance(b.location, around))
    return { body: { status: 0, message: 'query ok', count: found.length, data: found } }
  })

  r.raw('GET', '/map/geocoder/reverse', ({ req }) => {
    const q = req.query
    if (q.key !== MAP_KEY) return { body: fail(311, 'key格式错误') }
    const at = point(q.location)
    if (!at) return { body: fail(310, '请求参数信息有误') }
    // Sorting a copy keeps MAP_PLACES, which both routes share, in its declared order.
    const byDistance = [...MAP_PLACES].sort((a, b) => distance(a.location, at) - distance(b.location, at))
    // The table has entries, so a nearest place exists for any valid point, however far away it
    // lies.
    const nearest = byDistance[0]
    return {
      body: {
        status: 0,
        message: 'query ok',
        result: {
          location: at,
          address: nearest.address,
          formatted_addresses: { recommend: nearest.title + '附近', rough: REGION.area + nearest.title },
          address_component: { nation: '中国', ...REGION, street: '', street_number: '' },
          pois: q.get_poi === '1' ? byDistance : [],
        },
      },
    }
  })
}
