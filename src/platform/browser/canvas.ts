// The painter: lays a picture tree out as a hidden node and draws it to a PNG with html-to-image.
import type { Canvas } from '../types'
import { picturesOf, type PaintNode, type PaintOptions, type PaintStyle } from '../paintTree'
import { recordCall } from './log'

/**
 * Turns one number into four equal sides and keeps an array's own order, as CSS shorthand reads
 * it: [4, 8] with k = 2 gives "8px 16px". Undefined gives an empty string.
 */
const box = (v: number | number[] | undefined, k: number) =>
  v === undefined ? '' : (Array.isArray(v) ? v : [v, v, v, v]).map((n) => n * k + 'px').join(' ')

/**
 * The relative position is set even without css, so that absolutely placed children measure from
 * their own parent. With border-box, padding counts inside the given width and height.
 */
function applyStyle(el: HTMLElement, css: PaintStyle | undefined, k: number, isText: boolean): void {
  const s = el.style
  s.boxSizing = 'border-box'
  s.position = 'relative'
  if (!css) return
  // One offset is enough to take the node out of the flow; the other then counts as 0.
  if (css.left !== undefined || css.top !== undefined) {
    s.position = 'absolute'
    s.left = (css.left ?? 0) * k + 'px'
    s.top = (css.top ?? 0) * k + 'px'
  }
  if (css.width !== undefined) s.width = css.width * k + 'px'
  if (css.height !== undefined) s.height = css.height * k + 'px'
  if (css.margin !== undefined) s.margin = box(css.margin, k)
  if (css.padding !== undefined) s.padding = box(css.padding, k)
  if (css.color) s.color = css.color
  if (css.background) s.background = css.background
  if (css.radius !== undefined) s.borderRadius = css.radius * k + 'px'
  // Without its own line height, text gets one equal to its font size, so the browser's default
  // spacing does not change the layout.
  if (css.fontSize !== undefined) {
    s.fontSize = css.fontSize * k + 'px'
    s.lineHeight = (css.lineHeight ?? css.fontSize) * k + 'px'
  } else if (css.lineHeight !== undefined) s.lineHeight = css.lineHeight * k + 'px'
  if (css.fontWeight !== undefined) s.fontWeight = String(css.fontWeight)
  if (css.underline) s.textDecoration = 'underline'
  if (css.textAlign) s.textAlign = css.textAlign
  // Direction, align or gap alone turns on flex, with a column from the start edge as default. A
  // gap of 0 counts too, hence the undefined test.
  if (!isText && (css.direction || css.align || css.gap !== undefined)) {
    s.display = 'flex'
    s.flexDirection = css.direction ?? 'column'
    s.alignItems = { start: 'flex-start', center: 'center', end: 'flex-end' }[css.align ?? 'start']
    if (css.gap !== undefined) s.gap = css.gap * k + 'px'
  }
}

function build(node: PaintNode, k: number): HTMLElement {
  if (node.type === 'text') {
    const span = document.createElement(node.css?.width !== undefined || node.css?.margin !== undefined ? 'div' : 'span')
    span.textContent = node.text
    applyStyle(span, node.css, k, true)
    // Done after applyStyle; as an inline block the span takes vertical padding and height into
    // the layout, which a plain inline one would not.
    if (span.tagName === 'SPAN') span.style.display = 'inline-block'
    span.style.whiteSpace = 'pre-wrap'
    return span
  }
  if (node.type === 'image') {
    const img = document.createElement('img')
    img.crossOrigin = 'anonymous'
    // The address waits in data-src, so nothing loads until render has replaced it with inlined
    // data.
    img.dataset.src = node.src
    applyStyle(img, node.css, k, false)
    img.style.display = 'block'
    img.style.objectFit = 'fill'
    return img
  }
  const div = document.createElement('div')
  applyStyle(div, node.css, k, false)
  // A real img element, so render finds, inlines and awaits it like the other pictures. Being the
  // first child, it lies beneath the content appended after it.
  if (node.css?.backgroundImage) {
    const bg = document.createElement('img')
    bg.crossOrigin = 'anonymous'
    bg.dataset.src = node.css.backgroundImage
    bg.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:fill;'
    div.appendChild(bg)
  }
  for (const c of node.children) div.appendChild(build(c, k))
  return div
}

/**
 * The picture as a data address of the type its reply names. The drawing library would guess the type from the
 * file name, which a host that serves another format under that name defeats.
 */
async function inlined(src: string): Promise<string> {
  if (src.startsWith('data:')) return src
  // Past the cache: a copy kept from a plain <img> of the page carries no CORS answer for this origin.
  const res = await fetch(src, { mode: 'cors', cache: 'reload' })
  // fetch resolves for answers such as 404 as well, so the status has to be checked here.
  if (!res.ok) throw new Error('picture did not load: ' + src + ' (' + res.status + ')')
  const blob = await res.blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(new Error('picture could not be read: ' + src))
    reader.readAsDataURL(blob)
  })
}

function loaded(img: HTMLImageElement): Promise<void> {
  // complete can also be true for a picture that failed, so the natural width is tested too.
  if (img.complete && img.naturalWidth > 0) return Promise.resolve()
  return new Promise((resolve, reject) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => reject(new Error('picture did not load: ' + img.src)), { once: true })
  })
}

// The drawing library is fetched the first time something is painted.
let library: Promise<typeof import('html-to-image')> | null = null

export const browserCanvas: Canvas = {
  async render(tree: PaintNode, opts: PaintOptions = {}): Promise<string> {
    recordCall('canvas.render', picturesOf(tree))
    // Renders share one import. A failed one is forgotten before the error is passed on, so the
    // next render tries again.
    const lib = await (library ??= import('html-to-image').catch((e) => {
      library = null
      throw e
    }))
    const host = document.createElement('div')
    // Laid out in full but out of sight: html-to-image needs a rendered node.
    host.style.cssText = 'position:fixed;left:-100000px;top:0;pointer-events:none;z-index:-1;'
    // Layout stays at factor 1; enlargement comes from pixelRatio below, so a root 300 wide at
    // scale 2 gives a PNG 600 wide.
    const root = build(tree, 1)
    root.style.fontFamily = 'sans-serif'
    host.appendChild(root)
    document.body.appendChild(host)
    try {
      const pictures = [...host.querySelectorAll('img')]
      // Pictures are fetched side by side, and a single failure rejects the whole render.
      await Promise.all(pictures.map(async (img) => {
        img.src = await inlined(img.dataset.src || '')
      }))
      // Setting src only starts loading; drawing earlier could leave pictures out.
      await Promise.all(pictures.map(loaded))
      const scale = opts.scale ?? 1
      return await lib.toPng(root, { pixelRatio: scale, cacheBust: false })
    } finally {
      // Runs after a failure too, so no hidden node stays in the page.
      host.remove()
    }
  },
}
