// Drawing helpers for the sandbox's pictures: SVG pieces that scripts/make-pictures.ts turns into WebP files
// once, so nothing here runs while the sandbox serves (and no font is needed then).

export const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"

export interface Design {
  width: number
  height: number
  svg: string
}

export const svg = (w: number, h: number, body: string): Design => ({
  width: w,
  height: h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
})

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export interface TextStyle {
  size: number
  fill?: string
  bold?: boolean
  anchor?: 'start' | 'middle' | 'end'
  opacity?: number
  spacing?: number
}

export function text(x: number, y: number, s: string, t: TextStyle): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${t.size}"${t.bold ? ' font-weight="bold"' : ''} fill="${t.fill ?? '#333'}"${t.anchor ? ` text-anchor="${t.anchor}"` : ''}${t.opacity !== undefined ? ` opacity="${t.opacity}"` : ''}${t.spacing ? ` letter-spacing="${t.spacing}"` : ''}>${esc(s)}</text>`
}

/** A linear gradient definition; `dir` "v" runs top to bottom, "h" left to right, "d" corner to corner. */
export function grad(id: string, stops: string[], dir: 'v' | 'h' | 'd' = 'd'): string {
  const [x2, y2] = dir === 'v' ? [0, 1] : dir === 'h' ? [1, 0] : [1, 1]
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map((c, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${c}"/>`).join('')}</linearGradient>`
}

export const LEAF = 'M0 60 C-40 20 -30 -40 0 -70 C30 -40 40 20 0 60 Z'

export function leaf(x: number, y: number, scale: number, rotate: number, fill: string, opacity = 1): string {
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})" opacity="${opacity}"><path d="${LEAF}" fill="${fill}"/><path d="M0 55 L0 -60" stroke="#fff" stroke-opacity="0.45" stroke-width="3" fill="none"/></g>`
}

/** A pill-shaped button with a label. */
export function pill(x: number, y: number, w: number, h: number, label: string, fill: string, color: string, size = h * 0.5): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>${text(x + w / 2, y + h / 2 + size * 0.36, label, { size, fill: color, bold: true, anchor: 'middle' })}`
}

/** Soft round dots that give a flat background some depth. */
export function bubbles(w: number, h: number, seed: number, colour = '#fff', opacity = 0.12): string {
  let out = ''
  let s = seed * 9301 + 49297
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280)
  for (let i = 0; i < 4; i++) {
    out += `<circle cx="${Math.round(rnd() * w)}" cy="${Math.round(rnd() * h)}" r="${Math.round((0.15 + rnd() * 0.3) * Math.min(w, h))}" fill="${colour}" opacity="${opacity}"/>`
  }
  return out
}

export function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** A small delivery van, its nose to the right, in a box of about 150 x 90. */
export function van(x: number, y: number, scale: number, body = '#4FA33A', cab = '#78C24A', stripes = body === '#fff' ? '#8CC56B' : '#fff'): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})"><rect x="0" y="10" width="96" height="62" rx="8" fill="${body}"/><path d="M96 26h30l22 24v22H96z" fill="${cab}"/><path d="M104 32h18l14 16h-32z" fill="#E6F4FF"/><circle cx="24" cy="76" r="13" fill="#333"/><circle cx="124" cy="76" r="13" fill="#333"/><circle cx="24" cy="76" r="5" fill="#fff"/><circle cx="124" cy="76" r="5" fill="#fff"/><path d="M16 30h40M16 44h26" stroke="${stripes}" stroke-width="7" stroke-linecap="round"/></g>`
}

/** A parcel box, in a box of about 120 x 110. */
export function parcel(x: number, y: number, scale: number, fill = '#E0B77C'): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})"><path d="M10 30 L60 8 L110 30 L60 52 Z" fill="#F0CF9A"/><path d="M10 30 L60 52 L60 110 L10 88 Z" fill="${fill}"/><path d="M110 30 L60 52 L60 110 L110 88 Z" fill="#C9955A"/><path d="M35 19 L85 41 L85 60 L74 55 L74 46 L24 24 Z" fill="#fff" opacity="0.55"/></g>`
}

/** A coin of the app (栗豆), in a box of 2r. */
export function coin(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#F7B500"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="#FFD34D"/>${text(cx, cy + r * 0.36, '豆', { size: r, fill: '#B86E00', bold: true, anchor: 'middle' })}`
}

/** A garment outline (a T-shirt), centred, about 180 wide at scale 1. */
export const SHIRT = 'M-60-70 L-25-85 Q0-65 25-85 L60-70 L90-30 L58-14 L58 80 L-58 80 L-58-14 L-90-30 Z'

export function shirt(x: number, y: number, scale: number, fill: string, collar = '#fff'): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})"><path d="${SHIRT}" fill="${fill}"/><path d="M-25-85 Q0-60 25-85" stroke="${collar}" stroke-width="6" fill="none" opacity="0.7"/></g>`
}

/** A numbered step badge. */
export function stepBadge(cx: number, cy: number, r: number, n: number, fill: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>${text(cx, cy + r * 0.38, String(n), { size: r * 1.1, fill: '#fff', bold: true, anchor: 'middle' })}`
}

export function frame(w: number, h: number, bg: string, defs = ''): string {
  return `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="${bg}"/>`
}
