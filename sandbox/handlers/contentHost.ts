// Pictures of the content host ("img/", dated folders such as "20231120/") and of the operator's web host
// ("images/"): the WebP files made by scripts/make-pictures.ts, found by file name whatever the extension
// asked for; a name without a picture of its own gets one of the generic ones of its kind.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Ctx, Router } from '../server'
import { genericFor } from '../pictures/catalogue'

export const PICTURES_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../pictures/files')

const cache = new Map<string, Buffer | null>()

function file(name: string): Buffer | null {
  if (!cache.has(name)) {
    let data: Buffer | null = null
    // Names are looked up in the folder's own listing, never joined into a path.
    if (pictureNames().has(name)) data = fs.readFileSync(path.join(PICTURES_DIR, name + '.webp'))
    cache.set(name, data)
  }
  return cache.get(name)!
}

let names: Set<string> | null = null
export function pictureNames(): Set<string> {
  names ??= new Set(fs.existsSync(PICTURES_DIR) ? fs.readdirSync(PICTURES_DIR).filter((f) => f.endsWith('.webp')).map((f) => f.slice(0, -5)) : [])
  return names
}

/** The picture served for a requested file name, e.g. "llz-h-top2.png" or "GIF-heart.gif". */
export function pictureFor(fileName: string): { name: string; data: Buffer } | undefined {
  const base = fileName.replace(/\.[A-Za-z0-9]+$/, '')
  const name = pictureNames().has(base) ? base : genericFor(base)
  const data = file(name)
  return data ? { name, data } : undefined
}

export function register(r: Router): void {
  const picture = ({ params }: Ctx) => {
    const found = pictureFor(params['*'].split('/').pop() || '')
    if (!found) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, raw: 'no such picture' }
    return {
      headers: { 'content-type': 'image/webp', 'cache-control': 'public, max-age=86400', 'cross-origin-resource-policy': 'cross-origin', 'x-content-type-options': 'nosniff' },
      raw: found.data,
    }
  }
  r.raw('GET', '/img/*', picture)
  r.raw('GET', '/images/*', picture)
  r.raw('GET', '/:folder(\\d{8})/*', picture)
}
