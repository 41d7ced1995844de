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

export function placeholderSvg(path: string): string {
  const name = path.split('/').pop() || path
  const art = artworkSvg(name)
  if (art) return art
  const { width, height } = pictureSize(name)
  const hue = hash(path) % 360
  const label = escapeXml(name.length > 40 ? name.slice(0, 37) + '…' : name)
  const fontSize = Math.round(Math.min(height * 0.12, (width * 1.6) / Math.max(label.length, 6)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},55%,90%)"/>
<circle cx="${Math.round(width * 0.82)}" cy="${Math.round(height * 0.22)}" r="${Math.round(Math.min(width, height) * 0.16)}" fill="hsl(${(hue + 40) % 360},60%,84%)"/>
<circle cx="${Math.round(width * 0.14)}" cy="${Math.round(height * 0.86)}" r="${Math.round(Math.min(width, height) * 0.22)}" fill="hsl(${(hue + 320) % 360},50%,86%)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="hsl(${hue},35%,32%)">${label}</text>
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
