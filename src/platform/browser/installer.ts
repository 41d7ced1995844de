import type { Installer } from '../types'
import { APP_VERSION } from './system'
import { PLATFORM_PREFIX } from './storage'
import { recordCall } from './log'

// In the browser a "package" is the manifest of a newer build; installing checks it and fetches that build
// from the app's own address (nothing downloaded is run), and restarting reloads the app onto it.
export interface PackageManifest {
  app: string
  version: string
  versionCode: number
}

export const APP_ID = 'lilizhou-recycle'
const INSTALLED_KEY = PLATFORM_PREFIX + 'installedPackage'

function refuse(why: string): never {
  throw { errMsg: 'install:fail ' + why }
}

export function readManifest(text: string): PackageManifest {
  let m: unknown
  try {
    m = JSON.parse(text)
  } catch {
    refuse('not a package')
  }
  const p = m as Partial<PackageManifest> | null
  if (!p || p.app !== APP_ID || typeof p.version !== 'string' || !Number.isInteger(p.versionCode)) refuse('not a package of this app')
  return p as PackageManifest
}

export const browserInstaller: Installer = {
  async install(path, opts = {}) {
    recordCall('installer.install', path, !!opts.force)
    const res = await fetch(path).catch(() => refuse('package unreadable'))
    const manifest = readManifest(await res.text())
    if (!opts.force && manifest.versionCode <= APP_VERSION.code) refuse(`version ${manifest.version} is not newer than ${APP_VERSION.name}`)
    // Fetch the build afresh so the restart does not come back from the cache.
    await fetch(new URL('./', location.href).href, { cache: 'reload' }).catch(() => refuse('new build unreachable'))
    localStorage.setItem(INSTALLED_KEY, JSON.stringify({ version: manifest.version, at: Date.now() }))
  },
  restart() {
    recordCall('installer.restart')
    location.reload()
  },
}
