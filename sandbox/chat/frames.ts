// STOMP 1.2 frames for the sandbox broker: a reader that takes bytes as they come, and the frames it writes.

export interface StompFrame {
  command: string
  headers: Record<string, string>
  body: string
}

/** Longest frame the broker takes; a bigger one is refused. */
export const MAX_FRAME_BYTES = 256 * 1024

const NUL = 0
const LF = 10
const CR = 13

function unescapeHeader(v: string): string {
  return v.replace(/\\(.)/g, (_m, c: string) => (c === 'n' ? '\n' : c === 'r' ? '\r' : c === 'c' ? ':' : c === '\\' ? '\\' : '\u0000bad'))
}

function escapeHeader(v: string): string {
  return v.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c')
}

export class FrameError extends Error {}

/** Collects bytes and hands out complete frames; heart-beats (bare line ends) are counted, not handed out. */
export class FrameReader {
  private buf: Buffer = Buffer.alloc(0)

  /** Returns the frames completed by `chunk`; throws FrameError on a frame that breaks the protocol. */
  push(chunk: Buffer): StompFrame[] {
    this.buf = this.buf.length ? Buffer.concat([this.buf, chunk]) : chunk
    const out: StompFrame[] = []
    for (;;) {
      let start = 0
      while (start < this.buf.length && (this.buf[start] === LF || this.buf[start] === CR)) start++
      this.buf = this.buf.subarray(start)
      if (!this.buf.length) break
      const frame = this.take()
      if (!frame) break
      out.push(frame)
    }
    if (this.buf.length > MAX_FRAME_BYTES) throw new FrameError('frame too large')
    return out
  }

  private take(): StompFrame | null {
    const end = this.buf.indexOf('\n\n')
    const endCr = this.buf.indexOf('\r\n\r\n')
    let headEnd: number
    let bodyStart: number
    if (end < 0 && endCr < 0) {
      // A frame that ends before its header block ended is no frame.
      if (this.buf.includes(NUL)) throw new FrameError('malformed frame')
      return null
    }
    if (endCr >= 0 && (end < 0 || endCr < end)) {
      headEnd = endCr
      bodyStart = endCr + 4
    } else {
      headEnd = end
      bodyStart = end + 2
    }
    const lines = this.buf.subarray(0, headEnd).toString('utf8').split(/\r?\n/)
    const command = lines[0]
    if (!/^[A-Z]+$/.test(command)) throw new FrameError('malformed frame: no command')
    const headers: Record<string, string> = {}
    for (const line of lines.slice(1)) {
      const i = line.indexOf(':')
      if (i <= 0) throw new FrameError('malformed header: ' + line.slice(0, 40))
      const k = unescapeHeader(line.slice(0, i))
      const v = command === 'CONNECT' || command === 'CONNECTED' ? line.slice(i + 1) : unescapeHeader(line.slice(i + 1))
      if (k.includes('\u0000') || v.includes('\u0000')) throw new FrameError('malformed header escape')
      // STOMP 1.2: the first of repeated headers counts.
      if (!(k in headers)) headers[k] = v
    }
    let bodyEnd: number
    if (headers['content-length'] !== undefined) {
      const n = Number(headers['content-length'])
      if (!Number.isInteger(n) || n < 0) throw new FrameError('malformed content-length')
      if (n > MAX_FRAME_BYTES) throw new FrameError('frame too large')
      if (this.buf.length < bodyStart + n + 1) return null
      bodyEnd = bodyStart + n
      if (this.buf[bodyEnd] !== NUL) throw new FrameError('frame does not end in NUL')
    } else {
      bodyEnd = this.buf.indexOf(NUL, bodyStart)
      if (bodyEnd < 0) return null
    }
    const body = this.buf.subarray(bodyStart, bodyEnd).toString('utf8')
    this.buf = this.buf.subarray(bodyEnd + 1)
    return { command, headers, body }
  }
}

/** A frame as text, NUL-terminated, with its content-length when it has a body. */
export function writeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const all = body ? { ...headers, 'content-length': String(Buffer.byteLength(body)) } : headers
  const head = Object.entries(all)
    .map(([k, v]) => (command === 'CONNECTED' ? `${k}:${v}` : `${escapeHeader(k)}:${escapeHeader(v)}`))
    .join('\n')
  return `${command}\n${head}${head ? '\n' : ''}\n${body}\0`
}
