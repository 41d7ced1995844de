/*
 * Checks browserSocket against a fake WebSocket that opens no connection. Each test finds its
 * sockets in FakeWebSocket.made, sets readyState by hand and calls the handlers the bridge has
 * attached. The bridge keeps its current socket and listeners at module level, so they carry over
 * from one test to the next; only the fake's list and the global constructor are renewed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserSocket } from './socket'

/** Stands in for the page's WebSocket: records what the bridge does and lets a test fire events. */
class FakeWebSocket {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  static made: FakeWebSocket[] = []
  readyState = FakeWebSocket.CONNECTING
  binaryType = 'blob'
  sent: string[] = []
  closedWith: (number | undefined)[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  constructor(public url: string) {
    FakeWebSocket.made.push(this)
  }
  send(d: string) {
    this.sent.push(d)
  }
  close(code?: number) {
    this.closedWith.push(code)
    // Like a real socket, it is only closing at this point; onclose runs when a test calls it.
    this.readyState = FakeWebSocket.CLOSING
  }
}

const real = globalThis.WebSocket
beforeEach(() => {
  FakeWebSocket.made = []
  globalThis.WebSocket = FakeWebSocket as unknown as typeof WebSocket
})
afterEach(() => {
  globalThis.WebSocket = real
})

describe('the app socket', () => {
  it('keeps one socket: opening again closes the old one, whose events no longer arrive', () => {
    const got: string[] = []
    const closes: (number | undefined)[] = []
    browserSocket.onMessage((e) => got.push('first ' + e.data))
    // There is one listener per event, so this replaces the 'first' one; that is why no entry in
    // got starts with 'first'.
    browserSocket.onMessage((e) => got.push(String(e.data)))
    browserSocket.onClose((e) => closes.push(e.code))
    browserSocket.open({ url: 'ws://a/ws', headers: { mpToken: 'secret' } })
    const [a] = FakeWebSocket.made
    a.readyState = FakeWebSocket.OPEN
    a.onmessage?.({ data: 'one' })
    // A binary frame carrying UTF-8 bytes must arrive as the same text a string frame would give.
    a.onmessage?.({ data: new TextEncoder().encode('二').buffer })

    browserSocket.open({ url: 'ws://b/ws' })
    const b = FakeWebSocket.made[1]
    expect(a.closedWith).toEqual([1000])
    // The old socket has lost its handlers, so its late events cannot be taken for those of the
    // new one.
    expect(a.onmessage).toBeNull()
    b.readyState = FakeWebSocket.OPEN
    browserSocket.send('frame')
    b.onclose?.({ code: 1006, reason: '' })

    expect(got).toEqual(['one', '二'])
    expect(b.sent).toEqual(['frame'])
    expect(a.sent).toEqual([])
    expect(closes).toEqual([1006])
  })

  it('closes with the code asked for, and sends nothing while not open', () => {
    browserSocket.open({ url: 'ws://a/ws' })
    const [a] = FakeWebSocket.made
    browserSocket.send('too early')
    a.readyState = FakeWebSocket.OPEN
    browserSocket.close({ code: 1000 })
    expect(a.sent).toEqual([])
    expect(a.closedWith).toEqual([1000])
  })

  it('reports an address it cannot open as a close, so the caller retries', async () => {
    // The bridge reports this failure from a zero-delay timer, so the test advances fake time by 0
    // ms to run it before looking at closes.
    vi.useFakeTimers()
    globalThis.WebSocket = class {
      constructor() {
        throw new SyntaxError('bad url')
      }
    } as unknown as typeof WebSocket
    const closes: (number | undefined)[] = []
    browserSocket.onClose((e) => closes.push(e.code))
    browserSocket.open({ url: 'nonsense' })
    await vi.advanceTimersByTimeAsync(0)
    expect(closes).toEqual([1006])
    vi.useRealTimers()
  })
})
