// Photos, videos, picture preview and the code scanner, built on what a phone's browser offers.
import type { Media, MediaFile, MediaSource } from '../types'
import { recordCall } from './log'

/**
 * Shared shape for a cancel, so "chooseImage" gives "chooseImage:fail cancel".
 */
const cancelled = (call: string) => ({ errMsg: call + ':fail cancel' })

/** Opens the system picker; "camera" alone asks for the camera through `capture`. */
function pickFiles(call: string, accept: string, multiple: boolean, sources: MediaSource[] | undefined): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // With both sources, or none named, capture stays off and the system lets the person choose.
    if (sources && sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    let settled = false
    // Both events end here and the first one wins. An empty list counts as a cancel, so callers
    // that resolve have at least one file.
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (files.length) resolve(files)
      else reject(cancelled(call))
    }
    input.addEventListener('change', () => finish(Array.from(input.files || [])))
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

function asMediaFile(file: File | Blob, type: 'image' | 'video'): MediaFile {
  // The object URL keeps the file's data alive until it is revoked or the page goes, so whoever
  // receives the MediaFile owns the path. A Blob has no name, which leaves name undefined.
  return { path: URL.createObjectURL(file), size: file.size, type, name: (file as File).name }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'loadImage:fail ' + src })
    img.src = src
  })
}

/**
 * Reads the metadata only. A video that cannot be read resolves to undefined instead of rejecting,
 * so chooseVideo still returns the file.
 */
function videoDuration(path: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    const done = (d: number | undefined) => {
      v.removeAttribute('src')
      resolve(d)
    }
    v.preload = 'metadata'
    // Some recordings and streams report an infinite duration, which is passed on as unknown.
    v.onloadedmetadata = () => done(Number.isFinite(v.duration) ? v.duration : undefined)
    v.onerror = () => done(undefined)
    v.src = path
  })
}

function canvasOf(img: CanvasImageSource, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'canvas:fail no 2d context' }
  ctx.drawImage(img, 0, 0, width, height)
  return canvas
}

/**
 * Turns an index or a url into a valid position. A url that is not in the list gives -1 from
 * indexOf and so 0, as does an index of 5 in a list of two.
 */
function startIndex(urls: string[], current: number | string | undefined): number {
  const i = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  return Number.isInteger(i) && i >= 0 && i < urls.length ? i : 0
}

// ---- code scanner ----

type ScanOutcome = string | { cancel: true }

/** A test (or a person without a camera) hands the scanner its result: `window.__scanResult`. */
function presetScan(): ScanOutcome | undefined {
  return (globalThis as { __scanResult?: ScanOutcome }).__scanResult
}

type Decode = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null

async function decoder(): Promise<Decode> {
  // Loaded on the first scan only: the library stays out of the main package.
  const mod = (await import('jsqr')) as unknown as { default: Decode }
  return mod.default
}

function decodeFrom(decode: Decode, source: CanvasImageSource, width: number, height: number): string | null {
  // A video has no dimensions until its metadata has arrived; such a frame counts as "no code
  // found".
  if (!width || !height) return null
  // Large photos are scaled down first: decoding is quadratic in size and a code survives it.
  const scale = Math.min(1, 1024 / Math.max(width, height))
  // A 4032 by 3024 photo has scale 1024 / 4032 and is decoded at 1024 by 768. A 640 by 480 frame
  // keeps its size, because the scale is capped at 1.
  const w = Math.round(width * scale)
  const h = Math.round(height * scale)
  const ctx = canvasOf(source, w, h).getContext('2d')!
  const found = decode(ctx.getImageData(0, 0, w, h).data, w, h)
  return found ? found.data : null
}

/**
 * Builds a full-screen layer and settles once, through finish: by a decoded frame, a decoded album
 * picture or the cancel button. A camera that will not open does not reject; the layer stays up
 * with a hint so that the album can still be used.
 */
function scanWithCamera(): Promise<{ result: string; scanType: string }> {
  return new Promise((resolve, reject) => {
    const host = document.getElementById('app') || document.body
    const layer = document.createElement('div')
    layer.className = 'media-scanner'
    layer.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:14px'
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    // Browsers let a muted video start without a tap on it.
    video.muted = true
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
    const frame = document.createElement('div')
    // The huge shadow spread darkens everything around the frame while its inside stays clear.
    frame.style.cssText = 'position:relative;width:60%;aspect-ratio:1;border:2px solid #67c23a;border-radius:12px;box-shadow:0 0 0 9999px rgba(0,0,0,.45)'
    const hint = document.createElement('div')
    hint.className = 'media-scanner__hint'
    hint.textContent = '将二维码放入框内，即可自动扫描'
    hint.style.cssText = 'position:relative;margin-top:24px'
    const bar = document.createElement('div')
    bar.style.cssText = 'position:absolute;left:0;right:0;bottom:48px;display:flex;justify-content:space-around'
    const button = (text: string) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.style.cssText = 'min-width:96px;padding:10px 18px;border:0;border-radius:20px;background:rgba(255,255,255,.18);color:#fff;font-size:15px'
      bar.appendChild(b)
      return b
    }
    const albumBtn = button('相册')
    const cancelBtn = button('取消')
    layer.append(video, frame, hint, bar)
    host.appendChild(layer)

    let stream: MediaStream | null = null
    let raf = 0
    let settled = false
    // The single way out: it stops the frame loop, switches the camera off and removes the layer
    // before settling. Later calls do nothing, so a frame and a button press cannot both answer.
    const finish = (outcome: { result: string } | null, failure?: { errMsg: string }) => {
      if (settled) return
      settled = true
      cancelAnimationFrame(raf)
      stream?.getTracks().forEach((t) => t.stop())
      layer.remove()
      if (outcome) {
        recordCall('media.scanCode', outcome.result)
        resolve({ result: outcome.result, scanType: 'QR_CODE' })
      } else {
        reject(failure || cancelled('scanCode'))
      }
    }
    cancelBtn.onclick = () => finish(null)
    albumBtn.onclick = () => {
      // The camera loop goes on while the picker is open. Closing the picker without a choice is
      // swallowed, which returns the person to the scanner.
      pickFiles('scanCode', 'image/*', false, ['album']).then(
        async ([file]) => {
          const url = URL.createObjectURL(file)
          try {
            const img = await loadImage(url)
            const text = decodeFrom(await decoder(), img, img.naturalWidth, img.naturalHeight)
            // A picture without a code changes only the hint, so another can be tried.
            if (text !== null) finish({ result: text })
            else hint.textContent = '未识别到二维码，请换一张图片'
          } catch {
            hint.textContent = '未识别到二维码，请换一张图片'
          } finally {
            // The picture is needed only for this one decode, so its URL is released on success
            // and failure alike.
            URL.revokeObjectURL(url)
          }
        },
        () => undefined,
      )
    }

    const media = navigator.mediaDevices
    if (!media || typeof media.getUserMedia !== 'function') {
      hint.textContent = '无法打开相机，可从相册选择二维码图片'
      return
    }
    Promise.all([media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }), decoder()]).then(
      async ([s, decode]) => {
        // The permission prompt can outlast the layer. If the scan was already cancelled or
        // answered, finish had no stream to stop, so the late one is stopped here or the camera
        // would stay on.
        if (settled) {
          s.getTracks().forEach((t) => t.stop())
          return
        }
        stream = s
        video.srcObject = s
        // A refused play() is ignored; tick simply waits until the video has frames.
        await video.play().catch(() => undefined)
        const tick = () => {
          if (settled) return
          // From 2 upwards the video holds data for the current frame, so there is something to
          // draw.
          if (video.readyState >= 2) {
            const text = decodeFrom(decode, video, video.videoWidth, video.videoHeight)
            if (text !== null) return finish({ result: text })
          }
          // The id is kept so that finish can cancel the pending frame.
          raf = requestAnimationFrame(tick)
        }
        tick()
      },
      (e: unknown) => {
        console.warn('[media] camera not available', e)
        hint.textContent = '无法打开相机，可从相册选择二维码图片'
      },
    )
  })
}

export const browserMedia: Media = {
  async chooseImage(opts) {
    // Omitted means 9, and 0 or less is raised to 1.
    const count = Math.max(1, opts.count ?? 9)
    const files = await pickFiles('chooseImage', 'image/*', count > 1, opts.sourceType)
    // The picker has no upper limit of its own: with a count of 9, picking 12 files keeps the
    // first 9.
    const out = files.slice(0, count).map((f) => asMediaFile(f, 'image'))
    recordCall('media.chooseImage', out.map((f) => ({ name: f.name, size: f.size })))
    return out
  },

  async chooseVideo(opts) {
    const [file] = await pickFiles('chooseVideo', 'video/*', false, opts.sourceType)
    const out = asMediaFile(file, 'video')
    out.duration = await videoDuration(out.path)
    recordCall('media.chooseVideo', { name: out.name, size: out.size, duration: out.duration })
    return out
  },

  async chooseMedia(opts) {
    const count = Math.max(1, opts.count ?? 9)
    const files = await pickFiles('chooseMedia', 'image/*,video/*', count > 1, opts.sourceType)
    // The kind comes from the file's own MIME type; whatever is not a video is treated as an
    // image.
    const out = files.slice(0, count).map((f) => asMediaFile(f, f.type.startsWith('video/') ? 'video' : 'image'))
    recordCall('media.chooseMedia', count, out.map((f) => ({ name: f.name, size: f.size, type: f.type })))
    return out
  },

  // Redraws the picture at its full pixel size and encodes it as JPEG, so the saving comes from
  // the quality and not from fewer pixels.
  async compressImage({ src, quality }) {
    const img = await loadImage(src)
    const canvas = canvasOf(img, img.naturalWidth, img.naturalHeight)
    // The canvas wants 0 to 1: 50 becomes 0.5 and 150 is capped at 1. Zero or a value that is not
    // a number falls back to 80, giving 0.8.
    const q = Math.min(100, Math.max(1, Number(quality) || 80)) / 100
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q))
    if (!blob) throw { errMsg: 'compressImage:fail' }
    recordCall('media.compressImage', quality, blob.size)
    return { path: URL.createObjectURL(blob), size: blob.size }
  },

  async compressAbove(file, { limit, quality }) {
    if (file.size <= limit) return file
    // Called through this, so compressAbove must be invoked as a method; pulled off the object it
    // would fail for files over the limit.
    const out = await this.compressImage({ src: file.path, quality })
    return { ...file, path: out.path, size: out.size }
  },

  previewImage(opts) {
    // Filtering comes before startIndex, so a numeric current counts in the filtered list.
    const urls = (opts.urls || []).filter((u) => typeof u === 'string' && u !== '')
    if (!urls.length) return
    const index = startIndex(urls, opts.current)
    // Logged before the widget loads, so the entry exists at once and even if loading fails.
    recordCall('media.previewImage', urls, index)
    // The preview widget is loaded on first use: it stays out of the main package.
    import('./preview').then(
      (m) => m.openPreview(urls, index, opts.longPressActions),
      (e: unknown) => console.warn('[media] preview not available', e),
    )
  },

  scanCode() {
    const preset = presetScan()
    // The preset is read but not cleared, so it answers each scan until it is removed, and the
    // camera is not opened meanwhile.
    if (preset !== undefined) {
      if (typeof preset === 'object') return Promise.reject(cancelled('scanCode'))
      recordCall('media.scanCode', preset)
      return Promise.resolve({ result: preset, scanType: 'QR_CODE' })
    }
    return scanWithCamera()
  },
}
