// File uploads: multipart, one file a call, outside `request` (no login header, longer time-out).
import { platform } from '@/platform'
import { settings } from '@/settings'
import type { uploadReply } from './types'

export const UPLOAD_PATH = '/recycle/clientProgram/home/exportImport'
export const UPLOAD_TIMEOUT = 60000
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试'

export interface uploadOptions {
  /** Extra form fields; only the partner registration sends one (`token`). */
  formData?: Record<string, string>
}

/** The stored file's address, or null when the reply does not prove the file was stored. */
export function uploadedAddress(status: number, text: unknown): string | null {
  if (status !== 200) return null
  let reply: Partial<uploadReply> | null
  try {
    reply = typeof text === 'string' ? JSON.parse(text) : (text as Partial<uploadReply>)
  } catch {
    return null
  }
  if (!reply || typeof reply !== 'object' || reply.code !== 200) return null
  return typeof reply.data === 'string' && reply.data.trim() !== '' ? reply.data : null
}

function failed(why: string): null {
  platform.ui.hideLoading()
  platform.ui.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 1500 })
  console.warn('[upload]', why)
  return null
}

/**
 * Uploads one file. Resolves with its stored address, or with null after hiding the loading indicator
 * and telling the user, so a failed upload can never be kept as a picture address. Never rejects.
 * The loading indicator stays up on success: in a chain the screen closes it after the last file.
 */
export async function uploadFile(filePath: string, options: uploadOptions = {}): Promise<string | null> {
  let res
  try {
    res = await platform.http.upload({
      url: settings.BASE_URL + UPLOAD_PATH,
      filePath,
      name: 'file',
      ...(options.formData ? { formData: { ...options.formData } } : {}),
      timeout: UPLOAD_TIMEOUT,
    })
  } catch (e) {
    const why = e && typeof e === 'object' ? (e as { errMsg?: unknown }).errMsg : e
    return failed('no reply: ' + String(why ?? ''))
  }
  const address = uploadedAddress(res.status, res.data)
  return address ?? failed('refused, HTTP ' + res.status)
}

export interface uploadChainOptions extends uploadOptions {
  /** Runs before each file's upload (compression); its result is the path uploaded, null stops the chain. */
  prepare?: (filePath: string, index: number) => Promise<string | null>
  /** Each stored address as soon as it is known. */
  onUploaded?: (address: string, index: number) => void
}

/**
 * Uploads files one after another, each after the previous one succeeded. Resolves with all addresses, or
 * with null when one failed (the files after it are not sent). Hides the loading indicator at the end.
 */
export async function uploadFiles(filePaths: string[], options: uploadChainOptions = {}): Promise<string[] | null> {
  const out: string[] = []
  for (let i = 0; i < filePaths.length; i++) {
    let path: string | null = filePaths[i]
    if (options.prepare) {
      try {
        path = await options.prepare(path, i)
      } catch {
        path = null
      }
      if (!path) return failed('could not prepare file ' + i)
    }
    const address = await uploadFile(path, options)
    if (address === null) return null
    out.push(address)
    options.onUploaded?.(address, i)
  }
  platform.ui.hideLoading()
  return out
}
