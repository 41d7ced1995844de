/*
 * Browser versions of the clipboard, phone, network, permission and file services, built on
 * standard web APIs. Both permission services keep their answers in localStorage under
 * PLATFORM_PREFIX, so an answer given once is read back by later calls. Scope requests are settled
 * from storage alone, while Android requests go through askSystem, which takes a preset or shows a
 * sheet. Failures the code reports itself are plain objects with an errMsg, not Error instances.
 */
import type { Clipboard, Files, Network, NetworkType, Permissions, Phone, AuthScope, SystemPermissionStatus, AndroidPermissions } from '../types'
import { loadActionSheet as openActionSheet } from './feedback'
import { PLATFORM_PREFIX } from './storage'
import { recordCall } from './log'

export const browserClipboard: Clipboard = {
  async set(text) {
    recordCall('clipboard.set', text)
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      // Older web views: fall back to a selected text area.
      const ta = document.createElement('textarea')
      ta.value = text
      // The text area has to be in the document before select(), or there is no selection for the
      // copy command to take.
      document.body.appendChild(ta)
      ta.select()
      const ok = document.execCommand('copy')
      ta.remove()
      if (!ok) throw { errMsg: 'setClipboardData:fail' }
    }
  },
  async get() {
    return navigator.clipboard.readText()
  },
}

export const browserPhone: Phone = {
  call(number) {
    recordCall('phone.call', number)
    const a = document.createElement('a')
    a.href = 'tel:' + encodeURIComponent(number)
    a.rel = 'noopener'
    a.target = '_blank'
    a.click()
  },
}

/**
 * navigator.onLine tells only whether there is a connection, not its kind, so every connection is
 * reported as 'wifi'.
 */
const typeNow = (): NetworkType => (navigator.onLine ? 'wifi' : 'none')

export const browserNetwork: Network = {
  async type() {
    return typeNow()
  },
  typeSync: typeNow,
  onChange(fn) {
    // One function serves both events and is kept in a constant, because removeEventListener works
    // only with the same reference.
    const h = () => fn({ isConnected: navigator.onLine, networkType: typeNow() })
    window.addEventListener('online', h)
    window.addEventListener('offline', h)
    return () => {
      window.removeEventListener('online', h)
      window.removeEventListener('offline', h)
    }
  },
}

// A test or a person refuses a scope by storing "false" under __platform_perm_<scope>.
const permKey = (scope: AuthScope) => PLATFORM_PREFIX + 'perm_' + scope

export const browserPermissions: Permissions = {
  async settings() {
    const out: Partial<Record<AuthScope, boolean>> = {}
    for (const scope of ['scope.writePhotosAlbum', 'scope.userLocation', 'scope.camera', 'scope.record'] as AuthScope[]) {
      const v = localStorage.getItem(permKey(scope))
      // A scope without a stored answer is left out of the result, so callers can tell "not asked
      // yet" (undefined) from "refused" (false).
      if (v !== null) out[scope] = v === 'true'
    }
    return out
  },
  async request(scope) {
    const v = localStorage.getItem(permKey(scope))
    // Only a stored 'false' refuses. With nothing stored, null !== 'false' grants the scope and
    // writes 'true', so settings() reports it from then on; a refusal is never overwritten here.
    const granted = v !== 'false'
    if (granted) localStorage.setItem(permKey(scope), 'true')
    recordCall('permissions.request', scope, granted)
    return granted
  },
}

export const browserAndroidPermissions: AndroidPermissions = {
  async status(name) {
    const v = localStorage.getItem(systemKey(name))
    return (v === 'authorized' || v === 'denied' ? v : 'undetermined') as SystemPermissionStatus
  },
  async request(names) {
    const code = await askSystem(names)
    // One answer covers all the names. Codes 0 and -1 are both stored as 'denied'; only the
    // returned code tells them apart.
    for (const n of names) localStorage.setItem(systemKey(n), code === 1 ? 'authorized' : 'denied')
    recordCall('androidPermissions.request', names, code)
    return code
  },
}

// Android system permissions: "authorized" or "denied" under __platform_sysperm_<name>; absent means never asked.
// A test presets the answer of the next request in `window.__permissionOutcome` (1, 0 or -1).
const systemKey = (name: string) => PLATFORM_PREFIX + 'sysperm_' + name

async function askSystem(names: string[]): Promise<number> {
  const preset = (globalThis as { __permissionOutcome?: number }).__permissionOutcome
  if (preset === 1 || preset === 0 || preset === -1) return preset
  // The order must match itemList below: tapping the second choice gives index 1 and so 0, the
  // third gives index 2 and so -1.
  const answers = [1, 0, -1]
  try {
    const { tapIndex } = await openActionSheet({
      title: '系统权限申请（模拟）：' + names.map((n) => n.split('.').pop()).join('、'),
      itemList: ['允许', '拒绝', '拒绝且不再询问'],
    })
    return answers[tapIndex]
  } catch {
    // A sheet dismissed without a choice counts as a plain refusal, which request() then stores as
    // 'denied'.
    return 0
  }
}

export const browserFiles: Files = {
  async saveToAlbum(path) {
    recordCall('files.saveToAlbum', path)
    // A file of the user data folder leaves as a PNG download.
    const stored = path.startsWith('/') ? await import('./userFiles').then((m) => m.readSaved(path)).catch(() => undefined) : undefined
    const a = document.createElement('a')
    // A path starting with '/' that readSaved finds becomes a data address; if it is absent or the
    // read fails, the path itself is used. For the file name, 'pics/a.png?v=2' gives 'a.png'.
    a.href = stored === undefined ? path : 'data:image/png;base64,' + stored
    // A drawn picture comes as a data address, which names no file.
    a.download = path.startsWith('data:') ? 'image.png' : path.split('/').pop()?.split('?')[0] || 'image.png'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
  imageInfo(src) {
    return new Promise((resolve, reject) => {
      fetch(src)
        .then((r) => {
          // fetch resolves on an HTTP error status too, so it is turned into a throw here to reach
          // the catch at the end of the chain.
          if (!r.ok) throw new Error('status ' + r.status)
          return r.blob()
        })
        .then((blob) => {
          const path = URL.createObjectURL(blob)
          const img = new Image()
          // The returned path is the object URL, which nothing here revokes, so the caller can
          // still load the picture from it.
          img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path })
          img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
          img.src = path
        })
        .catch(() => reject({ errMsg: 'getImageInfo:fail' }))
    })
  },
  async readAsBase64(path) {
    const blob = await (await fetch(path)).blob()
    return new Promise((resolve, reject) => {
      const fr = new FileReader()
      // A data URL reads 'data:image/png;base64,AAAA'; the pattern cuts everything up to the first
      // comma and leaves 'AAAA'.
      fr.onload = () => resolve(String(fr.result).replace(/^data:[^,]*,/, ''))
      fr.onerror = () => reject({ errMsg: 'readFile:fail' })
      fr.readAsDataURL(blob)
    })
  },
}
