/*
 * Checks the split between designed and generic pictures: known asset names yield an SVG that does
 * not show the file name, while other names yield undefined and leave the work to the placeholder,
 * which carries the name in its title.
 */
import { describe, expect, it } from 'vitest'
import { artworkSvg } from './artwork'
import { placeholderSvg } from './handlers/contentHost'

describe('sandbox pictures', () => {
  it.each(['llz-lottery-turntable.png', 'llz-lottery-pointer.png', 'llz-prize-3.png', 'login_bg.png', 'qiweima.png', 'home_bg.png'])(
    '%s has a designed picture without its file name written on it',
    (name) => {
      const out = artworkSvg(name)
      expect(out).toMatch(/^<svg /)
      expect(out).not.toContain(name)
    },
  )

  it('other names get the generic picture, named in its title', () => {
    expect(artworkSvg('goods-12.png')).toBeUndefined()
    expect(placeholderSvg('img/goods-12.png')).toContain('<title>goods-12.png</title>')
  })
})
