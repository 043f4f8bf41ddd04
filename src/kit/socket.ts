// WebSocket connections with the four callbacks and a connect time-out, plus the app-wide message listener
// that sees every frame of every connection (the last listener set wins).
import { timeouts } from './http'

export interface SocketCallbacks {
  onOpen?: () => void
  onError?: (err: { errMsg: string }) => void
  onClose?: (ev: { code: number; reason: string }) => void
  onMessage?: (ev: { data: string }) => void
}

export interface SocketTask {
  readonly readyState: number
  readonly url: string
  send(text: string): void
  close(code?: number, reason?: string): void
}

/**
 * A single slot shared by all connections: setting a listener replaces the previous one, and null
 * switches it off.
 */
let anyMessage: ((ev: { data: string }) => void) | null = null

export function onAnyMessage(cb: ((ev: { data: string }) => void) | null): void {
  anyMessage = cb
}

type SocketFactory = (url: string) => WebSocket
let factory: SocketFactory = (url) => new WebSocket(url)

/** Replaces the transport (unit tests). */
export function useSocketFactory(f: SocketFactory): void {
  factory = f
}

export function connect(url: string, cb: SocketCallbacks = {}): SocketTask {
  let ws: WebSocket | null = null
  let closedByTimeout = false
  try {
    ws = factory(url)
  } catch (err) {
    // The caller still gets a task, already in the closed state (3). The error goes out in a
    // microtask, so `connect` has returned before `onError` runs.
    const task: SocketTask = { readyState: 3, url, send: () => { throw new Error('socket is closed') }, close: () => {} }
    queueMicrotask(() => cb.onError?.({ errMsg: `connect failed: ${(err as Error).message}` }))
    return task
  }
  const socket = ws
  const timer = setTimeout(() => {
    if (socket.readyState === 0) {
      // Set before `close()`, because closing a socket that is still connecting fires its error
      // event; `onerror` then stays silent and the time-out is reported once. `onClose` can still
      // follow.
      closedByTimeout = true
      socket.close()
      cb.onError?.({ errMsg: 'connect timed out' })
    }
  }, timeouts.socket)
  socket.onopen = () => {
    clearTimeout(timer)
    cb.onOpen?.()
  }
  socket.onerror = () => {
    clearTimeout(timer)
    if (!closedByTimeout) cb.onError?.({ errMsg: 'socket error' })
  }
  socket.onclose = (ev) => {
    clearTimeout(timer)
    cb.onClose?.({ code: ev.code, reason: ev.reason })
  }
  socket.onmessage = (ev) => {
    const data = typeof ev.data === 'string' ? ev.data : String(ev.data)
    cb.onMessage?.({ data })
    anyMessage?.({ data })
  }
  return {
    get readyState() {
      return socket.readyState
    },
    url,
    send(text: string) {
      // A WebSocket silently discards text sent while closing or closed; throwing lets the caller
      // notice.
      if (socket.readyState !== 1) throw new Error('socket is not open')
      socket.send(text)
    },
    close(code?: number, reason?: string) {
      // Stops the time-out from reporting an error for a connection the caller has ended.
      clearTimeout(timer)
      try {
        // The browser accepts 1000 or 3000 to 4999 as a code and limits the reason's length.
        // `close(1001)` therefore throws, and the plain `close()` below still ends the connection.
        socket.close(code ?? 1000, reason)
      } catch {
        socket.close()
      }
    },
  }
}
