// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startSandbox, type Sandbox } from '../server'
import { AGENT_ANSWER } from './broker'
import { FrameReader, type StompFrame } from './frames'

let sb: Sandbox
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sb.close())
beforeEach(() => sb.reset())

/**
 * Peers opened by the running test. A peer left open would still count in the broker's sessions,
 * which some tests compare exactly.
 */
const open: Peer[] = []
afterEach(() => {
  for (const p of open.splice(0)) p.ws.terminate()
})

interface Peer {
  ws: WebSocket
  frames: StompFrame[]
  pings: number
  closed: Promise<number>
  send(text: string): void
  /**
   * Resolves with the first such frame that arrives after the call, so call it before the send
   * that provokes the frame. It has no timeout of its own.
   */
  next(command: string): Promise<StompFrame>
}

/** A bare STOMP peer: sends raw text, collects what the broker writes. */
async function peer(): Promise<Peer> {
  const ws = new WebSocket(sb.url.replace(/^http/, 'ws') + '/ws')
  const reader = new FrameReader()
  const p: Peer = {
    ws,
    frames: [],
    pings: 0,
    closed: new Promise((resolve) => ws.on('close', (code) => resolve(code))),
    send: (text) => ws.send(text),
    next: (command) =>
      new Promise((resolve) => {
        const seen = p.frames.length
        // Listeners run in the order they were added, and the collecting one below is added before
        // peer() returns. So `p.frames` already holds the current message's frames when this
        // looks.
        const check = () => {
          const f = p.frames.slice(seen).find((x) => x.command === command)
          if (f) {
            ws.off('message', check)
            resolve(f)
          }
        }
        ws.on('message', check)
      }),
  }
  ws.on('message', (data: Buffer) => {
    if (data.toString() === '\n') p.pings++
    p.frames.push(...reader.push(data))
  })
  await new Promise((resolve) => ws.on('open', resolve))
  open.push(p)
  return p
}

/**
 * Escapes nothing and sends no content-length, so the reader ends the body at the NUL: a SEND to
 * /x with body {} becomes "SEND\ndestination:/x\n\n{}\0".
 */
const frame = (command: string, headers: Record<string, string>, body = '') =>
  `${command}\n${Object.entries(headers).map(([k, v]) => `${k}:${v}`).join('\n')}\n\n${body}\0`

/**
 * Heart-beats of 0,0 keep the broker from starting timers. A wrong or absent token still gets
 * CONNECTED, as a guest, so this also works for impostors.
 */
async function connected(headers: Record<string, string>) {
  const p = await peer()
  const reply = p.next('CONNECTED')
  p.send(frame('CONNECT', { 'accept-version': '1.2', 'heart-beat': '0,0', ...headers }))
  return { p, reply: await reply }
}

async function subscribed(headers: Record<string, string>) {
  const { p } = await connected(headers)
  const r1 = p.next('RECEIPT')
  // Both frames travel in one WebSocket message and only the second asks for a receipt. The broker
  // handles frames in order, so r-1 proves that both subscriptions are in place.
  p.send(frame('SUBSCRIBE', { id: 'sub-0', destination: '/topic/public' }) + frame('SUBSCRIBE', { id: 'sub-1', destination: '/user/topic/msg', receipt: 'r-1' }))
  expect((await r1).headers['receipt-id']).toBe('r-1')
  return p
}

describe('chat broker', () => {
  it('speaks STOMP 1.2 with heart-beats, and refuses frames before CONNECT or that break the protocol', async () => {
    const { reply } = await connected({ username: '1001', mpToken: 'tok-1001' })
    expect(reply.headers).toMatchObject({ version: '1.2', 'heart-beat': '10000,10000' })

    const early = await peer()
    const refused = early.next('ERROR')
    early.send(frame('SEND', { destination: '/app/chat.sendMessageTest' }, '{}'))
    expect((await refused).headers.message).toBe('You must log in using CONNECT first')
    expect(await early.closed).toBe(1002)

    // The first input fails in the reader, as its NUL comes before any header block ends. The
    // other three parse and are refused by onFrame, for their destination or their body.
    for (const bad of ['hello\0', frame('SUBSCRIBE', { destination: '/queue/other', id: 'x' }), frame('SEND', { destination: '/topic/public' }, '{}'), frame('SEND', { destination: '/app/chat.sendMessageTest' }, 'not json')]) {
      const { p } = await connected({})
      const err = p.next('ERROR')
      p.send(bad)
      expect((await err).headers.message).toBeTruthy()
      expect(await p.closed).toBe(1002)
    }
  })

  it("stores a member's message under the session's member, and the agent answers on that member's queue only", async () => {
    const me = await subscribed({ username: '1001', mpToken: 'tok-1001' })
    const other = await subscribed({ username: '1002', mpToken: 'tok-1002' })
    const answer = me.next('MESSAGE')
    // The body claims sender 1002 on a session of 1001; the stored row below must carry 1001.
    me.send(frame('SEND', { destination: '/app/chat.sendMessageTest' }, JSON.stringify({ sender: 1002, content: '你好', contentType: 'text', type: 'CHAT', to: '1' })))
    const got = await answer
    expect(JSON.parse(got.body)).toEqual({ sender: 1, content: AGENT_ANSWER, contentType: 'text', type: 'CHAT', to: '1001' })
    expect(got.headers).toMatchObject({ destination: '/user/topic/msg', subscription: 'sub-1' })
    expect(other.frames.filter((f) => f.command === 'MESSAGE' && f.headers.destination === '/user/topic/msg')).toEqual([])
    // The agent marks the member's messages read before it stores its own answer, hence flag 1 on
    // the first row and 0 on the second.
    const stored = sb.state.chatMessages.slice(-2)
    expect(stored.map((m: any) => [m.userFromId, m.content, m.toReadFlag])).toEqual([
      [1001, '你好', 1],
      [1, AGENT_ANSWER, 0],
    ])
  })

  it('takes a name only with its own token, and tells everyone who comes and goes', async () => {
    const watcher = await subscribed({})
    const join = watcher.next('MESSAGE')
    const { p: impostor } = await connected({ username: '1001', mpToken: 'tok-1002' })
    const { p: member } = await connected({ username: '1003', mpToken: 'tok-1003' })
    expect(JSON.parse((await join).body)).toMatchObject({ sender: 1003, type: 'JOIN' })
    // Sessions come in the order they connected: the watcher, the impostor, then the member. The
    // impostor became a guest and caused no JOIN, so the first one the watcher saw was 1003's.
    expect(sb.chat.sessions().map((s) => s.member)).toEqual([null, null, 1003])

    // The impostor's message is stored nowhere and answered by no one.
    const before = sb.state.chatMessages.length
    impostor.send(frame('SEND', { destination: '/app/chat.sendMessageTest', receipt: 'r' }, '{"content":"x"}'))
    // The broker writes the receipt and would store the message in the same synchronous call, so
    // once the receipt is here the count can be compared without a further wait.
    await impostor.next('RECEIPT')
    expect(sb.state.chatMessages.length).toBe(before)

    const leave = watcher.next('MESSAGE')
    member.ws.close()
    expect(JSON.parse((await leave).body)).toMatchObject({ sender: 1003, type: 'LEAVE' })
  })

  it('publishes, drops and closes sockets on command, and keeps the frames it received', async () => {
    const p = await subscribed({ username: '1001', mpToken: 'tok-1001' })
    const msg = p.next('MESSAGE')
    const res = await sb.control('/chat/publish', { method: 'POST', body: JSON.stringify({ destination: '/topic/public', body: { type: 'CHAT', sender: 1, content: '栗', to: '1001' } }) })
    expect(await res.json()).toEqual({ delivered: 1 })
    // content-length counts bytes, not characters: '栗' is one character but three bytes in UTF-8.
    expect(Buffer.byteLength((await msg).body)).toBe(Number((await msg).headers['content-length']))
    expect(sb.chat.frames('SUBSCRIBE').map((f) => f.headers.destination)).toEqual(['/topic/public', '/user/topic/msg'])

    expect(sb.chat.terminate()).toBe(1)
    expect(await p.closed).toBe(1006)
    const q = await subscribed({ username: '1001', mpToken: 'tok-1001' })
    await sb.control('/chat/close', { method: 'POST', body: '{"code":1000}' })
    expect(await q.closed).toBe(1000)
  })

  it.each([
    ['a page of another origin', { origin: 'http://evil.example' }],
    ['another Host name', { host: 'evil.example' }],
  ])('refuses the upgrade from %s', async (_name, headers) => {
    const ws = new WebSocket(sb.url.replace(/^http/, 'ws') + '/ws', { headers })
    const status = await new Promise<number>((resolve) => {
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
      ws.on('open', () => resolve(101))
      // Terminating a socket that never opened makes ws emit an error, and an 'error' event
      // without a listener would throw.
      ws.on('error', () => undefined)
    })
    ws.terminate()
    expect(status).toBe(403)
  })
})
