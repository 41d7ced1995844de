// `npm start`: the sandbox back end, then the app (Vite dev server) pointed at it.
// `npm start -- --dist` builds the app and serves dist/ instead (scripts/serve.mjs).
// SANDBOX_PORT, APP_PORT and APP_* settings as in the README; NO_SANDBOX=1 starts the app alone.
import { spawn, spawnSync } from 'node:child_process'
import crypto from 'node:crypto'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { settingsFromEnv, settingsScript } from './settings-script.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const env = process.env
const host = '127.0.0.1'
const appPort = Number(env.APP_PORT || 5173)
const useDist = process.argv.includes('--dist')
const stops = []
// The secret of the sandbox's `/__control`, new on every run unless set.
const controlSecret = env.SANDBOX_CONTROL_SECRET || crypto.randomBytes(16).toString('hex')

function startSandbox() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      cwd: root,
      env: { ...env, SANDBOX_PORT: String(env.SANDBOX_PORT || 7300), APP_PORT: String(appPort), SANDBOX_CONTROL_SECRET: controlSecret },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    stops.push(() => child.kill())
    let started = false
    child.on('exit', (code) => {
      // Before it started, the sandbox has said why itself (a busy port, say).
      if (!started) return reject(new Error(''))
      if (!stopping) {
        console.error(`sandbox stopped (exit ${code})`)
        stop(1)
      }
    })
    child.stdout.setEncoding('utf8')
    child.stdout.on('data', (text) => {
      // The secret is printed once, in the summary below.
      process.stdout.write(text.replace(/^control secret .*\n?/m, ''))
      const m = /sandbox on (\S+)/.exec(text)
      if (m) {
        started = true
        resolve(m[1])
      }
    })
  })
}

/** Settings that point the app at the sandbox; APP_* variables win over them. */
function sandboxSettings(url) {
  if (!url) return {}
  return {
    BASE_URL: url,
    CONTENT_HOST: url,
    OPERATOR_HOST: url,
    CHAT_URL: url.replace(/^http/, 'ws') + '/ws',
    MAP_ORIGIN: url + '/map',
    MAP_TILE_URL: url + '/tiles/{z}/{x}/{y}.png',
    UPDATE_HOSTS: [new URL(url).host],
  }
}

async function startApp(settings) {
  if (useDist) {
    const b = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' })
    if (b.status !== 0) throw new Error('build failed')
    const { serveDist } = await import('./serve.mjs')
    const s = await serveDist({ port: appPort, host, settings })
    stops.push(() => s.close())
    return s.url
  }
  const { createServer } = await import('vite')
  const server = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    server: { host, port: appPort, strictPort: true },
    plugins: [
      {
        name: 'settings-from-env',
        // Before Vite's own middlewares, so this wins over public/settings.js.
        configureServer(s) {
          s.middlewares.use((req, res, next) => {
            if (!(req.url || '').split('?')[0].endsWith('/settings.js')) return next()
            res.setHeader('content-type', 'text/javascript; charset=utf-8')
            res.setHeader('cache-control', 'no-store')
            res.end(settingsScript(settings))
          })
        },
      },
    ],
  })
  await server.listen()
  stops.push(() => server.close())
  return `http://${host}:${server.config.server.port}/`
}

let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const s of stops.reverse()) {
    try {
      s()
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 200)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

try {
  const sandboxUrl = env.NO_SANDBOX === '1' ? '' : await startSandbox()
  const settings = { ...sandboxSettings(sandboxUrl), ...settingsFromEnv(env) }
  const appUrl = await startApp(settings)
  console.log('')
  if (sandboxUrl) {
    console.log(`  sandbox   ${sandboxUrl}`)
    console.log(`  control   ${sandboxUrl}/__control?secret=${controlSecret}   (or the header x-control-secret)`)
  }
  console.log(`  app       ${appUrl}   (back end: ${settings.BASE_URL || 'the default of src/settings.ts'})`)
  console.log('')
} catch (e) {
  const msg = String(e instanceof Error ? e.message : e)
  if (msg) console.error(msg)
  stop(1)
}
