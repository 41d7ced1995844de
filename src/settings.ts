// The one place that knows the deployment. `settings.js` beside index.html may assign
// `window.__APP_SETTINGS__` before the app loads; a deployment edits that file, not the build.

export interface AppSettings {
  /** Origin of the REST back end; request paths start with "/recycle/". */
  BASE_URL: string
  /** WebSocket address of the chat broker. */
  CHAT_URL: string
  /** Origin of the content host (images under "img/" and dated folders). */
  CONTENT_HOST: string
  /** Origin of the operator's web pages ("/userAgreement", "/privacy"). */
  OPERATOR_HOST: string
  /** Customer-service hotline as dialled and as shown. */
  HOTLINE_DIAL: string
  HOTLINE_DISPLAY: string
  /** Content-host asset names of the customer-service and the official-account QR pictures. */
  SERVICE_QR_IMAGE: string
  OFFICIAL_QR_IMAGE: string
  /** Content-host asset name of the picture a merchant without one of its own shows. */
  STORE_DEFAULT_IMAGE: string
  MAP_KEY: string
  MAP_ORIGIN: string
  MAP_TILE_URL: string
  /** Where the map pick opens before the phone's position is known (GCJ-02). */
  MAP_CENTER: { latitude: number; longitude: number }
  APP_STORE_URL_IOS: string
  APP_STORE_URL_ANDROID: string
  /** Hosts a package download may come from (https only). */
  UPDATE_HOSTS: string[]
  /** What the browser reports as the phone's system. */
  OS_NAME: 'android' | 'ios'
  /** Whether the platform's privacy dialog counts as accepted from the start. */
  PRIVACY_AGREED: boolean
  /** Avatar of a partner or store without a picture of its own (an image URL); empty: the content host's placeholder. */
  DEFAULT_AVATAR: string
  /** Phone of the account whose bonus rows the test table shows; empty: the table asks nothing. */
  TEST_ACCOUNT_PHONE: string
  /** End-to-end tests only: puts the client and the bridge on `window.__app` (src/debugHooks.ts). */
  E2E_HOOKS: boolean
}

const SANDBOX = 'http://127.0.0.1:7300'

export const defaultSettings: AppSettings = {
  BASE_URL: SANDBOX,
  CHAT_URL: 'ws://127.0.0.1:7300/ws',
  CONTENT_HOST: SANDBOX,
  OPERATOR_HOST: SANDBOX,
  HOTLINE_DIAL: '4008889999',
  HOTLINE_DISPLAY: '400-888-9999',
  SERVICE_QR_IMAGE: 'qiweima.png',
  OFFICIAL_QR_IMAGE: '202504161501gzhcode.png',
  STORE_DEFAULT_IMAGE: 'llz-store-default.png',
  MAP_KEY: 'sandbox-map-key',
  MAP_ORIGIN: SANDBOX + '/map',
  MAP_TILE_URL: SANDBOX + '/tiles/{z}/{x}/{y}.png',
  MAP_CENTER: { latitude: 23.403277, longitude: 113.218478 },
  APP_STORE_URL_IOS: SANDBOX + '/store/ios',
  APP_STORE_URL_ANDROID: SANDBOX + '/store/android',
  UPDATE_HOSTS: ['127.0.0.1:7300'],
  OS_NAME: 'android',
  PRIVACY_AGREED: false,
  DEFAULT_AVATAR: '',
  TEST_ACCOUNT_PHONE: '',
  E2E_HOOKS: false,
}

type Check = (v: unknown) => boolean

const isText: Check = (v) => typeof v === 'string'
const isUrl: Check = (v) => {
  if (typeof v !== 'string') return false
  try {
    new URL(v)
    return true
  } catch {
    return false
  }
}
const isFlag: Check = (v) => typeof v === 'boolean'
const isPlace: Check = (v) => {
  const p = v as { latitude?: unknown; longitude?: unknown } | null
  return !!p && typeof p === 'object' && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)
}

// What each key must hold. A flag is on only when it is `true`; a text "false" is not a flag.
const CHECKS: Record<keyof AppSettings, Check> = {
  BASE_URL: isUrl,
  CHAT_URL: isUrl,
  CONTENT_HOST: isUrl,
  OPERATOR_HOST: isUrl,
  HOTLINE_DIAL: isText,
  HOTLINE_DISPLAY: isText,
  SERVICE_QR_IMAGE: isText,
  OFFICIAL_QR_IMAGE: isText,
  STORE_DEFAULT_IMAGE: isText,
  MAP_KEY: isText,
  MAP_ORIGIN: isUrl,
  MAP_TILE_URL: isUrl,
  MAP_CENTER: isPlace,
  APP_STORE_URL_IOS: isUrl,
  APP_STORE_URL_ANDROID: isUrl,
  UPDATE_HOSTS: (v) => Array.isArray(v) && v.every(isText),
  OS_NAME: (v) => v === 'android' || v === 'ios',
  PRIVACY_AGREED: isFlag,
  DEFAULT_AVATAR: (v) => v === '' || isUrl(v),
  TEST_ACCOUNT_PHONE: isText,
  E2E_HOOKS: isFlag,
}

/** The deployment's values over the defaults, each checked for its type; a wrong one is refused and told. */
export function readSettings(given: unknown, defaults: AppSettings = defaultSettings): AppSettings {
  const out: AppSettings = { ...defaults }
  if (given === undefined || given === null) return out
  if (typeof given !== 'object' || Array.isArray(given)) {
    console.warn('[settings] the settings are not a record; the defaults are kept')
    return out
  }
  for (const [key, value] of Object.entries(given as Record<string, unknown>)) {
    const check = CHECKS[key as keyof AppSettings]
    if (!check) {
      console.warn('[settings] unknown setting ignored:', key)
      continue
    }
    if (value === undefined) continue
    if (!check(value)) {
      // The value itself stays out of the log: a key may be a secret.
      console.warn('[settings] wrong value for', key, '(' + (Array.isArray(value) ? 'list' : typeof value) + '); the default is kept')
      continue
    }
    ;(out as unknown as Record<string, unknown>)[key] = value
  }
  return out
}

// Mutable only so tests can point a case at other values.
export const settings: AppSettings = readSettings((globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__)

/** The avatar shown where a partner or store has none. */
export function defaultAvatar(): string {
  return settings.DEFAULT_AVATAR || settings.CONTENT_HOST.replace(/\/$/, '') + '/img/llz-default-avatar.png'
}
