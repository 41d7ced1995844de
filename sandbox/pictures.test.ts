// @vitest-environment node
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import sharp from 'sharp'
import { catalogue } from './pictures/catalogue'
import { PICTURES_DIR, pictureFor, pictureNames } from './handlers/contentHost'
import { seed as seedShop } from './handlers/homeApi'

const designs = catalogue()

describe('the committed pictures', () => {
  it('are the catalogue, each a WebP of its design\'s size (run `npm run pictures` after changing one)', async () => {
    // Both lists are sorted so that only membership counts: a design without a file fails, and so
    // does a file without a design.
    expect([...pictureNames()].sort()).toEqual(Object.keys(designs).sort())
    const wrong: string[] = []
    for (const [name, d] of Object.entries(designs)) {
      const meta = await sharp(path.join(PICTURES_DIR, name + '.webp')).metadata()
      // Mismatches are gathered instead of asserted one by one, so a single run reports every
      // wrong picture together with its real format and size.
      if (meta.format !== 'webp' || meta.width !== d.width || meta.height !== d.height) wrong.push(`${name}: ${meta.format} ${meta.width}x${meta.height}`)
    }
    expect(wrong).toEqual([])
  })

  it('stay small', () => {
    const total = fs.readdirSync(PICTURES_DIR).reduce((n, f) => n + fs.statSync(path.join(PICTURES_DIR, f)).size, 0)
    expect(total).toBeLessThan(4 * 1024 * 1024)
  })
})

describe('the content host', () => {
  it('gives every goods item of the shop pictures of its own', () => {
    const { commodities } = seedShop({ origin: 'http://h' })
    // The file name is cut out of the URL: a path ending in `/a.png?v=1` gives `a.png`.
    const posters = commodities.map((c: { poster: string }) => pictureFor(c.poster.split('/').pop()!.split('?')[0])!)
    expect(posters.filter((p) => p.name.startsWith('generic-'))).toEqual([])
    // The bytes are compared as base64 because a Set tells Buffers apart by identity; two pictures
    // with equal contents shrink the set and fail the test.
    expect(new Set(posters.map((p) => p.data.toString('base64'))).size).toBe(commodities.length)
    const slides = commodities.flatMap((c: { rotationChart: string }) => c.rotationChart.split(',')).map((u: string) => pictureFor(u.split('/').pop()!.split('?')[0])!.name)
    expect(slides.filter((n: string) => n.startsWith('generic-'))).toEqual([])
  })

  it.each([
    ['llz-h-top2.png', 'llz-h-top2'],
    ['GIF-heart.gif', 'GIF-heart'],
    ['introduce-03.jpg', 'introduce-03'],
    ['llz-hsj-noneBg.png', /^generic-wide-\d$/],
    ['llz-partner-icon.png', /^generic-square-\d$/],
    ['photo.png', /^generic-photo-\d$/],
  ])('serves %s as %s', (asked, name) => {
    // A string expectation only has to occur in the name, while the anchored patterns must match
    // all of it.
    expect(pictureFor(asked)!.name).toMatch(name)
  })
})
