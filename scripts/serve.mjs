// Serves the built app (dist/) with a settings.js made from the environment.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { settingsFromEnv, settingsScript } from './settings-script.mjs'

/**
 * Keys are lower case with the dot, as path.extname gives them for such names; an extension not
 * listed, "app.JS" included, goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.json': 'application/json', '.woff2': 'font/woff2',
  '.woff': 'font/woff', '.ttf': 'font/ttf', '.gif': 'image/gif', '.webp': 'image/webp', '.ico': 'image/x-icon',
}

/**
 * Resolves once the server is listening. Port 0 lets the system pick a free port, so the url is
 * built from server.address(). Pass root as an absolute, normalized path without a trailing slash,
 * since the check on each file compares it as text.
 */
export function serveDist({ root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist'), port = 0, host = '127.0.0.1', settings = settingsFromEnv() } = {}) {
  const handle = (req, res) => {
    let url
    try {
      // The base only lets a bare path parse; its host is not used. A full address with port 99999
      // throws, as ports end at 65535.
      url = new URL(req.url || '/', 'http://x')
    } catch {
      res.writeHead(400).end()
      return
    }
    // Answered before the disk is looked at, at any depth: /a/settings.js gets the generated
    // script too.
    if (url.pathname.endsWith('/settings.js')) {
      res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
      res.end(settingsScript(settings))
      return
    }
    let file
    try {
      // Decoding can bring back separators that URL parsing left alone: "/..%2f..%2fx" becomes a
      // path above root, so the check must follow this step. A malformed escape such as %zz
      // throws.
      file = path.normalize(path.join(root, decodeURIComponent(url.pathname)))
    } catch {
      file = ''
    }
    // Inside dist/ only: a sibling folder whose name starts with "dist" is outside too.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end()
      return
    }
    // Unknown paths and folders get index.html with status 200, not a 404.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html')
    const stream = fs.createReadStream(file)
    stream.on('error', (e) => {
      console.warn(`[app] cannot read ${path.relative(root, file)} (${e.code || e.message})`)
      if (!res.headersSent) res.writeHead(404).end()
      else res.destroy()
    })
    // The 200 waits until the file is open, so a failed open can still become a 404. Once headers
    // are out, a read error can only cut the connection.
    stream.once('open', () => {
      // Every file is taken for the type it is served as, never guessed from its bytes.
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream', 'x-content-type-options': 'nosniff' })
      stream.pipe(res)
    })
  }
  // One bad request (a broken line, a dropped connection, a failing read) ends only itself.
  const server = http.createServer((req, res) => {
    req.on('error', () => undefined)
    res.on('error', (e) => console.warn(`[app] reply failed (${e.message}): ${req.method} ${String(req.url).slice(0, 200)}`))
    try {
      handle(req, res)
    } catch (e) {
      console.warn(`[app] request failed (${e instanceof Error ? e.message : e}): ${req.method} ${String(req.url).slice(0, 200)}`)
      if (!res.headersSent) res.writeHead(500).end()
      else res.destroy()
    }
  })
  // Input the HTTP parser rejects never reaches the request handler and has no response object, so
  // the reply is written by hand.
  server.on('clientError', (e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
    else socket.destroy()
  })
  return new Promise((resolve, reject) => {
    server.once('error', (e) => reject(e.code === 'EADDRINUSE' ? new Error(`port ${port} is in use: set APP_PORT`) : e))
    server.listen(port, host, () => {
      const addr = server.address()
      resolve({ url: `http://${host}:${addr.port}/`, close: () => new Promise((r) => server.close(() => r())) })
    })
  })
}

// Starts a server only when run directly; importing serveDist does not.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.APP_PORT || 5173)
  serveDist({ port }).then(
    (s) => console.log('app on', s.url),
    (e) => {
      console.error(e.message)
      process.exit(1)
    },
  )
}
