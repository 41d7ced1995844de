// The partner tiers in the order every partner screen lists them: 1, 2, 3, 5, 4.
import { TIER_NAMES } from '@/utils/tqn-share'

export const TIER_ORDER = [1, 2, 3, 5, 4] as const

/** Tab entries {name, value} in screen order. */
export const TIER_TABS = TIER_ORDER.map((value) => ({ name: TIER_NAMES[value], value }))

/** The tier at a tab index, or undefined when the index is not a whole number 0–4. */
export function tierAtIndex(idx: unknown): number | undefined {
  const text = idx === undefined || idx === null ? '' : String(idx)
  return /^[0-4]$/.test(text) ? TIER_ORDER[Number(text)] : undefined
}
