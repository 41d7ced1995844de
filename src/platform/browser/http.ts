/*
 * Carries requests, uploads and downloads over fetch, each run inside withTimeout, which aborts
 * through a signal and turns a failure into a TransportError. An HTTP error status such as 404
 * still resolves, so callers must look at status themselves. Response text becomes parsed JSON for
 * a request and stays plain text for an upload. A download ends as an object URL over the
 * collected bytes.
 */
import type { Http, HttpResponse, TransportError } from '../types'

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    // Set before abort(), so the rejection that the abort causes is reported as a timeout and not
    // as an ordinary failure.
    timedOut = true
    ctl.abort()
  }, ms)
  try {
    return await run(ctl.signal)
  } catch (e) {
    const err: TransportError = timedOut
      ? { errMsg: 'request:fail timeout', timeout: true }
      : { errMsg: 'request:fail ' + (e instanceof Error ? e.message : String(e)) }
    throw err
  } finally {
    clearTimeout(timer)
  }
}

export async function pathToBlob(path: string): Promise<Blob> {
  const res = await fetch(path)
  return res.blob()
}

export const browserHttp: Http = {
  request(req) {
    return withTimeout(req.timeout, async (signal): Promise<HttpResponse> => {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
      const text = await res.text()
      return { status: res.status, data: parseBody(text), headers: headersOf(res) }
    })
  },
  upload(req) {
    return withTimeout(req.timeout, async (signal) => {
      const blob = await pathToBlob(req.filePath)
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData || {})) form.append(k, v)
      form.append(req.name, blob, fileNameOf(req.filePath, blob))
      const res = await fetch(req.url, { method: 'POST', headers: req.headers, body: form, signal })
      return { status: res.status, data: await res.text() }
    })
  },
  download(req) {
    return withTimeout(req.timeout ?? 60000, async (signal) => {
      const res = await fetch(req.url, { signal })
      // A missing header gives Number(null), which is 0 and becomes undefined; progress then
      // carries the written bytes without a percentage. With a total of 2000 and 500 written it
      // reports 25.
      const total = Number(res.headers.get('content-length')) || undefined
      const chunks: Uint8Array[] = []
      let written = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          written += value.length
          req.onProgress?.({
            progress: total ? Math.min(100, Math.floor((written / total) * 100)) : undefined,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          })
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') || 'application/octet-stream' })
      return { status: res.status, tempFilePath: URL.createObjectURL(blob) }
    })
  },
}

/**
 * Keeps the last path segment if it ends in an extension of 2 to 5 characters. A 36-character id
 * holding an image/jpeg blob becomes its first 32 characters plus ".jpg"; a blob without a type
 * gets ".bin".
 */
function fileNameOf(path: string, blob: Blob): string {
  const ext = (blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')
  const last = path.split(/[/?#]/).filter(Boolean).pop() || 'file'
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `${last.slice(0, 32)}.${ext}`
}
