// The sandbox's chat broker: STOMP 1.2 over WebSocket at /ws of the sandbox's port. A session is a member's
// only when its mpToken belongs to the member it names; "/user/topic/msg" is each member's own queue,
// "/topic/public" everyone's; a member's message to the service is stored and an agent answers it.
import type http from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Sandbox } from '../server'
import { FrameError, FrameReader, writeFrame, type StompFrame } from './frames'
import { memberIdOfToken } from './identity'
import { SERVICE_ID, markMemberMessagesRead, storeChatMessage } from '../handlers/customerApi'

export const CHAT_PATH = '/ws'
export const PUBLIC_TOPIC = '/topic/public'
/**
 * The same name for every member. What keeps the queues apart is the session's member, checked in
 * publish, not the destination text.
 */
export const MEMBER_QUEUE = '/user/topic/msg'
/**
 * The one destination a client may SEND to; the two above are for subscribing.
 */
export const SERVICE_DESTINATION = '/app/chat.sendMessageTest'
/** How long the agent takes to answer. */
export const AGENT_DELAY_MS = 800
export const AGENT_ANSWER = '您好，客服已收到您的消息，正在为您查询，请稍候～'
/** What the broker offers and asks of heart-beats, in ms. */
export const BROKER_HEARTBEAT_MS = 10000

export interface ReceivedFrame {
  session: number
  /** The session's member, or null for a guest (and before CONNECT). */
  member: number | null
  command: string
  headers: Record<string, string>
  body: string
  at: number
}

interface Session {
  id: number
  ws: WebSocket
  member: number | null
  /**
   * True from an accepted CONNECT until DISCONNECT. publish passes over sessions where it is
   * false.
   */
  connected: boolean
  /**
   * Subscription id to destination. Subscribing again with the same id replaces the old
   * destination.
   */
  subs: Map<string, string>
  reader: FrameReader
  timers: ReturnType<typeof setInterval>[]
  lastSeen: number
}

export interface ChatBroker {
  /** Sends a message to a destination: everyone subscribed to "/topic/public", or one member's queue. */
  publish(destination: string, body: unknown, opts?: { member?: number }): number
  /** Drops sockets without a closing handshake (the app sees 1006): all, or one member's. */
  terminate(member?: number): number
  /** Closes sockets with a code (default 1000): all, or one member's. */
  close(code?: number, member?: number): number
  /** Frames received, oldest first, optionally of one command. */
  frames(command?: string): ReceivedFrame[]
  sessions(): { id: number; member: number | null; connected: boolean; subscriptions: string[] }[]
  /** Whether the agent answers members' messages (on after every reset). */
  setAgent(on: boolean): void
  readonly agent: boolean
  reset(): void
  shutdown(): void
}

/**
 * A string is taken as finished JSON text, so it is not quoted a second time.
 */
const jsonText = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body))

export function attachChatBroker(server: http.Server, sb: Sandbox, opts: { quiet?: boolean } = {}): ChatBroker {
  // `noServer` leaves the port to the HTTP server, so sockets come in only through the upgrade
  // handler below. `maxPayload` bounds one WebSocket message; the frame reader has its own, lower
  // limit.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })
  const sessions = new Set<Session>()
  let received: ReceivedFrame[] = []
  let agentOn = true
  let nextSession = 1
  let nextMessage = 1
  // Timers of agent answers not yet given, kept so that reset and shutdown can cancel them. A
  // timer removes itself just before it runs.
  const pending = new Set<ReturnType<typeof setTimeout>>()

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
  }

  const send = (s: Session, text: string) => {
    if (s.ws.readyState === s.ws.OPEN) s.ws.send(text)
  }

  // Sends one MESSAGE per matching subscription, each with its own message-id, so a session that
  // subscribed twice gets the text twice. It still returns a single true, and publish counts
  // sessions, not messages.
  const deliver = (s: Session, destination: string, body: string): boolean => {
    let sent = false
    for (const [subId, dest] of s.subs) {
      if (dest !== destination) continue
      send(s, writeFrame('MESSAGE', { subscription: subId, 'message-id': `m-${nextMessage++}`, destination, 'content-type': 'application/json;charset=UTF-8' }, body))
      sent = true
    }
    return sent
  }

  const publish = (destination: string, body: unknown, o: { member?: number } = {}): number => {
    const text = jsonText(body)
    let n = 0
    for (const s of sessions) {
      if (!s.connected) continue
      // The queue needs a named member: without one nobody gets the message and the count is 0.
      // Guests have member null and never match. With sessions of 1001 and 1002, `member: 1001`
      // reaches just the first.
      if (destination === MEMBER_QUEUE && (o.member === undefined || s.member !== o.member)) continue
      if (deliver(s, destination, text)) n++
    }
    return n
  }

  // STOMP answers a broken frame with ERROR and ends the connection.
  const fail = (s: Session, message: string, detail = '') => {
    send(s, writeFrame('ERROR', { message }, detail))
    if (!opts.quiet) console.log(`[sandbox] chat session ${s.id}: ERROR ${message}`)
    setTimeout(() => s.ws.close(1002, 'protocol error'), 20)
  }

  const receipt = (s: Session, f: StompFrame) => {
    if (f.headers.receipt !== undefined) send(s, writeFrame('RECEIPT', { 'receipt-id': f.headers.receipt }))
  }

  // The header is the client's "can send,wants to receive" in ms; 0, a missing value or a
  // non-number turns that direction off. Neither interval goes below 10000: "5000,20000" gives a
  // line end to the client every 20000 and a check on the client every 10000.
  const startHeartbeats = (s: Session, header: string | undefined) => {
    const [cx, cy] = (header || '0,0').split(',').map((v) => Number(v) || 0)
    if (cy > 0) {
      const every = Math.max(BROKER_HEARTBEAT_MS, cy)
      s.timers.push(setInterval(() => send(s, '\n'), every))
    }
    if (cx > 0) {
      const every = Math.max(BROKER_HEARTBEAT_MS, cx)
      s.timers.push(
        setInterval(() => {
          // Any incoming data renews `lastSeen`, heart-beats included. With a 10000 interval the
          // socket is cut at the first check that finds more than 30000 ms of silence.
          if (Date.now() - s.lastSeen > every * 3) s.ws.terminate()
        }, every),
      )
    }
  }

  const agentAnswer = (member: number) => {
    later(AGENT_DELAY_MS, () => {
      // Read when the timer fires, not when the message came, so switching the agent off during
      // the delay still suppresses the answer.
      if (!agentOn) return
      markMemberMessagesRead(sb.state, member)
      storeChatMessage(sb.state, member, true, 'text', AGENT_ANSWER)
      publish(MEMBER_QUEUE, { sender: SERVICE_ID, content: AGENT_ANSWER, contentType: 'text', type: 'CHAT', to: String(member) }, { member })
    })
  }

  const onFrame = (s: Session, f: StompFrame) => {
    // Recorded before any check, so refused frames are listed too. Bytes the reader rejects never
    // get this far.
    received.push({ session: s.id, member: s.member, command: f.command, headers: f.headers, body: f.body, at: Date.now() })
    if (!s.connected) {
      if (f.command !== 'CONNECT' && f.command !== 'STOMP') return fail(s, 'You must log in using CONNECT first')
      // A missing accept-version means 1.0, as STOMP defines it, and is refused like any list
      // without 1.2.
      const versions = (f.headers['accept-version'] || '1.0').split(',')
      if (!versions.includes('1.2')) return fail(s, 'Supported protocol versions are 1.2')
      const claimed = Number(f.headers.username)
      const owner = memberIdOfToken(sb.state, f.headers.mpToken)
      // The token's owner must equal the claimed name: username 1001 with the token of 1002 gives
      // null. The session then goes on as a guest instead of getting an ERROR.
      s.member = f.headers.username && owner !== undefined && owner === claimed ? claimed : null
      // The CONNECT frame was recorded before its member was known, so its entry is filled in now.
      received[received.length - 1].member = s.member
      s.connected = true
      send(s, writeFrame('CONNECTED', { version: '1.2', 'heart-beat': `${BROKER_HEARTBEAT_MS},${BROKER_HEARTBEAT_MS}`, server: 'llz-sandbox/1.0', session: `session-${s.id}` }))
      startHeartbeats(s, f.headers['heart-beat'])
      // A new session has no subscriptions yet, so it does not receive its own JOIN.
      if (s.member !== null) publish(PUBLIC_TOPIC, { sender: s.member, content: '', type: 'JOIN' })
      return
    }
    switch (f.command) {
      case 'SUBSCRIBE': {
        const { id, destination } = f.headers
        if (!id || !destination) return fail(s, 'SUBSCRIBE needs id and destination')
        if (destination !== PUBLIC_TOPIC && destination !== MEMBER_QUEUE) return fail(s, 'No such destination: ' + destination)
        s.subs.set(id, destination)
        return receipt(s, f)
      }
      case 'UNSUBSCRIBE':
        if (!f.headers.id) return fail(s, 'UNSUBSCRIBE needs id')
        s.subs.delete(f.headers.id)
        return receipt(s, f)
      case 'SEND': {
        const { destination } = f.headers
        if (!destination) return fail(s, 'SEND needs a destination')
        if (destination !== SERVICE_DESTINATION) return fail(s, 'Sending to ' + destination + ' is not allowed')
        let msg: Record<string, unknown>
        try {
          msg = JSON.parse(f.body)
        } catch {
          return fail(s, 'The body must be JSON')
        }
        // Sent before the guest check, so a guest gets a receipt as well. It confirms that the
        // frame was accepted, not that a message was stored.
        receipt(s, f)
        // A guest's message reaches nobody; a member's is stored under the session's member, whatever it claims.
        if (s.member === null || !msg || typeof msg !== 'object') return
        // The body's `sender` and `to` are ignored. A missing or null content is stored as an
        // empty text, while 0 becomes "0".
        storeChatMessage(sb.state, s.member, false, String(msg.contentType || 'text'), String(msg.content ?? ''))
        agentAnswer(s.member)
        return
      }
      // Accepted without effect beyond the receipt: no transaction is kept, and a SEND between
      // BEGIN and COMMIT is handled at once.
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        return receipt(s, f)
      case 'DISCONNECT':
        receipt(s, f)
        s.connected = false
        setTimeout(() => s.ws.close(1000), 20)
        return
      default:
        return fail(s, 'Unknown command ' + f.command)
    }
  }

  wss.on('connection', (ws) => {
    const s: Session = { id: nextSession++, ws, member: null, connected: false, subs: new Map(), reader: new FrameReader(), timers: [], lastSeen: Date.now() }
    sessions.add(s)
    ws.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
      s.lastSeen = Date.now()
      // ws may hand over a Buffer, an ArrayBuffer or a list of fragments; the reader takes one
      // Buffer.
      const chunk = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data)
      let frames: StompFrame[]
      try {
        frames = s.reader.push(chunk)
      } catch (e) {
        return fail(s, e instanceof FrameError ? e.message : 'malformed frame')
      }
      for (const f of frames) onFrame(s, f)
    })
    // Node throws on an 'error' event that has no listener. The cleanup is left to 'close', which
    // follows.
    ws.on('error', () => undefined)
    ws.on('close', () => {
      for (const t of s.timers) clearInterval(t)
      // Removed before the LEAVE goes out, so publish no longer visits the closed session.
      sessions.delete(s)
      if (s.member !== null && s.connected) publish(PUBLIC_TOPIC, { sender: s.member, content: '', type: 'LEAVE' })
    })
  })

  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url || '/', 'http://sandbox').pathname
    // Only the path is compared, so a query string does not matter. Once a server has an upgrade
    // listener, Node leaves the socket to it, so a refusal must answer and end the socket here.
    if (path !== CHAT_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
      return
    }
    // The same door as the REST paths: loopback Host at this port, and only the app's pages as origins.
    const origin = req.headers.origin
    // A request without an Origin header passes on its Host alone, as the tests' own peers do; a
    // browser page sends its origin and must be allowed.
    if (!sb.allowsHost(req.headers.host) || (origin !== undefined && !sb.allowsOrigin(origin))) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
      return
    }
    // In `noServer` mode handleUpgrade does not emit 'connection' itself; without this no session
    // would be created.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })

  // Without a member it picks every session, guests and those before CONNECT included. The result
  // is a copy, so closing sockets cannot disturb the loop over it.
  const pick = (member?: number) => [...sessions].filter((s) => member === undefined || s.member === member)

  return {
    publish,
    terminate(member) {
      const list = pick(member)
      for (const s of list) s.ws.terminate()
      return list.length
    },
    close(code = 1000, member) {
      const list = pick(member)
      for (const s of list) s.ws.close(code)
      return list.length
    },
    frames(command) {
      return received.filter((f) => !command || f.command === command)
    },
    sessions() {
      return [...sessions].map((s) => ({ id: s.id, member: s.member, connected: s.connected, subscriptions: [...s.subs.values()] }))
    },
    setAgent(on) {
      agentOn = on
    },
    get agent() {
      return agentOn
    },
    // Open sockets, their subscriptions and the session numbering survive. Waiting answers are
    // cancelled, so none is stored after the reset.
    reset() {
      received = []
      agentOn = true
      for (const t of pending) clearTimeout(t)
      pending.clear()
    },
    shutdown() {
      for (const t of pending) clearTimeout(t)
      // Closing a `noServer` WebSocketServer leaves its open sockets alone, so they are dropped
      // first. The HTTP server itself stays with its owner.
      for (const s of sessions) s.ws.terminate()
      wss.close()
    },
  }
}
