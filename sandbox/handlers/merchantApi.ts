// Merchants, their coupons and the favourites (stand-in for src/api/merchantApi.ts).
// Shops, streets and phone numbers are made up.
import type { Router } from '../server'
import { refuse } from '../server'
import { ago, bodyOf, stamp } from '../fixtures'

export interface SandboxCoupon {
  id: number
  denomination: number
  conditionDetail: number
  couponName: string
  effectStart: string
  effectEnd: string
}

/**
 * promotionImg and labels hold several values in one string split by semicolons. The optional
 * fields may be missing, and selectShopById then leaves their keys out of the reply, as for
 * merchant 502.
 */
export interface SandboxMerchant {
  id: number
  name: string
  shopName: string
  headPortrait?: string
  latitude: number
  longitude: number
  shopAddress: string
  phone: string
  promotionImg?: string
  businessTime?: string
  labels?: string
  coupons: SandboxCoupon[]
}

/**
 * Ids are kept as text, and clientId, collectId and type together identify an entry; a merchant
 * 201 and a goods 201 would be two separate favourites.
 */
export interface Favourite {
  clientId: string
  collectId: string
  /** 1 a merchant, 0 a goods of the shop. */
  type: string
  /** When it was marked (the favourites list filters by it). */
  createdTime?: string
}

export function seed() {
  const merchants: SandboxMerchant[] = [
    {
      id: 501,
      name: '青禾衣物回收站',
      shopName: '西湖云栖店',
      headPortrait: '/img/llz-store-501.png?v=1',
      latitude: 30.2101,
      longitude: 120.1032,
      shopAddress: '浙江省杭州市西湖区云栖路88号1层',
      phone: '057188886666',
      promotionImg: '/img/llz-store-501-a.png?v=1;/img/llz-store-501-b.png?v=1;/img/llz-store-501-c.png?v=1',
      businessTime: '周一至周日 09:00-20:00',
      labels: '免费停车;旧衣回收;可预订',
      coupons: [
        { id: 9001, denomination: 10, conditionDetail: 50, couponName: '满50减10', effectStart: '2025-01-01', effectEnd: '2026-12-31' },
        { id: 9002, denomination: 30, conditionDetail: 199, couponName: '满199减30', effectStart: '2025-01-01', effectEnd: '2026-12-31' },
        { id: 9003, denomination: 5, conditionDetail: 0, couponName: '无门槛5元券', effectStart: '2025-03-01', effectEnd: '2026-06-30' },
      ],
    },
    {
      id: 502,
      name: '映月环保小站',
      shopName: '鼓楼青竹店',
      latitude: 32.0662,
      longitude: 118.7689,
      shopAddress: '江苏省南京市鼓楼区青竹巷16号',
      phone: '02566667777',
      coupons: [],
    },
  ]
  return {
    merchants,
    /** Coupons claimed: "clientId:couponId". */
    couponHolds: ['1001:9003'] as string[],
    // The main member keeps a few shop goods (one off sale); merchants are kept on the merchant page.
    favourites: [
      { clientId: '1001', collectId: '203', type: '0', createdTime: ago(2) },
      { clientId: '1001', collectId: '206', type: '0', createdTime: ago(20) },
      { clientId: '1001', collectId: '207', type: '0', createdTime: ago(60) },
      { clientId: '1001', collectId: '201', type: '0', createdTime: ago(200) },
    ] as Favourite[],
  }
}

/**
 * Brings ids to one form, so 501 from the seed equals "501" from a form body; null and undefined
 * become "".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Empty values are ruled out first because Number("") and Number(null) are 0, which would pass as
 * a real coordinate.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

/**
 * Haversine great-circle distance in kilometres, with degrees in and 6371 as the mean radius of
 * the Earth. One degree of latitude comes to about 111.19.
 */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/**
 * Handles a semicolon list as well as a single path: "/a.png;/b.png" gets the origin before both,
 * while an entry without a leading slash stays as it is.
 */
const absolute = (origin: string, path: string) => path.split(';').map((p) => (p.startsWith('/') ? origin + p : p)).join(';')

export function register(r: Router): void {
  // getShopCoupon: form {clientId, shopId, longitude, latitude}; no distance without a position.
  r.post('/recycle/clientProgram/home/selectShopById', ({ req, state, origin }) => {
    const ask = bodyOf(req.body)
    const m = (state.merchants as SandboxMerchant[]).find((x) => text(x.id) === text(ask.shopId))
    if (!m) return refuse('门店不存在')
    const client = text(ask.clientId)
    const holds = state.couponHolds as string[]
    // clientHold is looked up as "clientId:couponId", so in the seeded state client 1001 sees Y on
    // coupon 9003 and N on 9001 and 9002. Spreading each coupon into a new object keeps these
    // per-client fields out of the stored merchant.
    const out: Record<string, unknown> = {
      id: m.id,
      name: m.name,
      shopName: m.shopName,
      collectFlag: (state.favourites as Favourite[]).some((f) => f.clientId === client && f.collectId === text(m.id) && f.type === '1'),
      shopAddress: m.shopAddress,
      phone: m.phone,
      couponList: m.coupons.map((c) => ({ ...c, shopName: m.shopName, clientHold: holds.includes(client + ':' + c.id) ? 'Y' : 'N' })),
    }
    if (m.headPortrait) out.headPortrait = absolute(origin, m.headPortrait)
    if (m.promotionImg) out.promotionImg = absolute(origin, m.promotionImg)
    if (m.businessTime) out.businessTime = m.businessTime
    if (m.labels) out.labels = m.labels
    if (given(ask.latitude) && given(ask.longitude)) {
      // Rounded to three decimals, that is to whole metres: 1.23456 km becomes 1.235.
      out.distance = Math.round(kmBetween(Number(ask.latitude), Number(ask.longitude), m.latitude, m.longitude) * 1000) / 1000
    }
    return out
  })

  // Favourites of merchants (type 1, form body) and of goods (type 0, JSON body from the shop) share these paths.
  r.post('/recycle/clientProgram/shopping/collect', ({ req, state }) => {
    const { clientId, collectId, type } = bodyOf(req.body)
    const fav: Favourite = { clientId: text(clientId), collectId: text(collectId), type: text(type), createdTime: stamp(new Date()) }
    if (!fav.clientId || !fav.collectId) return refuse('参数错误')
    const list = state.favourites as Favourite[]
    // Marking twice adds nothing and keeps the first createdTime, yet the caller gets the same
    // null reply.
    if (!list.some((f) => f.clientId === fav.clientId && f.collectId === fav.collectId && f.type === fav.type)) list.push(fav)
    return null
  })

  r.post('/recycle/clientProgram/shopping/cancelCollect', ({ req, state }) => {
    const { clientId, collectId, type } = bodyOf(req.body)
    // All three fields must match to remove an entry. The array is replaced, not edited, so code
    // must read state.favourites afresh instead of holding on to an earlier reference; cancelling
    // something unmarked removes nothing.
    state.favourites = (state.favourites as Favourite[]).filter(
      (f) => !(f.clientId === text(clientId) && f.collectId === text(collectId) && f.type === text(type)),
    )
    return null
  })
}
