// The file upload: multipart POST with the field "file"; the file is kept in memory and served back.
import { randomUUID } from 'node:crypto'
import type { Router, UploadedFile } from '../server'
import { ok, refuse } from '../server'

export const UPLOAD_PATH = '/recycle/clientProgram/home/exportImport'

// Only media is served under its own type, so an uploaded page can never run as one of ours.
const SERVED_AS_IS = /^(image|video|audio)\/[\w.+-]+$/

export function seed() {
  return { uploads: new Map<string, UploadedFile>() }
}

export function register(r: Router): void {
  // Also the JSON post of getExportImport, which carries no file.
  r.post(UPLOAD_PATH, ({ state, files, origin }) => {
    const file = files.find((f) => f.field === 'file')
    if (!file) return refuse('请选择要上传的文件')
    // Random ids, so a picture cached before a reset is never mistaken for a new one.
    const id = randomUUID().slice(0, 8)
    const name = (file.filename || 'file').replace(/[^\w.-]+/g, '_').slice(-64)
    state.uploads.set(id, file)
    return ok(`${origin}/uploads/${id}/${name}`)
  })

  r.raw('GET', '/uploads/:id/:name', ({ state, params }) => {
    const file: UploadedFile | undefined = state.uploads.get(params.id)
    if (!file) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, raw: 'no such upload' }
    return {
      headers: {
        'content-type': SERVED_AS_IS.test(file.type) ? file.type : 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      },
      raw: file.data,
    }
  })
}
