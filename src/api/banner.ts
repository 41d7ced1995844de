// Named server texts and switches (`getBannerList` of homeApi) carry their value as a JSON text in `banner`.
import type { apiReply } from './types'

/**
 * The value inside a banner reply, or undefined when there is none to use: a code other than 200, no
 * `banner`, an empty or malformed text, or a JSON null.
 */
export function bannerValue(reply: apiReply | null | undefined): unknown {
  if (!reply || typeof reply !== 'object' || reply.code !== 200) return undefined
  const data = reply.data
  const text = data && typeof data === 'object' ? (data as { banner?: unknown }).banner : undefined
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    const value = JSON.parse(text)
    return value === null ? undefined : value
  } catch {
    return undefined
  }
}
