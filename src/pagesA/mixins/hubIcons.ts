// Bottom-bar icons of the partner hubs, by the names of the tabs and a suffix.
const files = import.meta.glob('../../static/img/lizhoujun/tabbar/*.svg', { eager: true, query: '?no-inline', import: 'default' }) as Record<string, string>

const byName: Record<string, string> = {}
for (const [path, url] of Object.entries(files)) byName[path.replace(/^.*\/|\.svg$/g, '')] = url

export const HUB_ICONS = ['home', 'green', 'concat', 'data', 'withdrawal'] as const

/** The picture of icon `name` with `suffix` ("", "-on", "-on2", "4", "-on4"). */
export function hubIcon(name: string, suffix: string): string {
  return byName[name + suffix] ?? ''
}

export interface HubBarItem {
  iconPath: string
  selectedIconPath: string
  text: string
}

/** The five bar entries: `texts` in bar order, icons with `suffix`, the chosen one with `onSuffix`. */
export function hubBarItems(texts: readonly string[], suffix: string, onSuffix: string): HubBarItem[] {
  return HUB_ICONS.map((name, i) => ({ iconPath: hubIcon(name, suffix), selectedIconPath: hubIcon(name, onSuffix), text: texts[i] }))
}
