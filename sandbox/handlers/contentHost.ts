// Pictures of the content host ("img/", dated folders such as "20231120/") and of the operator's web host
// ("images/"): a generated placeholder for any name, showing the name on a soft colour of its own.
import type { Ctx, Router } from '../server'
import { artworkSvg } from '../artwork'

const SQUARE = /icon|logo|avatar|qr|code|qiweima|pointer|turntable|btn|category|check/i
const WIDE = /bg|banner|poster|head|top|story|card|share|aboutus|H5_|swiper|introduce/i

export function pictureSize(name: string): { width: number; height: number } {
  if (SQUARE.test(name)) return /turntable/i.test(name) ? { width: 600, height: 600 } : { width: 300, height: 300 }
  if (WIDE.test(name)) return { width: 750, height: 400 }
  return { width: 600, height: 450 }
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

// Shapes drawn on the generic pictures, so a screen reads like the real app: a garment on goods pictures,
// leaves on banners, a plain disc on icons. The asset's name goes into the picture's title only.
const GARMENT = 'M-60-70 L-25-85 Q0-65 25-85 L60-70 L85-30 L55-15 L55 80 L-55 80 L-55-15 L-85-30 Z'
const LEAF = 'M0 60 C-40 20 -30 -40 0 -70 C30 -40 40 20 0 60 Z'

export function placeholderSvg(path: string): string {
  const name = path.split('/').pop() || path
  const art = artworkSvg(name)
  if (art) return art
  const { width, height } = pictureSize(name)
  const hue = [95, 110, 130, 28, 38, 200][hash(path) % 6]
  const title = `<title>${escapeXml(name)}</title>`
  const s = Math.min(width, height)
  if (WIDE.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${title}
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${hue + 12},60%,44%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${Math.round(width * 0.85)}" cy="${Math.round(height * 0.2)}" r="${Math.round(s * 0.35)}" fill="#fff" opacity="0.12"/>
<circle cx="${Math.round(width * 0.1)}" cy="${Math.round(height * 0.95)}" r="${Math.round(s * 0.4)}" fill="#fff" opacity="0.1"/>
<g transform="translate(${Math.round(width * 0.78)} ${Math.round(height * 0.62)}) rotate(25) scale(${(s / 300).toFixed(2)})" fill="#fff" opacity="0.3"><path d="${LEAF}"/></g>
<g transform="translate(${Math.round(width * 0.68)} ${Math.round(height * 0.7)}) rotate(-20) scale(${(s / 420).toFixed(2)})" fill="#fff" opacity="0.22"><path d="${LEAF}"/></g>
</svg>`
  }
  if (SQUARE.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${title}
<circle cx="${width / 2}" cy="${height / 2}" r="${Math.round(s * 0.46)}" fill="hsl(${hue},60%,88%)"/>
<g transform="translate(${width / 2} ${height / 2}) scale(${(s / 400).toFixed(2)})" fill="hsl(${hue},50%,45%)"><path d="${LEAF}"/></g>
</svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${title}
<rect width="${width}" height="${height}" fill="hsl(${hue},35%,93%)"/>
<circle cx="${Math.round(width * 0.8)}" cy="${Math.round(height * 0.2)}" r="${Math.round(s * 0.18)}" fill="hsl(${hue},45%,88%)"/>
<g transform="translate(${width / 2} ${height / 2 + s * 0.02}) scale(${(s / 300).toFixed(2)})" fill="hsl(${hue},30%,72%)"><path d="${GARMENT}"/></g>
</svg>`
}

export function register(r: Router): void {
  const picture = ({ params, req }: Ctx) => ({
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600', 'cross-origin-resource-policy': 'cross-origin' },
    raw: placeholderSvg(req.path.split('/')[1] + '/' + params['*']),
  })
  r.raw('GET', '/img/*', picture)
  r.raw('GET', '/images/*', picture)
  r.raw('GET', '/:folder(\\d{8})/*', picture)
}
