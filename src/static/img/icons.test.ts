/*
 * Reads the sprite as text and holds it against ICON_NAMES in both directions, so a name and its
 * symbol must be added or removed together.
 */
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { ICON_NAMES } from './icons'

// A name without its symbol draws nothing at all, silently.
describe('icon sprite', () => {
  const sprite = fs.readFileSync(path.join(__dirname, 'icons.svg'), 'utf8')
  // A symbol whose id is not directly followed by a view box is not collected, and so shows up as
  // missing.
  const symbols = [...sprite.matchAll(/<symbol id="([^"]+)" viewBox="[\d. ]+"/g)].map((m) => m[1])

  it('holds one symbol, with a view box, for every icon name and nothing else', () => {
    expect([...symbols].sort()).toEqual([...ICON_NAMES].sort())
    expect(new Set(symbols).size).toBe(symbols.length)
  })

  it('has no ids inside its symbols that could clash with another icon', () => {
    const inner = sprite.replace(/<symbol id="[^"]+"/g, '<symbol')
    expect(inner).not.toMatch(/\sid="/)
  })
})
