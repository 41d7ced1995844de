// Builds the text of settings.js from APP_* environment variables (APP_BASE_URL, APP_CHAT_URL, ...).
// List values (APP_UPDATE_HOSTS) are comma separated; APP_PRIVACY_AGREED is "true" or "false".
export function settingsFromEnv(env = process.env, extra = {}) {
  const out = {}
  for (const [k, v] of Object.entries(env)) {
    if (!k.startsWith('APP_') || v === undefined) continue
    const key = k.slice(4)
    if (key === 'UPDATE_HOSTS') out[key] = v.split(',').map((s) => s.trim()).filter(Boolean)
    else if (key === 'PRIVACY_AGREED') out[key] = v === 'true'
    else out[key] = v
  }
  return { ...out, ...extra }
}

export function settingsScript(values) {
  return `window.__APP_SETTINGS__ = Object.assign(window.__APP_SETTINGS__ || {}, ${JSON.stringify(values)});\n`
}
