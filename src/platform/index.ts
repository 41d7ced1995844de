import type { Platform } from './types'
import { createWebStorage } from './browser/storage'
import { browserHttp } from './browser/http'
import { browserFeedback } from './browser/feedback'
import { createEventChannel } from './events'
import { browserSystem } from './browser/system'
import {
  browserClipboard, browserPhone, browserNetwork, browserPermissions, browserFiles,
  browserAndroidPermissions,
} from './browser/services'
import { browserInstaller } from './browser/installer'
import { browserOverlay } from './browser/overlay'
import { browserLocation, withLocationPermission } from './browser/location'
import { browserMedia } from './browser/media'
import { browserWeChat } from './browser/wechat'

export type * from './types'
export { navigation, currentPages, pageOf } from './runtime/navigation'
export type { PageRecord, NavigateResult } from './runtime/navigation'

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
  permissions: withLocationPermission(browserPermissions),
  files: browserFiles,
  wechat: browserWeChat,
  location: browserLocation,
  media: browserMedia,
  installer: browserInstaller,
  overlay: browserOverlay,
  androidPermissions: browserAndroidPermissions,
}

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}
export { startApp, getApp } from './runtime/start'
export { recordCall, bridgeLog } from './browser/log'
