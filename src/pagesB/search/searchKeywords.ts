// The page finder's fixed words and where each one leads; it searches no data.

export type KeywordAction =
  | { kind: 'switchTab'; url: string }
  | { kind: 'navigateTo'; url: string }
  /** Members only: the sign-in gate runs first. */
  | { kind: 'members'; url: string }

export interface SearchKeyword {
  word: string
  action: KeywordAction
}

/** In this order: the first equal word wins, and the suggestion chips follow it. */
export const SEARCH_KEYWORDS: SearchKeyword[] = [
  { word: '联系我们', action: { kind: 'switchTab', url: '/pages/tabBar/kefu/chat' } },
  { word: '回收下单', action: { kind: 'navigateTo', url: '/pagesC/oneOrder/oneOrder' } },
  { word: '栗豆明细', action: { kind: 'members', url: '/pagesB/detail/walletDetail/walletDetail' } },
  { word: '关于我们', action: { kind: 'navigateTo', url: '/pagesC/aboutUs/aboutUs?enterIndex=2' } },
  { word: '回收订单', action: { kind: 'navigateTo', url: '/pagesB/recoverOrder/recoverOrder' } },
  { word: '商城订单', action: { kind: 'navigateTo', url: '/pagesC/order_list/order_list?thisPage=search' } },
]

export const NOT_FOUND_TEXT = '暂无查询到你搜索的内容'

// \s covers the Unicode blanks (full-width U+3000 included) but not NEL, which Unicode also counts.
const WHITE_SPACE = /[\s\u0085]/g

/** The text with every white-space character removed, wherever it stands. */
export function withoutWhiteSpace(text: unknown): string {
  return String(text ?? '').replace(WHITE_SPACE, '')
}

export function findKeyword(text: unknown): SearchKeyword | undefined {
  const word = withoutWhiteSpace(text)
  return SEARCH_KEYWORDS.find((k) => k.word === word)
}
