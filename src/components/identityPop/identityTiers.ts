// The congratulation pop-up's look and target per partner tier.
export interface identityTier {
  suffix: string
  code: string
  buttonBg: string
  buttonColor: string
  url: string
}

export const IDENTITY_TIERS: Record<number, identityTier> = {
  1: { suffix: '君', code: 'hsj', buttonBg: '#FADB29', buttonColor: '#000', url: '/pagesA/hesuijun/index?tagsType2=1' },
  2: { suffix: '站', code: 'hsz', buttonBg: '#cfe9a3', buttonColor: '#000', url: '/pagesA/hesuijun/index?tagsType2=2' },
  3: { suffix: '云', code: 'hsy', buttonBg: '#FADB29', buttonColor: '#000', url: '/pagesA/hesuijun/index?tagsType2=3' },
  4: { suffix: '旗手', code: 'hsqs', buttonBg: '#e63345', buttonColor: '#fff', url: '/pagesA/hesuiqs/index?tagsType2=4' },
}

/** The tier's record; an unknown tier looks like tier 1. */
export function identityTierOf(tier: unknown): identityTier {
  return IDENTITY_TIERS[Number(tier)] ?? IDENTITY_TIERS[1]
}
