// The chat pages' side of the app's one socket client: sending through the shared client, history
// requests recorded so their replies can be told apart, and the app-wide frame listener.
import { global } from '@/api/global'
import { websocket } from '@/api/websocket'
import { onAnyMessage } from '@/kit/socket'
import { toast } from '@/kit/ui'
import { HistoryLedger, decodeFrame, historyRequest, type AskedHistory, type SocketReply } from '@/models/chatFrames'

/** Who asked: the tab, the chat for its own list, or the chat catching up after a reconnect. */
export type Sender = 'tab' | 'chat' | 'resync'

export interface Asked extends AskedHistory {
  by?: Sender
}

export type FrameHandler = (frame: SocketReply, asked: Asked | null) => void

function client(): typeof websocket {
  return global.ws.ws ?? websocket
}

function connection(): unknown {
  return client().connection?.() ?? null
}

const ledger = new HistoryLedger<unknown>()
let handler: FrameHandler | null = null

/** Sends one frame; false when it could not go out (the client then tries to reconnect). */
export function send(value: unknown): boolean {
  try {
    return client().sendMsg(value) !== false
  } catch (err) {
    console.error('[chat] send failed:', (err as Error)?.message)
    return false
  }
}

/** Sends one frame the customer made; when it could not go out, says so (what was typed stays). */
export function sendOrTell(value: unknown): boolean {
  if (send(value)) return true
  toast({ title: '发送失败，请检查网络后重试', duration: 2000, icon: 'none' })
  return false
}

/** Asks for a page of a group's history and remembers the request until its reply comes. */
export function askHistory(groupId: string | number, start: number, by: Sender): boolean {
  const ok = send(historyRequest(groupId, start))
  if (ok) {
    ledger.sent(groupId, start, connection(), by)
  }
  return ok
}

/** Reads one frame of the connection; history replies are matched to their requests here. */
export function dispatch(text: string): void {
  const frame = decodeFrame(text)
  if (!frame) return
  let asked: Asked | null = null
  if (frame.kind === 'HistoryReply') {
    asked = ledger.answered(connection()) as Asked | null
  }
  handler?.(frame, asked)
}

/** Makes this module the app-wide frame listener (again) and hands every frame to `h`. */
export function listen(h: FrameHandler | null): void {
  handler = h
  onAnyMessage((ev) => dispatch(ev.data))
}

/** Stops handing frames to `h` (a page that closes); another page's handler stays. */
export function unlisten(h: FrameHandler): void {
  if (handler === h) handler = null
}

/**
 * Runs `cb` once the client's connection is open: at once when it is, else as soon as a connection
 * that is still being made opens (given up after `waitMs`, when `cb` runs anyway and its sends fail
 * as any send on a lost connection does).
 */
export function whenOpen(cb: () => void, waitMs = 10000): void {
  const isOpen = () => (client().connection?.() as { readyState?: number } | null)?.readyState === 1
  if (isOpen()) return cb()
  const started = Date.now()
  const timer = setInterval(() => {
    if (!isOpen() && Date.now() - started < waitMs) return
    clearInterval(timer)
    cb()
  }, 50)
}

/** The client's connection when it is open, else null. */
export function openConnection(): unknown {
  const c = connection() as { readyState?: number } | null
  return c && c.readyState === 1 ? c : null
}

/** Whether the client holds a connection (or is trying to get one back). */
export function hasConnection(): boolean {
  return connection() !== null
}

export function resetLink(): void {
  ledger.clear()
  handler = null
}

// Listen from the start, so replies to requests sent before the chat opened are matched too.
onAnyMessage((ev) => dispatch(ev.data))
