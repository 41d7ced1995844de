// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
// @ts-expect-error plain ES module without types
import { serveDist } from './serve.mjs'

let root = ''
let app: { url: string; close(): Promise<void> }
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'))
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>')
  app = await serveDist({ root, port: 0, settings: {} })
})
afterAll(async () => {
  // If startup failed, app is unset; the ?. lets the folder still be removed.
  await app?.close()
  fs.rmSync(root, { recursive: true, force: true })
})

/**
 * Writes exact bytes that an ordinary HTTP client would refuse to send, and resolves with whatever
 * arrived once the socket closes. The 1500 ms limit ends the wait when the server keeps the
 * connection open after replying.
 */
const raw = (port: number, bytes: string) =>
  new Promise<string>((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes))
    let got = ''
    socket.on('data', (d) => (got += d))
    socket.on('error', () => undefined)
    socket.on('close', () => resolve(got))
    setTimeout(() => socket.destroy(), 1500)
  })

describe('the app server', () => {
  // The two rows take different routes to 400: the first is readable HTTP and fails in the
  // handler's URL parsing, the second fails in the HTTP parser and reaches clientError.
  it.each([
    ['a request line with an impossible port', 'GET http://x:99999/ HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n'],
  ])('answers %s with 400 and keeps serving', async (_n, bytes) => {
    const port = Number(new URL(app.url).port)
    expect(await raw(port, bytes)).toMatch(/^HTTP\/1\.1 400/)
    expect(await (await fetch(app.url)).text()).toContain('<title>app</title>')
  })

  it('says a busy port is in use', async () => {
    const port = Number(new URL(app.url).port)
    // The server from beforeAll still holds this port.
    await expect(serveDist({ root, port, settings: {} })).rejects.toThrow(`port ${port} is in use: set APP_PORT`)
  })
})
