// The picture tree the painter draws: views, pictures and texts, sizes in rpx (750 to the picture's width).

export interface PaintStyle {
  width?: number
  height?: number
  /** Outer space: all four sides, or [top, right, bottom, left]. */
  margin?: number | [number, number, number, number]
  padding?: number | [number, number, number, number]
  color?: string
  background?: string
  /** A picture under the view's content, stretched to the view. */
  backgroundImage?: string
  fontSize?: number
  fontWeight?: 'normal' | 'bold' | number
  underline?: boolean
  textAlign?: 'left' | 'center' | 'right'
  /** Line height; the font size when absent. */
  lineHeight?: number
  /** Children side by side (row) or one under the other (column, the default). */
  direction?: 'row' | 'column'
  /** Where the children sit across the view: start, centre or end. */
  align?: 'start' | 'center' | 'end'
  /** Space between children. */
  gap?: number
  radius?: number
  /** Placed at this spot of its parent view instead of in the flow (poster layouts). */
  left?: number
  top?: number
}

export interface PaintView {
  type: 'view'
  css?: PaintStyle
  children: PaintNode[]
}

export interface PaintImage {
  type: 'image'
  src: string
  css?: PaintStyle
}

export interface PaintText {
  type: 'text'
  text: string
  css?: PaintStyle
}

export type PaintNode = PaintView | PaintImage | PaintText

export interface PaintOptions {
  /** Output pixels per rpx; 1 draws a 750-pixel-wide picture for a 750-rpx tree. */
  scale?: number
}

export const view = (css: PaintStyle, children: PaintNode[]): PaintView => ({ type: 'view', css, children })
export const image = (src: string, css: PaintStyle): PaintImage => ({ type: 'image', src, css })
export const text = (value: string, css: PaintStyle = {}): PaintText => ({ type: 'text', text: value, css })

/** Every picture a tree needs, backgrounds included. */
export function picturesOf(node: PaintNode): string[] {
  const own = [node.type === 'image' ? node.src : '', node.css?.backgroundImage ?? ''].filter(Boolean)
  return node.type === 'view' ? [...own, ...node.children.flatMap(picturesOf)] : own
}
