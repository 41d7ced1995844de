// Builds the text of settings.js from APP_* environment variables (APP_BASE_URL, APP_CHAT_URL, ...).
// List values (APP_UPDATE_HOSTS) are comma separated; flags (APP_PRIVACY_AGREED, APP_E2E_HOOKS) are "true" or "false";
// APP_MAP_CENTER is JSON.
const FLAGS = new Set(['PRIVACY_AGREED', 'E2E_HOOKS'])
// Record values are given as JSON (APP_MAP_CENTER='{"latitude":30.27,"longitude":120.15}').
const RECORDS = new Set(['MAP_CENTER'])

export function settingsFromEnv(env = process.env, extra = {}) {
  const out = {}
  for (const [k, v] of Object.entries(env)) {
    if (!k.startsWith('APP_') || v === undefined) continue
    const key = k.slice(4)
    // APP_PORT is the app server's port, not a setting.
    if (key === 'PORT') continue
    if (key === 'UPDATE_HOSTS') out[key] = v.split(',').map((s) => s.trim()).filter(Boolean)
    else if (FLAGS.has(key)) out[key] = v === 'true'
    else if (RECORDS.has(key)) {
      try {
        out[key] = JSON.parse(v)
      } catch {
        console.warn(`APP_${key} is not JSON; the default is kept`)
      }
    } else out[key] = v
  }
  return { ...out, ...extra }
}

export function settingsScript(values) {
  return `window.__APP_SETTINGS__ = Object.assign(window.__APP_SETTINGS__ || {}, ${JSON.stringify(values)});\n`
}
