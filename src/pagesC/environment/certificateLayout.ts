// The environment certificate as a picture tree for the painter, and the date it prints.
import { image, text, view, type PaintNode } from '@/platform/paintTree'

/**
 * Null or undefined in these fields prints as empty text; a number prints as String gives it, so
 * 0.5 becomes "0.5".
 */
export interface certificateFigures {
  username: string
  weight: number | string
  gram: number | string
}

/**
 * Month and day arrive already padded to two digits; the tree prints the parts as they are.
 */
export interface certificateDateParts {
  year: string
  month: string
  day: string
}

const two = (n: number) => (n < 10 ? '0' : '') + n

/** The date of `nowDate` ("2024-03-03", "2024/3/3 10:00:00"); the day given as `fallback` when absent or not a date. */
export function certificateDate(nowDate: unknown, fallback: Date): certificateDateParts {
  // The pattern is tied to the start only, so a time after the date is ignored: "2024-12-25
  // 10:00:00" gives 2024, 12 and 25.
  const m = typeof nowDate === 'string' ? /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(nowDate.trim()) : null
  let y: number, mo: number, d: number
  // Date takes months from 0 and rolls impossible days over: 2024-02-30 becomes 1 March, whose
  // month index 2 differs from the expected 1, so the fallback is used.
  const probe = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  if (m && probe && probe.getMonth() === Number(m[2]) - 1 && probe.getDate() === Number(m[3])) {
    ;[y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  } else {
    ;[y, mo, d] = [fallback.getFullYear(), fallback.getMonth() + 1, fallback.getDate()]
  }
  return { year: String(y), month: two(mo), day: two(d) }
}

const BLACK = '#000000'
const small = { fontSize: 28, color: BLACK }
/**
 * With `spaced`, 10 of room is added left and right, which keeps a figure off the words around it.
 */
const big = (spaced: boolean) => ({ fontSize: 32, color: BLACK, underline: true, ...(spaced ? { margin: [0, 10, 0, 10] as [number, number, number, number] } : {}) })
/**
 * Texts of size 28 and 32 share a row, so they are aligned at their lower edge; `top` is the gap
 * above the row and `indent` its left margin.
 */
const line = (children: PaintNode[], top: number, indent = 0): PaintNode =>
  view({ direction: 'row', align: 'end', margin: [top, 0, 0, indent] }, children)

/** The certificate, 750 rpx wide, its height what the content needs. */
export function certificateTree(f: certificateFigures, date: certificateDateParts, picture: (name: string) => string): PaintNode {
  // `picture` turns a bare file name into the address to load.
  return view({ width: 750, backgroundImage: picture('llz-envio-canvasbg.png'), direction: 'column', align: 'center' }, [
    image(picture('huanbaozhengshu-title.png'), { width: 282, height: 62, margin: [145, 0, 0, 0] }),
    view({ width: 750, padding: [0, 0, 0, 80], direction: 'column', align: 'start' }, [
      line([text('亲爱的栗栗舟伙伴：', small), text(String(f.username ?? ''), big(false))], 46),
      line([text('感谢您支持环保，共回收了', small), text(String(f.weight ?? ''), big(true)), text('公斤旧衣物，', small)], 50, 40),
      line([text('共减少', small), text(String(f.gram ?? ''), big(true)), text('千克二氧化碳排放。', small)], 50),
      line([text('为守护地球家园，推动助残就业做出杰出贡献！', small)], 50),
      line([text('特发此证，以兹鼓励！', small)], 50),
    ]),
    view({ width: 750, padding: [0, 80, 160, 0], margin: [80, 0, 0, 0], direction: 'column', align: 'end' }, [
      text('栗栗舟环保', { fontSize: 32, color: BLACK, margin: [15, 0, 15, 0] }),
      text(`${date.year}年${date.month}月${date.day}日`, { fontSize: 28, color: BLACK, margin: [15, 0, 15, 0] }),
    ]),
  ])
}
