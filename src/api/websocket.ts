// The app's one chat socket client: at most one connection, frames handed as text to the page that made
// the last `socket` call, JSON frames sent, and a lost connection that no page asked for tried again
// every 5 seconds until one opens.
import { connect, type SocketTask } from '../kit/socket'
import { get } from '../kit/storage'
import { socketScheme, WEBSOCKET_URL } from './config'
import { attachClient, global } from './global'
import type { DataCallback, SocketClient, SocketStatus, StatusCallback } from './socketClient'

export type { DataCallback, SocketStatus, StatusCallback } from './socketClient'

export const reconnectInterval = 5000
export const maxReconnectAttempts = 5
export const RECONNECTING_TEXT = '扫描头服务正在连接...'

/** The connection address for a company id; the token and the id are encoded. */
export function socketUrl(companyId: string = "''"): string {
  const token = String(get('token') ?? '')
  return `${socketScheme}://${WEBSOCKET_URL}/socket?from=app&company_id=${encodeURIComponent(companyId)}&token=${encodeURIComponent(token)}`
}

interface ClientState {
  connection: SocketTask | null
  address: string
  onData: DataCallback | null
  onError: StatusCallback | null
  onStatus: StatusCallback | null
  stopped: boolean
  timer: ReturnType<typeof setInterval> | null
}

const st: ClientState = { connection: null, address: '', onData: null, onError: null, onStatus: null, stopped: false, timer: null }

// Connections this client closed on purpose, or already counted as lost: their later events start nothing.
// This replaces a stop mark for connections a page replaced, so the new connection is still retried.
const retired = new WeakSet<SocketTask>()

function stopTimer(): void {
  if (st.timer !== null) clearInterval(st.timer)
  st.timer = null
}

function retire(conn: SocketTask | null): void {
  if (!conn) return
  retired.add(conn)
  try {
    conn.close()
  } catch {
    // already closed
  }
}

function report(cb: StatusCallback | null, status: SocketStatus): void {
  try {
    cb?.(status)
  } catch (err) {
    console.error('[socket] status callback failed:', err)
  }
}

/** Opens one connection unless the one kept in the global holder is open; the callbacks are the current ones. */
function attempt(address: string): SocketTask | null {
  const stored = global.ws.status
  if (stored && stored.readyState === 1) return null
  const onData = st.onData
  const onError = st.onError
  const onStatus = st.onStatus
  const conn: SocketTask = connect(address, {
    onOpen: () => {
      if (retired.has(conn)) return
      stopTimer()
      report(onStatus, { isShow: false })
    },
    onError: () => lost(conn, address, onError),
    onClose: () => lost(conn, address, onError),
    onMessage: (ev) => {
      if (retired.has(conn) || !ev.data) return
      try {
        onData?.(ev.data)
      } catch (err) {
        console.error('[socket] frame callback failed:', err)
      }
    },
  })
  st.connection = conn
  return conn
}

/**
 * One reconnect episode: the reconnecting status, then a try every 5 seconds. A try still connecting
 * at the next tick is given up for a fresh one; after five such tries a new episode starts at once,
 * so a slow server never ends the retrying.
 */
function startEpisode(address: string, onError: StatusCallback | null): void {
  stopTimer()
  retire(st.connection)
  st.connection = null
  report(onError, { isShow: true, messge: RECONNECTING_TEXT })
  let count = 0
  st.timer = setInterval(() => {
    if (st.stopped) return stopTimer()
    count += 1
    if (count > maxReconnectAttempts) {
      count = 1
      report(st.onError, { isShow: true, messge: RECONNECTING_TEXT })
    }
    retire(st.connection)
    st.connection = null
    attempt(address)
  }, reconnectInterval)
}

function lost(conn: SocketTask, address: string, onError: StatusCallback | null): void {
  if (retired.has(conn) || st.stopped) return
  retired.add(conn)
  if (st.connection !== conn) return
  startEpisode(address, onError)
}

/**
 * Opens the connection (unless the one stored in the global holder is open) and makes this call's
 * callbacks the current ones. Returns the connection made, or null.
 */
export function socket(address: string, onData: DataCallback | null, onError: StatusCallback | null, onStatus: StatusCallback | null): SocketTask | null {
  st.address = address
  st.onData = onData
  st.onError = onError
  st.onStatus = onStatus
  st.stopped = false
  stopTimer()
  retire(st.connection)
  st.connection = null
  return attempt(address)
}

/** Stops for good, until the next `socket` call. */
export function stop(): void {
  st.stopped = true
  stopTimer()
  retire(st.connection)
  st.connection = null
}

/**
 * Sends the value as one JSON text frame. Returns false when it was not sent, and then also calls the
 * failure callback, so the caller can keep what the user typed; unless the client was stopped, a lost
 * connection starts a reconnect. Nothing is queued.
 */
export function sendMsg(value: unknown, onFail?: () => void): boolean {
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch {
    text = undefined
  }
  if (text === undefined) {
    onFail?.()
    return false
  }
  try {
    if (!st.connection || st.connection.readyState !== 1) throw new Error('no open connection')
    st.connection.send(text)
    return true
  } catch {
    onFail?.()
    if (!st.stopped && st.timer === null && st.address) startEpisode(st.address, st.onError)
    return false
  }
}

/** The connection the client holds now (tests and the global holder read it). */
export function connection(): SocketTask | null {
  return st.connection
}

export function isReconnecting(): boolean {
  return st.timer !== null
}

/** Stopped for good: a lost connection is not replaced until the next `socket` call. */
export function isStopped(): boolean {
  return st.stopped
}

/**
 * Gives up the held connection (one that looks open but carries nothing) and connects again at once
 * with the current address and callbacks. False when the client is stopped or never connected.
 */
export function reopen(): boolean {
  if (st.stopped || !st.address) return false
  stopTimer()
  retire(st.connection)
  st.connection = null
  attempt(st.address)
  return true
}

export const websocket: SocketClient = { socket, stop, sendMsg, socketUrl, connection, reopen }
export default websocket

attachClient(websocket)
