// The app's one WebSocket. Screens reach it only through the chat's socket adapter.
import type { AppSocket, SocketCloseEvent } from '../types'
import { recordCall } from './log'

type Listeners = {
  open?: () => void
  message?: (e: { data?: string }) => void
  error?: (e: unknown) => void
  close?: (e: SocketCloseEvent) => void
}

const listeners: Listeners = {}
let current: WebSocket | null = null
const decoder = new TextDecoder()

function detach(ws: WebSocket): void {
  ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
}

export const browserSocket: AppSocket = {
  open({ url }) {
    // The handshake headers cannot be set by a page; the adapter repeats them on the STOMP CONNECT frame.
    if (current) {
      const old = current
      detach(old)
      if (old.readyState === WebSocket.OPEN || old.readyState === WebSocket.CONNECTING) old.close(1000)
    }
    recordCall('socket.open', url)
    let ws: WebSocket
    try {
      ws = new WebSocket(url)
    } catch (e) {
      // A malformed address: report it as a socket that closed at once, so the caller's retry rule applies.
      current = null
      setTimeout(() => {
        listeners.error?.(e)
        listeners.close?.({ code: 1006, reason: 'open failed' })
      }, 0)
      return
    }
    ws.binaryType = 'arraybuffer'
    current = ws
    ws.onopen = () => listeners.open?.()
    ws.onmessage = (e: MessageEvent) => {
      const data = typeof e.data === 'string' ? e.data : e.data instanceof ArrayBuffer ? decoder.decode(e.data) : undefined
      listeners.message?.({ data })
    }
    ws.onerror = (e) => listeners.error?.(e)
    ws.onclose = (e: CloseEvent) => {
      if (current === ws) current = null
      listeners.close?.({ code: e.code, reason: e.reason })
    }
  },
  send(data) {
    if (current?.readyState === WebSocket.OPEN) current.send(data)
  },
  close(opts = {}) {
    const ws = current
    if (!ws) return
    recordCall('socket.close', opts.code)
    if (ws.readyState === WebSocket.CLOSED || ws.readyState === WebSocket.CLOSING) return
    if (opts.code === undefined) ws.close()
    else ws.close(opts.code, opts.reason)
  },
  onOpen(fn) {
    listeners.open = fn
  },
  onMessage(fn) {
    listeners.message = fn
  },
  onError(fn) {
    listeners.error = fn
  },
  onClose(fn) {
    listeners.close = fn
  },
}
