// A review's media: `img` is the JSON text of a list of { fileType: "image" | "video", filePath }. Anything
// that is not such a list counts as no media, so one broken review never hides the others.

export interface MediaEntry {
  fileType: 'image' | 'video'
  filePath: string
}

export interface ReviewMedia {
  /** Every entry, in order. */
  all: MediaEntry[]
  images: string[]
  videos: string[]
}

export function reviewMedia(img: unknown): ReviewMedia {
  const out: ReviewMedia = { all: [], images: [], videos: [] }
  if (typeof img !== 'string' || !img.trim()) return out
  let list: unknown
  try {
    list = JSON.parse(img)
  } catch {
    return out
  }
  if (!Array.isArray(list)) return out
  for (const e of list) {
    const path = e && typeof e === 'object' ? (e as { filePath?: unknown }).filePath : undefined
    const type = e && typeof e === 'object' ? (e as { fileType?: unknown }).fileType : undefined
    if (typeof path !== 'string' || !path) continue
    if (type === 'image' || type === 'video') {
      out.all.push({ fileType: type, filePath: path })
      ;(type === 'image' ? out.images : out.videos).push(path)
    }
  }
  return out
}

/** The three cells of a review's grid: a video leads when there is one, then the images. */
export function mediaGrid(m: ReviewMedia): (MediaEntry | null)[] {
  const images = m.images.map((filePath): MediaEntry => ({ fileType: 'image', filePath }))
  const cells: MediaEntry[] = m.videos.length ? [{ fileType: 'video', filePath: m.videos[0] }, ...images.slice(0, 2)] : images.slice(0, 3)
  return [cells[0] ?? null, cells[1] ?? null, cells[2] ?? null]
}
