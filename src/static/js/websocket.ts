// The chat's STOMP client on top of the platform's one WebSocket: a socket-like object for the STOMP
// library, frames held until a session is up, NUL-terminated incoming frames, and a reconnect after any
// close the app did not ask for.
import { Client, FrameImpl, TickerStrategy } from '@stomp/stompjs'
import { platform, type SocketCloseEvent } from '@/platform'

export const RECONNECT_MS = 3000
export const RECONNECT_MAX_MS = 30000
export const HEARTBEAT_MS = 10000

const CONNECTING = 0
const OPEN = 1
const CLOSED = 3

/** The socket-like object one `init` hands to the STOMP library, which fills in its hooks. */
export interface socketFacade {
  url: string
  readonly readyState: number
  binaryType?: string
  send(frame: string): void
  close(): void
  onopen: ((ev?: unknown) => unknown) | null | undefined
  onmessage: ((ev: { data?: string }) => unknown) | null | undefined
  onclose: ((ev?: unknown) => unknown) | null | undefined
  onerror: ((ev: unknown) => unknown) | null | undefined
}

/** The client of the latest `init`; empty after the socket closed. */
export let client: Client | null = null
/** True from the socket's open event until its close event. */
export let socketOpen = false
/** Frames handed to `sendMessage` while no session was up; they leave, in order, after the next CONNECTED. */
export const socketMsgQueue: string[] = []

let facade: (socketFacade & { state: number }) | null = null
/** A CONNECTED frame arrived on the current socket. */
let sessionUp = false
let closedByApp = false
let reconnectTimer: ReturnType<typeof setTimeout> | undefined
let reconnectDelay = RECONNECT_MS

/** What reaches the STOMP reader: a non-empty text gets the NUL that ends a frame when it lacks one. */
export function withTrailingNul(data: unknown): unknown {
  return typeof data === 'string' && data !== '' && !data.endsWith('\0') ? data + '\0' : data
}

function flushQueue(): void {
  while (sessionUp && socketOpen && socketMsgQueue.length) platform.socket.send(socketMsgQueue.shift() as string)
}

/** Ends a facade's life for the library: it cleans up (heart-beats stop) and the client is deactivated. */
function retire(f: socketFacade & { state: number }, owner: Client, ev: SocketCloseEvent): void {
  f.state = CLOSED
  try {
    f.onclose?.(ev)
  } catch (e) {
    console.warn('[websocket] cleanup failed', e)
  }
  owner.deactivate().catch(() => undefined)
}

/**
 * A promise of a connected STOMP client. `header` goes on the handshake (where the platform can set it)
 * and on CONNECT. `connectWS` is called after each close the app did not ask for: 3000 ms after the
 * first, the wait doubling up to 30 s until a CONNECTED comes. Never rejects.
 */
export function init(url: string, header: Record<string, string>, connectWS: () => void): Promise<Client> {
  if (client && client.connected) return Promise.resolve(client)
  if (facade && client) retire(facade, client, { code: 1000, reason: 'replaced' })
  client = null
  facade = null
  sessionUp = false
  socketOpen = false
  closedByApp = false
  if (reconnectTimer !== undefined) clearTimeout(reconnectTimer)
  reconnectTimer = undefined

  return new Promise<Client>((resolve) => {
    const f: socketFacade & { state: number } = {
      url,
      state: CONNECTING,
      get readyState() {
        return this.state
      },
      // The library's own frames (CONNECT, SUBSCRIBE, SEND, heart-beats, DISCONNECT) on this socket only.
      send(frame: string) {
        if (facade === f && socketOpen) platform.socket.send(frame)
      },
      // The library closes on a lost heart-beat or after DISCONNECT: not the app's close, so it reconnects.
      close() {
        if (facade === f) platform.socket.close()
      },
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    }
    facade = f
    platform.socket.open({ url, headers: { ...header } })
    platform.socket.onOpen(() => {
      if (facade !== f) return
      socketOpen = true
      f.state = OPEN
      f.onopen?.()
    })
    platform.socket.onMessage((e) => {
      if (facade !== f) return
      f.onmessage?.({ ...e, data: withTrailingNul(e?.data) as string | undefined })
    })
    platform.socket.onError(() => undefined)
    platform.socket.onClose((e) => {
      if (facade !== f) return
      console.info('[websocket] closed', e?.code ?? 'without code', e?.reason || '')
      const owner = c
      client = null
      facade = null
      socketOpen = false
      sessionUp = false
      retire(f, owner, e || {})
      if (closedByApp) return
      const wait = reconnectDelay
      reconnectDelay = Math.min(reconnectDelay * 2, RECONNECT_MAX_MS)
      reconnectTimer = setTimeout(() => {
        reconnectTimer = undefined
        connectWS()
      }, wait)
    })

    const c = new Client({
      webSocketFactory: () => f,
      connectHeaders: { ...header },
      reconnectDelay: 0,
      heartbeatIncoming: HEARTBEAT_MS,
      heartbeatOutgoing: HEARTBEAT_MS,
      heartbeatStrategy: TickerStrategy.Interval,
      debug: () => undefined,
      onConnect: () => {
        if (facade !== f) return
        sessionUp = true
        reconnectDelay = RECONNECT_MS
        resolve(c)
        // After the caller's own step on the resolved client (its subscriptions), the frames that waited.
        queueMicrotask(flushQueue)
      },
    })
    client = c
    c.activate()
  })
}

/** Sends a text frame now while a session is up, else keeps it for the next CONNECTED. */
export function sendMessage(frame: string): void {
  if (socketOpen && sessionUp) {
    platform.socket.send(frame)
    return
  }
  console.info('[websocket] no session, frame kept for later')
  socketMsgQueue.push(frame)
}

/** A SEND with no headers of the app's own: through the live session, or kept until the next one. */
export function publish(destination: string, body: string): void {
  if (client?.connected) client.publish({ destination, headers: {}, body })
  else sendMessage(new FrameImpl({ command: 'SEND', headers: { destination }, body }).serialize() as string)
}

/** The app's own close: code 1000, and no reconnect follows (a pending one is dropped). */
export function closeSocket(): void {
  closedByApp = true
  reconnectDelay = RECONNECT_MS
  if (reconnectTimer !== undefined) clearTimeout(reconnectTimer)
  reconnectTimer = undefined
  platform.socket.close({ code: 1000 })
}
