// `npm run sandbox`: the stand-in back end on loopback (SANDBOX_PORT, default 7300).
import { startSandbox } from './server'

const port = Number(process.env.SANDBOX_PORT || 7300)
startSandbox({ port, host: process.env.SANDBOX_HOST || '127.0.0.1' }).then((sb) => console.log('sandbox on', sb.url))
