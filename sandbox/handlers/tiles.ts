// Map tiles for the map pick screen: plain light 256 × 256 PNGs with a few pale roads.
import zlib from 'node:zlib'
import type { Router } from '../server'

const SIZE = 256
/**
 * One CRC-32 remainder for each byte value, worked out once so that crc32 needs a single lookup
 * per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // The checksum covers type and data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** An RGB PNG from a pixel function. */
export function png(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  // Each row starts with a filter byte, left at 0 for no filter, so a row 2 pixels wide takes 7
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const o = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), o + 1 + x * 3)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits a channel, colour type 2 (RGB), default compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * Holds at most eight tiles, since the route reduces every address to a variant from 0 to 7.
 */
const cache = new Map<number, Buffer>()

function tile(variant: number): Buffer {
  let t = cache.get(variant)
  if (!t) {
    // Variant 3 gives 40 + 159 = 199 here and 30 + 101 = 131 below.
    const roadY = 40 + ((variant * 53) % 170)
    const roadX = 30 + ((variant * 97) % 190)
    t = png(SIZE, SIZE, (x, y) => {
      // Tested before the edge line, so roads run unbroken to the border.
      if (Math.abs(y - roadY) < 4 || Math.abs(x - roadX) < 3) return [255, 255, 255]
      if (x === 0 || y === 0) return [233, 230, 223]
      return [244, 242, 237]
    })
    cache.set(variant, t)
  }
  return t
}

export function register(r: Router): void {
  r.raw('GET', '/tiles/:z/:x/:y', ({ params }) => {
    // parseInt accepts a suffix such as "5.png"; unreadable numbers become 0.
    const [x, y] = [Number(params.x) || 0, parseInt(params.y, 10) || 0]
    return { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, raw: tile(Math.abs(x * 7 + y * 13) % 8) }
  })
}
