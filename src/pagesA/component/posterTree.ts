// The picture tree of a share poster for the painter: the poster picture as the canvas's background, the QR
// badge placed by the poster's own lengths ("%" of the canvas or rpx) from its bottom right corner.
import { image, view, type PaintNode } from '@/platform/paintTree'
import { qrCodeCssOf } from '@/pagesA/mixins/qrBadge'

/** A length in rpx or "%" of `base`, as rpx; undefined for anything else. */
export function rpxOf(length: unknown, base: number): number | undefined {
  const m = /^(\d+(?:\.\d+)?)(rpx|%)$/.exec(String(length ?? '').trim())
  if (!m) return undefined
  return m[2] === '%' ? (Number(m[1]) * base) / 100 : Number(m[1])
}

export function posterTree(data: Record<string, any>, qrCode: string, bgUrl: string, width: number, height: number): PaintNode {
  const css = qrCodeCssOf(data)
  let badge: PaintNode
  if (!css.position) {
    // A poster that does not place its badge gets the QR view unstyled.
    badge = view({}, [image(qrCode, { width: width * 0.96, height: width * 0.96 })])
  } else {
    const w = rpxOf(css.width, width) ?? 192
    const h = rpxOf(css.height, height) ?? 192
    const left = width - (rpxOf(css.right, width) ?? 40) - w
    const top = height - (rpxOf(css.bottom, height) ?? 0) - h
    const pad = w * 0.02
    const qr = Math.min(w, h) - 2 * pad
    const border = String(css.border).replace(/^1rpx solid /, '') || '#000'
    badge = view({ left, top, width: w, height: h, background: border, radius: Math.min(w, h) / 2, padding: 1, align: 'center' }, [
      view({ width: w - 2, height: h - 2, background: '#fff', radius: Math.min(w, h) / 2, padding: pad, align: 'center', direction: 'column' }, [
        image(qrCode, { width: qr * 0.96, height: qr * 0.96, margin: [Math.max(0, (h - 2 - 2 * pad - qr * 0.96) / 2), 0, 0, 0] }),
      ]),
    ])
  }
  return view({ width, height, background: '#FFF', radius: 20, backgroundImage: bgUrl }, [view({ width, height }, [badge])])
}
