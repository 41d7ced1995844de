/*
 * Wraps a Storage object as a key-value store of JSON values, where a missing or unparsable entry
 * reads as ''. The async methods just call the sync ones.
 */
import type { KeyValueStorage } from '../types'

// Keys of the platform itself (consent, permissions) survive the app's clear().
export const PLATFORM_PREFIX = '__platform_'

function parse(raw: string | null): any {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

export function createWebStorage(store: Storage): KeyValueStorage {
  // Collects the keys first, since removing entries while walking by index would shift the rest
  // and skip some.
  const appKeys = () => {
    const out: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k !== null && !k.startsWith(PLATFORM_PREFIX)) out.push(k)
    }
    return out
  }
  const s: KeyValueStorage = {
    getSync: (key) => parse(store.getItem(key)),
    // JSON.stringify(undefined) gives no text, so undefined is stored as ''.
    setSync: (key, value) => store.setItem(key, JSON.stringify(value === undefined ? '' : value)),
    removeSync: (key) => store.removeItem(key),
    clearSync: () => appKeys().forEach((k) => store.removeItem(k)),
    keys: appKeys,
    get: async (key) => s.getSync(key),
    set: async (key, value) => s.setSync(key, value),
    remove: async (key) => s.removeSync(key),
    clear: async () => s.clearSync(),
  }
  return s
}
