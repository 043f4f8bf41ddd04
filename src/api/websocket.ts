// The app's one chat socket client: at most one connection, frames handed as text to the page that made
// the last `socket` call, JSON frames sent, and a lost connection that no page asked for tried again
// every 5 seconds.
import { connect, type SocketTask } from '../kit/socket'
import { get } from '../kit/storage'
import { socketScheme, WEBSOCKET_URL } from './config'
import { attachClient, global } from './global'

export interface SocketStatus {
  isShow: boolean
  messge?: string
}

export type DataCallback = (data: string) => void
export type StatusCallback = (status: SocketStatus) => void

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

// Connections this client closed on purpose; their close and error events start nothing.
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

function startEpisode(address: string, onError: StatusCallback | null): void {
  stopTimer()
  retire(st.connection)
  st.connection = null
  onError?.({ isShow: true, messge: RECONNECTING_TEXT })
  let count = 0
  st.timer = setInterval(() => {
    count += 1
    if (count >= maxReconnectAttempts) stopTimer()
    socket(address, st.onData, st.onError, st.onStatus)
  }, reconnectInterval)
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
  if (st.connection) {
    retire(st.connection)
    st.connection = null
    stopTimer()
  }
  const stored = global.ws.status
  if (!stored || stored.readyState !== 1) {
    const conn: SocketTask = connect(address, {
      onOpen: () => {
        if (retired.has(conn)) return
        stopTimer()
        onStatus?.({ isShow: false })
      },
      onError: () => lost(conn, address, onError),
      onClose: () => lost(conn, address, onError),
      onMessage: (ev) => {
        if (!retired.has(conn) && ev.data) onData?.(ev.data)
      },
    })
    st.connection = conn
  }
  return st.connection
}

function lost(conn: SocketTask, address: string, onError: StatusCallback | null): void {
  if (retired.has(conn) || st.stopped) return
  retired.add(conn)
  if (st.connection !== conn) return
  startEpisode(address, onError)
}

/** Stops for good, until the next `socket` call. */
export function stop(): void {
  st.stopped = true
  stopTimer()
  retire(st.connection)
  st.connection = null
}

/**
 * Sends the value as one JSON text frame. Returns false when it could not be sent; the failure callback
 * then runs, and unless the client was stopped a reconnect starts. Nothing is queued.
 */
export function sendMsg(value: unknown, onFail?: () => void): boolean {
  const text = JSON.stringify(value)
  try {
    if (!st.connection || st.connection.readyState !== 1) throw new Error('no open connection')
    st.connection.send(text)
    return true
  } catch {
    onFail?.()
    if (!st.stopped && st.timer === null) startEpisode(st.address, st.onError)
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

export const websocket = { socket, stop, sendMsg, socketUrl, connection }
export default websocket

attachClient(websocket)
