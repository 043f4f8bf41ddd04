// The chat socket: connections on "/socket" with `from`, `company_id` and `token` in the query. A bad or
// expired token is answered with its failure text; frames of accepted connections go to the protocol.
import { WebSocketServer, type WebSocket } from 'ws'
import type { IncomingMessage, Server } from 'node:http'
import { check, type Session } from '../core/auth'
import { record } from '../core/log'

export interface ChatConnection {
  id: number
  socket: WebSocket
  session: Session
  companyId: string
  from: string
  send(frame: unknown): void
}

/**
 * The largest frame a connection may send: a chat frame carries a typed text of some thousand
 * characters at most, files go by upload. Anything larger closes the connection (1009).
 */
export const MAX_FRAME_BYTES = 64 * 1024

export type FrameHandler = (conn: ChatConnection, frame: unknown, text: string) => void
export type OpenHandler = (conn: ChatConnection) => void

const handlers: { frame: FrameHandler[]; open: OpenHandler[] } = { frame: [], open: [] }
const connections = new Set<ChatConnection>()
let nextId = 1
let refuseAll = false

export function onFrame(h: FrameHandler): void {
  handlers.frame.push(h)
}

export function onOpen(h: OpenHandler): void {
  handlers.open.push(h)
}

export function liveConnections(): ChatConnection[] {
  return [...connections]
}

/** Drops every live connection (tests of a lost connection); `refuse` also turns new ones away. */
export function dropAll(refuse = false): number {
  refuseAll = refuse
  const n = connections.size
  for (const c of connections) c.socket.terminate()
  connections.clear()
  return n
}

export function acceptAgain(): void {
  refuseAll = false
}

// Connections that stay open but carry nothing either way (a half-open link); new ones are not muted.
const muted = new WeakSet<WebSocket>()

/** Makes every live connection carry nothing from now on; returns how many. */
export function muteAll(): number {
  for (const c of connections) muted.add(c.socket)
  return connections.size
}

export function attachChat(server: Server): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  wss.on('error', (err) => console.error('[chat] socket server error', err.message))
  server.on('upgrade', (req: IncomingMessage, sock, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname !== '/socket' || refuseAll) {
      sock.destroy()
      return
    }
    sock.on('error', () => sock.destroy())
    wss.handleUpgrade(req, sock, head, (ws) => accept(ws, url))
  })
  return wss
}

function accept(ws: WebSocket, url: URL): void {
  // An oversized or broken frame is reported here; without a listener it would end the process.
  ws.on('error', () => ws.terminate())
  const token = url.searchParams.get('token') ?? ''
  const companyId = url.searchParams.get('company_id') ?? ''
  const from = url.searchParams.get('from') ?? ''
  record({ method: 'WS', path: '/socket', query: { from, company_id: companyId, token }, headers: {}, body: null })
  const c = check(token, 'customer')
  if (!c.ok) {
    ws.send(JSON.stringify({ message: c.reason === 'expired' ? 'token已过期' : 'token格式错误' }))
    ws.close(4001, c.reason)
    return
  }
  const conn: ChatConnection = {
    id: nextId++,
    socket: ws,
    session: c.session,
    companyId,
    from,
    send: (frame) => {
      if (ws.readyState === ws.OPEN && !muted.has(ws)) ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
    },
  }
  connections.add(conn)
  ws.on('close', () => connections.delete(conn))
  ws.on('message', (raw) => {
    if (muted.has(ws)) return
    const text = raw.toString()
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      frame = undefined
    }
    record({ method: 'WS-FRAME', path: '/socket', query: {}, headers: {}, body: frame === undefined ? text : frame })
    for (const h of handlers.frame) guarded(() => h(conn, frame, text))
  })
  for (const h of handlers.open) guarded(() => h(conn))
}

/** A handler that throws ends neither the connection nor the process. */
function guarded(run: () => void): void {
  try {
    run()
  } catch (err) {
    console.error('[chat] frame handler failed:', (err as Error)?.message ?? err)
  }
}

/** Sends one frame to many connections, serialised once. */
export function broadcast(conns: Iterable<ChatConnection>, frame: unknown): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  let n = 0
  for (const c of conns) {
    c.send(text)
    n++
  }
  return n
}
