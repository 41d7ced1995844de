// The file upload: multipart POST with the field "file"; the file is kept in memory and served back.
import { randomUUID } from 'node:crypto'
import type { Router, UploadedFile } from '../server'
import { ok, refuse } from '../server'

export const UPLOAD_PATH = '/recycle/clientProgram/home/exportImport'
/** Uploads kept in all; the oldest go first. */
export const UPLOADS_KEPT_BYTES = 100 * 1024 * 1024

const starts = (b: Buffer, bytes: number[], at = 0) => b.length >= at + bytes.length && bytes.every((x, i) => b[at + i] === x)
const ascii = (b: Buffer, text: string, at = 0) => b.length >= at + text.length && b.toString('latin1', at, at + text.length) === text

/**
 * The type of an upload judged from its first bytes, whatever the client claimed: only these media are
 * served as themselves, so an uploaded page or SVG can never run as one of ours.
 */
export function sniffType(b: Buffer): string | undefined {
  if (starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (starts(b, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (ascii(b, 'GIF87a') || ascii(b, 'GIF89a')) return 'image/gif'
  if (ascii(b, 'RIFF') && ascii(b, 'WEBP', 8)) return 'image/webp'
  if (ascii(b, 'RIFF') && ascii(b, 'WAVE', 8)) return 'audio/wav'
  if (ascii(b, 'ftyp', 4)) return 'video/mp4'
  if (ascii(b, 'ID3') || (b.length >= 2 && b[0] === 0xff && (b[1] & 0xe0) === 0xe0)) return 'audio/mpeg'
  return undefined
}

export function seed() {
  return { uploads: new Map<string, UploadedFile>() }
}

/** Keeps an upload; the oldest go while all of them hold more than `limit` bytes (the newest always stays). */
export function keep(uploads: Map<string, UploadedFile>, id: string, file: UploadedFile, limit = UPLOADS_KEPT_BYTES) {
  uploads.set(id, file)
  let total = 0
  for (const f of uploads.values()) total += f.data.length
  for (const [oldId, f] of uploads) {
    if (total <= limit || oldId === id) break
    uploads.delete(oldId)
    total -= f.data.length
  }
}

export function register(r: Router): void {
  // Also the JSON post of getExportImport, which carries no file.
  r.post(UPLOAD_PATH, ({ state, files, origin }) => {
    const file = files.find((f) => f.field === 'file')
    if (!file) return refuse('请选择要上传的文件')
    // Random ids, so a picture cached before a reset is never mistaken for a new one.
    const id = randomUUID().slice(0, 8)
    const name = (file.filename || 'file').replace(/[^\w.-]+/g, '_').slice(-64)
    keep(state.uploads, id, file)
    return ok(`${origin}/uploads/${id}/${name}`)
  })

  r.raw('GET', '/uploads/:id/:name', ({ state, params }) => {
    const file: UploadedFile | undefined = state.uploads.get(params.id)
    if (!file) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, raw: 'no such upload' }
    const type = sniffType(file.data)
    return {
      headers: {
        'content-type': type ?? 'application/octet-stream',
        ...(type ? {} : { 'content-disposition': 'attachment' }),
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
        'cross-origin-resource-policy': 'cross-origin',
      },
      raw: file.data,
    }
  })
}
