// Serves the built app (dist/) with a settings.js made from the environment.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { settingsFromEnv, settingsScript } from './settings-script.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.json': 'application/json', '.woff2': 'font/woff2',
  '.woff': 'font/woff', '.ttf': 'font/ttf', '.gif': 'image/gif', '.webp': 'image/webp', '.ico': 'image/x-icon',
}

export function serveDist({ root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist'), port = 0, host = '127.0.0.1', settings = settingsFromEnv() } = {}) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url || '/', 'http://x')
    if (url.pathname.endsWith('/settings.js')) {
      res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
      res.end(settingsScript(settings))
      return
    }
    let file
    try {
      file = path.normalize(path.join(root, decodeURIComponent(url.pathname)))
    } catch {
      file = ''
    }
    // Inside dist/ only: a sibling folder whose name starts with "dist" is outside too.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end()
      return
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html')
    // Every file is taken for the type it is served as, never guessed from its bytes.
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream', 'x-content-type-options': 'nosniff' })
    fs.createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const addr = server.address()
      resolve({ url: `http://${host}:${addr.port}/`, close: () => new Promise((r) => server.close(() => r())) })
    })
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.APP_PORT || 5173)
  serveDist({ port }).then((s) => console.log('app on', s.url))
}
