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
import { browserAudio } from './browser/audio'
import type { Canvas, Installer, Location, Media, Permissions, UserFiles, WeChat } from './types'
import { browserSocket } from './browser/socket'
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

// The WeChat stand-in likewise; once it has arrived its calls go straight to it.
let wechatLoaded: WeChat | null = null
const wechat = () => import('./browser/wechat').then((m) => (wechatLoaded = m.browserWeChat))
const viaWeChat =
  <K extends keyof WeChat>(k: K) =>
  (...args: Parameters<WeChat[K]>): ReturnType<WeChat[K]> =>
    (wechatLoaded ? (wechatLoaded[k] as Function)(...args) : wechat().then((w) => (w[k] as Function)(...args))) as ReturnType<WeChat[K]>
const lazyWeChat: WeChat = {
  oauthServices: viaWeChat('oauthServices'),
  login: viaWeChat('login'),
  pay: viaWeChat('pay'),
  share: viaWeChat('share'),
  logout: viaWeChat('logout'),
  getPhoneNumber: viaWeChat('getPhoneNumber'),
}

/** Fetches the bridge parts left out of the first load (the runtime calls it once the first screen is up). */
export function prefetchBridgeParts(): Promise<unknown> {
  return Promise.all([loadWidgets(), media(), wechat()])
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

const userFiles = () => import('./browser/userFiles').then((m) => m.browserUserFiles)
const lazyUserFiles: UserFiles = {
  path: () => '',
  writeBase64: (path, base64) => userFiles().then((m) => m.writeBase64(path, base64)),
  list: () => userFiles().then((m) => m.list()),
  remove: (path) => userFiles().then((m) => m.remove(path)),
}
// The painter and its drawing library come with the first picture drawn.
const lazyCanvas: Canvas = {
  render: (tree, opts) => import('./browser/canvas').then((m) => m.browserCanvas.render(tree, opts)),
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
  userFiles: lazyUserFiles,
  wechat: lazyWeChat,
  location: lazyLocation,
  media: lazyMedia,
  installer: lazyInstaller,
  overlay: browserOverlay,
  androidPermissions: browserAndroidPermissions,
  canvas: lazyCanvas,
  socket: browserSocket,
  audio: browserAudio,
}

connectBridge(platform, prefetchBridgeParts)

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}
export { startApp, getApp, whenFirstScreenIdle } from './runtime/start'
export { recordCall, bridgeLog } from './browser/log'
