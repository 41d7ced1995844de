// Bottom-bar icons of the partner hubs, by the names of the tabs and a suffix.
const files = import.meta.glob('../../static/img/lizhoujun/tabbar/*.svg', { eager: true, query: '?no-inline', import: 'default' }) as Record<string, string>

const byName: Record<string, string> = {}
for (const [path, url] of Object.entries(files)) byName[path.replace(/^.*\/|\.svg$/g, '')] = url

export const HUB_ICONS = ['home', 'green', 'concat', 'data', 'withdrawal'] as const

/** The picture of icon `name` with `suffix` ("", "-on", "-on2", "4", "-on4"). */
export function hubIcon(name: string, suffix: string): string {
  return byName[name + suffix] ?? ''
}
