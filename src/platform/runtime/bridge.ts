// The runtime knows the bridge by its types only; the bridge connects itself here when it is created.
import type { Platform } from '../types'

let connected: Platform | null = null
let fetchLaterParts: () => Promise<unknown> = () => Promise.resolve()

export function connectBridge(platform: Platform, prefetch: () => Promise<unknown>): void {
  connected = platform
  fetchLaterParts = prefetch
}

/** The bridge, read at call time (tests swap its parts). */
export function bridge(): Platform {
  if (!connected) throw new Error('the native bridge is not connected')
  return connected
}

/** Fetches the bridge parts left out of the first load. */
export function prefetchBridgeParts(): Promise<unknown> {
  return fetchLaterParts()
}
