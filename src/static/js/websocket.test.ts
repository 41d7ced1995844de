/*
 * Drives the chat's socket adapter with a fake platform socket and fake timers, so that each test
 * decides when the broker answers and how much time passes. A connection takes a fixed order:
 * init, a flush, the open event, a CONNECTED frame, another flush. The adapter keeps its client,
 * queue, timer and reconnect delay at module level, so these outlive a test and are reset after
 * each one. The namespace import reads client and socketOpen as live bindings, which shows each
 * test their present values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform, type AppSocket, type SocketCloseEvent } from '@/platform'
import * as ws from './websocket'

/**
 * Kept from before the first install, so the cleanup can put it back.
 */
const realSocket = platform.socket
/**
 * Has no closing NUL on purpose: each test that connects also depends on the adapter adding one.
 * The heart-beat header offers 10000 ms in both directions, matching what the client asks for.
 */
const CONNECTED = 'CONNECTED\nversion:1.2\nheart-beat:10000,10000\n\n'

/** A platform socket that records what the adapter does and lets a test play the broker. */
function fakeSocket() {
  // Holds the latest handler of each kind. Every init that opens a socket registers its own, so
  // after a second init the events reach the newer connection.
  const on: { open?: () => void; message?: (e: { data?: string }) => void; close?: (e: SocketCloseEvent) => void } = {}
  const log = { opens: [] as { url: string; headers?: Record<string, string> }[], sent: [] as string[], closes: [] as (number | undefined)[] }
  const socket: AppSocket = {
    open: (o) => void log.opens.push(o),
    send: (d) => void log.sent.push(d),
    close: (o) => void log.closes.push(o?.code),
    onOpen: (fn) => void (on.open = fn),
    onMessage: (fn) => void (on.message = fn),
    onError: () => undefined,
    onClose: (fn) => void (on.close = fn),
  }
  return {
    socket,
    log,
    // The first line of a STOMP frame is its command; a heart-beat, a lone line feed, shows up
    // here as an empty text.
    commands: () => log.sent.map((f) => f.split('\n')[0]),
    open: () => on.open?.(),
    receive: (data?: string) => on.message?.({ data }),
    close: (e: SocketCloseEvent) => on.close?.(e),
  }
}

let fake: ReturnType<typeof fakeSocket>
/**
 * Advances no time but lets pending promise steps run, which is what the library's activation and
 * the init promise wait for.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

async function connect(header: Record<string, string> = { username: '1001' }, connectWS = vi.fn()) {
  const done = ws.init('ws://broker/ws', header, connectWS)
  // The library takes its socket and sets its hooks after an asynchronous step. If the open event
  // came before that, onopen would still be null and no CONNECT would be sent.
  await flush()
  fake.open()
  fake.receive(CONNECTED)
  await flush()
  return { client: await done, connectWS }
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = fakeSocket()
  installPlatform({ socket: fake.socket })
})

afterEach(() => {
  // The order matters: closeSocket marks the close as the app's own and resets the delay, so the
  // close event that follows clears the client without planning a reconnect. Both must run while
  // the fake socket is installed.
  ws.closeSocket()
  fake.close({ code: 1000 })
  // Emptied in place, because the adapter goes on using this same array.
  ws.socketMsgQueue.length = 0
  installPlatform({ socket: realSocket })
  vi.useRealTimers()
})

describe('incoming frames', () => {
  it.each([
    ['a frame without its NUL gets one', 'MESSAGE\n\n{}', 'MESSAGE\n\n{}\0'],
    ['a frame with its NUL is unchanged', 'MESSAGE\n\n{}\0', 'MESSAGE\n\n{}\0'],
    ['a heart-beat gets one too', '\n', '\n\0'],
    ['an empty text is unchanged', '', ''],
    ['no data is unchanged', undefined, undefined],
    ['binary-looking data is unchanged', 42, 42],
  ])('%s', (_name, given, handed) => {
    expect(ws.withTrailingNul(given)).toEqual(handed)
  })

  it('connects on a CONNECTED frame that came without NUL, with the header on the handshake and on CONNECT', async () => {
    const { client } = await connect({ username: '1001', mpToken: 'tok-1001' })
    expect(fake.log.opens).toEqual([{ url: 'ws://broker/ws', headers: { username: '1001', mpToken: 'tok-1001' } }])
    const connectFrame = fake.log.sent[0]
    // Compares the lines without regard to order, as header order carries no meaning here.
    expect(connectFrame.split('\n')).toEqual(expect.arrayContaining(['CONNECT', 'username:1001', 'mpToken:tok-1001', 'accept-version:1.2,1.1,1.0']))
    expect(client.connected).toBe(true)
    expect(ws.client).toBe(client)
    expect(ws.socketOpen).toBe(true)
  })
})

describe('frames sent without a session', () => {
  it('wait in order and leave after CONNECTED, never before CONNECT', async () => {
    // With no client yet, the two raw frames and the published one all end up in the same queue,
    // the last one serialized as a SEND frame.
    ws.sendMessage('A\n\n\0')
    ws.sendMessage('B\n\n\0')
    ws.publish('/app/chat.sendMessageTest', '{"content":"你好"}')
    const done = ws.init('ws://broker/ws', { username: '1001' }, vi.fn())
    await flush()
    fake.open()
    // The handshake is under way: a frame handed over now waits as well.
    ws.sendMessage('C\n\n\0')
    expect(fake.commands()).toEqual(['CONNECT'])
    // The caller subscribes as soon as the client is handed over, before the waiting frames leave.
    const subscribed = done.then((c) => c.subscribe('/topic/public', () => undefined))
    fake.receive(CONNECTED)
    await subscribed
    // Gives the queued microtask its turn; it sends the waiting frames after the caller's
    // subscription.
    await flush()
    expect(fake.commands()).toEqual(['CONNECT', 'SUBSCRIBE', 'A', 'B', 'SEND', 'C'])
    // The length counts UTF-8 bytes, not characters: the body has 14 ASCII characters and two
    // Chinese ones of 3 bytes each, so 14 + 6 = 20. Index 4 is the SEND, after CONNECT, SUBSCRIBE,
    // A and B.
    expect(fake.log.sent[4]).toContain('destination:/app/chat.sendMessageTest\ncontent-length:20\n\n{"content":"你好"}\0')
    expect(ws.socketMsgQueue).toEqual([])
  })

  it('after a close: no client, socket not open, a frame waits, and the heart-beats have stopped', async () => {
    const { client } = await connect()
    await vi.advanceTimersByTimeAsync(10000)
    // Both sides agreed on 10000 ms, so exactly one beat is due by now.
    expect(fake.log.sent.filter((f) => f === '\n').length).toBe(1)
    ws.closeSocket()
    fake.close({ code: 1000 })
    expect(ws.client).toBe(null)
    expect(ws.socketOpen).toBe(false)
    expect(client.connected).toBe(false)
    ws.publish('/app/chat.sendMessageTest', 'x')
    expect(ws.socketMsgQueue).toHaveLength(1)
    const before = fake.log.sent.length
    await vi.advanceTimersByTimeAsync(60000)
    expect(fake.log.sent.length).toBe(before)
    // Neither the heart-beat interval nor a reconnect timer may be left.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('connecting again', () => {
  it('returns the connected client and opens no second socket', async () => {
    const { client } = await connect()
    const again = vi.fn()
    await expect(ws.init('ws://broker/ws', { username: '1001' }, again)).resolves.toBe(client)
    expect(fake.log.opens).toHaveLength(1)
  })

  // Code 1000 is among the cases because the code does not decide: only a call to closeSocket
  // counts as the app's own close.
  it.each([[1000], [1006], [1011], [undefined]])('a close the app did not ask for (code %s) calls connectWS after 3000 ms, then 6000 ms', async (code) => {
    const { connectWS } = await connect()
    fake.close({ code })
    await vi.advanceTimersByTimeAsync(2999)
    expect(connectWS).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(connectWS).toHaveBeenCalledTimes(1)
    // The retry's socket fails before any CONNECTED: the wait doubles.
    void ws.init('ws://broker/ws', { username: '1001' }, connectWS)
    await flush()
    fake.close({ code: 1006 })
    await vi.advanceTimersByTimeAsync(5999)
    expect(connectWS).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(connectWS).toHaveBeenCalledTimes(2)
  })

  it('grows the wait to at most 30 s and starts again at 3000 ms after a CONNECTED', async () => {
    const connectWS = vi.fn()
    const waits: number[] = []
    void ws.init('ws://broker/ws', {}, connectWS)
    for (let i = 0; i < 6; i++) {
      await flush()
      fake.close({ code: 1006 })
      const start = Date.now()
      const calls = connectWS.mock.calls.length
      // Steps of one second are fine enough, since each expected wait is a whole number of
      // seconds.
      while (connectWS.mock.calls.length === calls) await vi.advanceTimersByTimeAsync(1000)
      waits.push(Date.now() - start)
      void ws.init('ws://broker/ws', {}, connectWS)
    }
    // Doubling gives 3000, 6000, 12000 and 24000; the next value, 48000, is cut to 30000 and stays
    // there.
    expect(waits).toEqual([3000, 6000, 12000, 24000, 30000, 30000])
    await flush()
    fake.open()
    fake.receive(CONNECTED)
    await flush()
    fake.close({ code: 1006 })
    await vi.advanceTimersByTimeAsync(3000)
    // Six calls came from the loop and the seventh after only 3000 ms. Had CONNECTED not reset the
    // delay, the wait would be 30000 ms and the count still 6.
    expect(connectWS).toHaveBeenCalledTimes(7)
  })

  it("the app's own close sends 1000 and drops a pending reconnect", async () => {
    const { connectWS } = await connect()
    ws.closeSocket()
    expect(fake.log.closes).toEqual([1000])
    fake.close({ code: 1000 })
    await vi.advanceTimersByTimeAsync(60000)
    expect(connectWS).not.toHaveBeenCalled()

    const second = await connect({}, vi.fn())
    fake.close({ code: 1006 })
    // The timer for the retry is already running here, so this checks that closing cancels it and
    // not merely that a later close event is ignored.
    ws.closeSocket()
    await vi.advanceTimersByTimeAsync(60000)
    expect(second.connectWS).not.toHaveBeenCalled()
  })
})
