// The chat pages' side of the app's one socket client: sending through the shared client, history
// requests recorded so their replies can be told apart, and the app-wide frame listener.
import { global } from '@/api/global'
import { websocket } from '@/api/websocket'
import { onAnyMessage } from '@/kit/socket'
import { toast } from '@/kit/ui'
import { HistoryLedger, decodeFrame, groupOfPage, historyRequest, type AskedHistory, type SocketReply } from '@/models/chatFrames'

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
let lastFrameAt = Date.now()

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

// A newest page asked for by a sender and not answered yet, per sender and group: while it is out, more
// reasons to ask (a burst of pushes) make one more request once it is answered, not one each.
const newestOut = new Map<string, { conn: unknown; at: number; again: boolean }>()
const NEWEST_STALE_MS = 10000

/** Asks for a group's newest page, or, while one asked by the same sender is out, once more after it. */
export function askNewest(groupId: string | number, by: Sender): void {
  const key = `${by}\u0000${groupId}`
  const out = newestOut.get(key)
  if (out && out.conn === connection() && Date.now() - out.at < NEWEST_STALE_MS) {
    out.again = true
    return
  }
  newestOut.delete(key)
  if (askHistory(groupId, 0, by)) newestOut.set(key, { conn: connection(), at: Date.now(), again: false })
}

function newestAnswered(asked: Asked): void {
  if (asked.start !== 0 || !asked.by) return
  const key = `${asked.by}\u0000${asked.groupId}`
  const out = newestOut.get(key)
  if (!out) return
  newestOut.delete(key)
  if (out.again) askNewest(asked.groupId, asked.by)
}

/** Reads one frame of the connection; history replies are matched to their requests here. */
export function dispatch(text: string): void {
  const frame = decodeFrame(text)
  if (!frame) return
  lastFrameAt = Date.now()
  let asked: Asked | null = null
  if (frame.kind === 'HistoryReply') {
    const conn = connection()
    const group = groupOfPage(frame.data)
    const unsure = group === undefined && ledger.groupsPending(conn).size > 1
    asked = ledger.answered(conn, group) as Asked | null
    if (asked && unsure) asked.unsure = true
    if (asked) newestAnswered(asked)
  }
  handler?.(frame, asked)
}

/** When the last frame of any kind arrived (ms since the epoch). */
export function lastFrameTime(): number {
  return lastFrameAt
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
  newestOut.clear()
  handler = null
}

// Listen from the start, so replies to requests sent before the chat opened are matched too.
onAnyMessage((ev) => dispatch(ev.data))
