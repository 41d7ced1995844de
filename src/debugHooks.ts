// Opt-in handle for end-to-end tests (setting E2E_HOOKS): the back-end client and the bridge on `window.__app`,
// so a test can drive them inside the built app.
import { request } from '@/api/request'
import { uploadFile, uploadFiles } from '@/api/upload'
import * as paging from '@/utils/paging'
import * as socket from '@/static/js/websocket'
import { platform, navigation, currentPages } from '@/platform'

const modules = import.meta.glob('./api/*Api.ts', { eager: true })

export function installDebugHooks(): void {
  const api = Object.fromEntries(Object.entries(modules).map(([file, mod]) => [file.replace(/^\.\/api\/|\.ts$/g, ''), mod]))
  ;(globalThis as { __app?: unknown }).__app = { request, upload: { uploadFile, uploadFiles }, api, paging, socket, navigation, currentPages, platform }
}
