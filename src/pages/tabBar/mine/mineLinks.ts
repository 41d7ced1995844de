// Links of the mine tab: the shortcuts and cards, the partner entries and the member gate's query rule.

export interface mineLink {
  text?: string
  url: string
  img: string
}

export interface partnerEntry {
  url: string
  text: string
  img: string
  /** The standing flag that admits the entry. */
  name: 'isHsj' | 'isHsz' | 'isFlagman'
}

export type partnerStanding = Record<string, unknown>

/** The four shortcuts, icon over text; every one opens for guests. */
export const SHORTCUTS: mineLink[] = [
  { text: '回收订单', url: '/pagesB/recoverOrder/recoverOrder', img: 'llz-mine-recycleorder.png' },
  { text: '商城订单', url: '/pagesC/order_list/order_list', img: 'llz-mine-shoporder.png' },
  { text: '我的地址', url: '/pagesC/address/address', img: 'llz-mine-address.png' },
  { text: '意见反馈', url: '/pagesC/feedBack/feedBack', img: 'llz-mine-feedBack.png' },
]

/** The medal and certificate picture cards. */
export const PICTURE_CARDS: mineLink[] = [
  { url: '/pagesC/environment/medal', img: 'llz-mine-tab1.png' },
  { url: '/pagesC/environment/certificate', img: 'llz-mine-tab2.png' },
]

export const PARTNER_ENTRIES: partnerEntry[] = [
  { text: '禾穗君', url: '/pagesA/hesuijun/index?tagsType2=1', img: 'llz-mine-hsj.png', name: 'isHsj' },
  { text: '禾穗站', url: '/pagesA/hesuijun/index?tagsType2=2', img: 'llz-mine-hsz.png', name: 'isHsz' },
  { text: '禾穗旗手', url: '/pagesA/hesuiqs/index?tagsType2=4', img: 'llz-mine-hsqs.png', name: 'isFlagman' },
]

const TIER_FLAGS = ['isHsj', 'isHsz', 'isHsy', 'isFlagman', 'isHsk']

/** Whether the standing record holds any partner tier (flags compared as numbers: 1 and "1" both hold). */
export function holdsPartnerTier(standing: unknown): boolean {
  if (!standing || typeof standing !== 'object') return false
  return TIER_FLAGS.some((f) => Number((standing as partnerStanding)[f]) === 1)
}

/** Whether the entry's own standing flag admits it. */
export function entryAdmitted(standing: unknown, entry: partnerEntry): boolean {
  return !!standing && typeof standing === 'object' && Number((standing as partnerStanding)[entry.name]) === 1
}

/** The url with `clientId` added to its query, keeping what the query already carries. */
export function withClientId(url: string, clientId: unknown): string {
  const id = clientId === undefined || clientId === null ? '' : encodeURIComponent(String(clientId))
  return url + (url.includes('?') ? '&' : '?') + 'clientId=' + id
}
