// The app's own icons live in one sprite file, fetched once and cached: draw one with
// `<svg class="…" aria-hidden="true"><use :href="iconHref('laba')" /></svg>`.
import sprite from './icons.svg?no-inline'

export const ICON_NAMES = [
  'lidou', 'share', 'flower', 'laba', 'medal', 'miaosha', 'no-network', 'close',
  'home', 'home-on', 'green', 'green-on', 'cart', 'cart-on', 'user', 'user-on',
] as const
export type IconName = (typeof ICON_NAMES)[number]

export function iconHref(name: IconName): string {
  return sprite + '#' + name
}
