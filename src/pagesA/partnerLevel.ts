// Partner levels as the dashboards show them.
export const LEVEL_NAMES = ['新晋', '一级', '二级', '三级', '四级', '五级']

/** The level's name, or '' for a value outside 0–5. */
export function levelName(level: unknown): string {
  const n = Number(level)
  return Number.isInteger(n) && n >= 0 && n < LEVEL_NAMES.length ? LEVEL_NAMES[n] : ''
}

/** Stars shown for a level: a new partner (level 0) shows half a star. */
export function levelStars(level: unknown): number {
  const n = Number(level)
  if (!Number.isFinite(n) || n <= 0) return 0.5
  return Math.min(n, 5)
}
