import type { Platform } from './types'
import { createWebStorage } from './browser/storage'
import { browserHttp } from './browser/http'
import { browserFeedback, loadWidgets } from './browser/feedback'
import { createEventChannel } from './events'
import { browserSystem } from './browser/system'
import {
  browserClipboard, browserPhone, browserNetwork, browserPermissions, browserFiles,
  browserAndroidPermissions,
} from './browser/services'
import { browserOverlay } from './browser/overlay'
import type { Installer, Location, Media, Permissions } from './types'
import { browserWeChat } from './browser/wechat'
import { connectBridge } from './runtime/bridge'

export type * from './types'
export { navigation, currentPages, pageOf } from './runtime/navigation'
export { interceptBack } from './layers'
export { backLeadsHome } from './runtime/screen'
export type { PageRecord, NavigateResult } from './runtime/navigation'

// The pickers, compression, preview and scanner are fetched when a screen first uses one, or when idle.
let mediaLoaded: Media | null = null
const media = () => import('./browser/media').then((m) => (mediaLoaded = m.browserMedia))
const lazyMedia: Media = {
  chooseImage: (o) => media().then((m) => m.chooseImage(o)),
  chooseVideo: (o) => media().then((m) => m.chooseVideo(o)),
  chooseMedia: (o) => media().then((m) => m.chooseMedia(o)),
  compressImage: (o) => media().then((m) => m.compressImage(o)),
  compressAbove: (f, o) => media().then((m) => m.compressAbove(f, o)),
  previewImage: (o) => (mediaLoaded ? mediaLoaded.previewImage(o) : void media().then((m) => m.previewImage(o))),
  scanCode: () => media().then((m) => m.scanCode()),
}

/** Fetches the bridge parts left out of the first load (the runtime calls it once the first screen is up). */
export function prefetchBridgeParts(): Promise<unknown> {
  return Promise.all([loadWidgets(), media()])
}

// Location (with its permission scope) and the package installer, likewise.
const location = () => import('./browser/location')
const lazyLocation: Location = {
  getLocation: (o) => location().then((m) => m.browserLocation.getLocation(o)),
}
const permissions: Permissions = {
  settings: () => location().then((m) => m.withLocationPermission(browserPermissions).settings()),
  request: (scope) => location().then((m) => m.withLocationPermission(browserPermissions).request(scope)),
}
const installer = () => import('./browser/installer').then((m) => m.browserInstaller)
const lazyInstaller: Installer = {
  install: (path, opts) => installer().then((m) => m.install(path, opts)),
  restart: () => void installer().then((m) => m.restart()),
}

/** The one bridge to native services. Tests swap parts with `installPlatform`. */
export const platform: Platform = {
  storage: createWebStorage(globalThis.localStorage),
  http: browserHttp,
  ui: browserFeedback,
  events: createEventChannel(),
  system: browserSystem,
  clipboard: browserClipboard,
  phone: browserPhone,
  network: browserNetwork,
  permissions,
  files: browserFiles,
  wechat: browserWeChat,
  location: lazyLocation,
  media: lazyMedia,
  installer: lazyInstaller,
  overlay: browserOverlay,
  androidPermissions: browserAndroidPermissions,
}

connectBridge(platform, prefetchBridgeParts)

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}
export { startApp, getApp } from './runtime/start'
export { recordCall, bridgeLog } from './browser/log'
