// Renders the sandbox's pictures (sandbox/pictures/catalogue.ts) to WebP files in sandbox/pictures/files/,
// which are committed: the sandbox serves them as they are, so no font is needed where it runs.
// Run after changing a design: `npm run pictures` (needs sharp and a Chinese font, e.g. fonts-wqy-microhei).
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { catalogue } from '../sandbox/pictures/catalogue'

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../sandbox/pictures/files')
const only = process.argv.slice(2)
fs.mkdirSync(out, { recursive: true })
const designs = catalogue()
if (!only.length) for (const f of fs.readdirSync(out)) if (!(f.replace(/\.webp$/, '') in designs)) fs.rmSync(path.join(out, f))
let total = 0
for (const [name, d] of Object.entries(designs)) {
  if (only.length && !only.some((o) => name.includes(o))) continue
  const file = path.join(out, name + '.webp')
  await sharp(Buffer.from(d.svg)).resize(d.width, d.height).webp({ quality: 82, effort: 6, smartSubsample: true }).toFile(file)
  total += fs.statSync(file).size
}
console.log(`${Object.keys(designs).length} pictures, ${(total / 1024).toFixed(0)} KB written to ${path.relative(process.cwd(), out)}`)
