// `npm run sandbox`: the stand-in back end on loopback (SANDBOX_PORT, default 7300). Pages of the app's
// address (APP_PORT, default 5173) and of SANDBOX_ALLOW_ORIGINS (comma-separated) may call it; `/__control`
// asks for SANDBOX_CONTROL_SECRET, a random one per run when it is not set.
import { startSandbox } from './server'

const env = process.env
const port = Number(env.SANDBOX_PORT || 7300)
const appPort = Number(env.APP_PORT || 5173)
const allowOrigins = [
  `http://127.0.0.1:${appPort}`,
  `http://localhost:${appPort}`,
  ...(env.SANDBOX_ALLOW_ORIGINS || '').split(',').map((o) => o.trim().replace(/\/+$/, '')).filter(Boolean),
]

// A fault left in a handler must not end the sandbox a developer is working against.
process.on('uncaughtException', (e) => console.error('[sandbox] uncaught', e))
process.on('unhandledRejection', (e) => console.error('[sandbox] unhandled rejection', e))

startSandbox({ port, host: env.SANDBOX_HOST || '127.0.0.1', allowOrigins, controlSecret: env.SANDBOX_CONTROL_SECRET }).then(
  (sb) => {
    console.log('sandbox on', sb.url)
    console.log('control secret', sb.controlSecret)
  },
  (e: NodeJS.ErrnoException) => {
    console.error(e.code === 'EADDRINUSE' ? `port ${port} is in use: set SANDBOX_PORT` : `sandbox did not start: ${e.message}`)
    process.exit(1)
  },
)
