// The chat protocol over the hub's connections: group opened on connect, the group list, history pages
// of 20 newest first, group activation (read marks) and messages, each pushed as 1004 to every
// connection of the group's customer.
import { broadcast, liveConnections, onFrame, onOpen, type ChatConnection } from './hub'
import { newMessageId, seedGroups, timeText, type ChatGroup, type StoredMessage } from '../data/chat'
import { ownUpload } from '../core/uploads'
import { chatText } from '../core/text'
import { shopById } from '../data/shops'

const state = { groups: [] as ChatGroup[], heldHistory: null as Array<() => void> | null }

export function resetChat(): void {
  state.groups = seedGroups()
  state.heldHistory = null
}

/** Holds history replies back (tests of replies out of order); releasing sends them newest first. */
export function holdHistory(hold: boolean): number {
  const held = state.heldHistory ?? []
  state.heldHistory = hold ? held : null
  if (!hold) for (const send of held.reverse()) send()
  return held.length
}

export function groups(): ChatGroup[] {
  return state.groups
}

/** A frame's number: a number, or a text of one; anything else (an object, a list) is none. */
function frameNumber(v: unknown): number {
  return typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
}

export function groupById(id: unknown): ChatGroup | undefined {
  const n = frameNumber(id)
  return Number.isInteger(n) ? state.groups.find((g) => g.id === n) : undefined
}

function groupsOf(customerId: number): ChatGroup[] {
  return state.groups.filter((g) => g.customerId === customerId)
}

function ownGroup(conn: ChatConnection, id: unknown): ChatGroup | undefined {
  const g = groupById(id)
  return g && g.customerId === conn.session.userId ? g : undefined
}

function wireMessage(m: StoredMessage): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: m.id,
    group_id: m.group_id,
    person_type: m.person_type,
    message_type: m.message_type,
    message: m.message,
    create_time: m.create_time,
    user_name: m.user_name,
  }
  if (m.file) out.file = m.file
  if (m.goods) out.goods = m.goods
  return out
}

function summary(g: ChatGroup): Record<string, unknown> {
  const last = g.messages[g.messages.length - 1]
  return {
    id: g.id,
    is_single: g.is_single,
    no_read_num: g.unread,
    customer_service_name: g.customer_service_name,
    create_time: last?.create_time ?? g.create_time,
    lastMsg: last ? { message: lastText(last) } : null,
    is_new_msg: g.newSinceList,
    order_work_id: g.order_work_id,
  }
}

function lastText(m: StoredMessage): string {
  switch (m.message_type) {
    case 1:
      return m.message
    case 2:
      return '[商品]'
    case 3:
      return '[文件]'
    case 5:
      return '[图片]'
    case 6:
      return '[语音]'
    default:
      return '[办理进度]'
  }
}

/** A history page: `limit` messages newest first, skipping the `start` newest. No group id: the
 * app matches replies to its requests. */
export function historyPage(g: ChatGroup | undefined, start: unknown, limit: unknown): Record<string, unknown> {
  if (!g) return { code: 1001, data: { imGroups: [], groupInfo: { name: '', is_single: 0, service_customer: [] } } }
  const s = Math.max(0, Math.floor(frameNumber(start)) || 0)
  const l = Math.min(100, Math.max(1, Math.floor(frameNumber(limit)) || 20))
  const newestFirst = [...g.messages].reverse().slice(s, s + l)
  return {
    code: 1001,
    data: {
      imGroups: newestFirst.map(wireMessage),
      groupInfo: { name: g.name, is_single: g.is_single, service_customer: g.members },
    },
  }
}

/** Sends a stored message to every live connection of the group's customer. */
export function push(g: ChatGroup, m: StoredMessage): number {
  const receivers = liveConnections().filter((c) => c.session.role === 'customer' && c.session.userId === g.customerId)
  return receivers.length ? broadcast(receivers, { code: 1004, message: '', message_type: m.message_type, data: wireMessage(m) }) : 0
}

export interface PostedMessage {
  person_type: 1 | 2 | 3 | 4
  message_type: StoredMessage['message_type']
  message?: string
  user_name?: string
  relation_id?: number | string
  file?: StoredMessage['file']
  goods?: StoredMessage['goods']
}

/** Stores a message in a group and pushes it; messages not from the customer count as unread. */
export function post(g: ChatGroup, p: PostedMessage): StoredMessage {
  const m: StoredMessage = {
    id: newMessageId(),
    group_id: g.id,
    person_type: p.person_type,
    message_type: p.message_type,
    message: p.message ?? '',
    create_time: timeText(new Date()),
    user_name: p.user_name ?? '',
    relation_id: p.relation_id ?? '',
  }
  if (p.file) m.file = p.file
  if (p.goods) m.goods = p.goods
  g.messages.push(m)
  if (p.person_type !== 1) {
    g.unread += 1
    g.newSinceList += 1
  }
  push(g, m)
  return m
}

function customerName(conn: ChatConnection): string {
  return conn.session.userId === 1 ? '张三' : `客户${conn.session.userId}`
}

function onSend(conn: ChatConnection, f: Record<string, unknown>): void {
  const g = ownGroup(conn, f.groupId)
  if (!g) return
  const kind = frameNumber(f.message_type)
  const base = { person_type: 1 as const, user_name: customerName(conn), relation_id: typeof f.relation_id === 'number' || typeof f.relation_id === 'string' ? f.relation_id : '' }
  // A frame the server will not post is dropped, as every refused frame is: the chat has no error frame,
  // and a message counts as sent only when its push comes back.
  if (kind === 1) {
    const text = chatText(f.message)
    if (!text) return
    post(g, { ...base, message_type: 1, message: text })
  } else if (kind === 3 || kind === 5 || kind === 6) {
    // only the sender's own upload; sending it shares it with the group
    const u = ownUpload(conn.session, f.relation_id)
    if (!u) return
    u.groups.add(g.id)
    post(g, { ...base, message_type: kind, file: { image_url: u.url, file_name: u.name } })
  } else if (kind === 7) {
    post(g, { ...base, message_type: 7 })
  }
}

function handle(conn: ChatConnection, frame: unknown): void {
  if (typeof frame === 'string') {
    // The group-list request travels as JSON text inside a JSON string.
    let inner: unknown
    try {
      inner = JSON.parse(frame)
    } catch {
      return
    }
    const r = inner as Record<string, unknown> | null
    if (r && typeof r === 'object' && r.type === 1 && r.from === 'app') {
      const mine = groupsOf(conn.session.userId)
      conn.send({ code: 1000, message: '', data: mine.map(summary) })
      for (const g of mine) g.newSinceList = 0
    }
    return
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
  const f = frame as Record<string, unknown>
  if (frameNumber(f.type) !== 1) return
  if (f.status === 'send' && 'message_type' in f) return onSend(conn, f)
  if (frameNumber(f.is_active) === 1) {
    const g = ownGroup(conn, f.groupId)
    if (g) g.unread = 0
    return
  }
  if ('start' in f && 'groupId' in f) {
    // The message tab asks for pages it never shows, so only an activation marks a group read.
    const reply = historyPage(ownGroup(conn, f.groupId), f.start, f.limit)
    if (state.heldHistory) state.heldHistory.push(() => conn.send(reply))
    else conn.send(reply)
  }
}

/** The customer's single chat with a shop's service team, made on the first connection naming the shop. */
function shopGroup(customerId: number, companyId: string): ChatGroup | undefined {
  const shop = shopById(companyId)
  if (!shop) return undefined
  const at = new Date()
  const g: ChatGroup = {
    id: Math.max(0, ...state.groups.map((x) => x.id)) + 1,
    customerId,
    companyId: String(shop.company_id),
    name: `${shop.company_name}客服`,
    is_single: 1,
    order_work_id: null,
    customer_service_name: `${shop.company_name}客服`,
    create_time: timeText(at),
    members: [{ name: `${shop.company_name}客服` }],
    messages: [{ id: newMessageId(), group_id: 0, person_type: 3, message_type: 1, message: '您好，请问有什么可以帮您？', create_time: timeText(at), user_name: `${shop.company_name}客服`, relation_id: '' }],
    unread: 0,
    newSinceList: 0,
  }
  g.messages[0].group_id = g.id
  state.groups.push(g)
  return g
}

function opened(conn: ChatConnection): void {
  const mine = groupsOf(conn.session.userId)
  const g = mine.find((x) => x.companyId === conn.companyId) ?? shopGroup(conn.session.userId, conn.companyId) ?? mine[0]
  if (g) conn.send({ code: 0, message: '', data: { group_id: g.id } })
}

let installed = false

export function installChat(): void {
  resetChat()
  if (installed) return
  installed = true
  onFrame((conn, frame) => handle(conn, frame))
  onOpen(opened)
}
