// The frames of the chat socket in both directions, as typed records. Frames from the server are read
// defensively: anything that is not a JSON object of a known kind decodes to null, and the records
// inside are normalised so a page never meets a missing list or an unsafe address.

/** 1 text, 2 goods card, 3 file, 5 picture, 6 voice, 7 order-work card. */
export type MessageKind = 1 | 2 | 3 | 5 | 6 | 7
/** 1 the customer, 2 another member, 3 service staff, 4 a notice. */
export type PersonType = 1 | 2 | 3 | 4

export interface ChatFile {
  image_url: string
  file_name: string
}

export interface ChatGoods {
  goods_id: string | number
  goods_image_url: string
  price: string | number
  goods_name: string
}

export interface ChatMessage {
  /** Present when the server numbers its messages; used to keep a row from showing twice. */
  id?: string | number
  person_type: PersonType | number
  message_type: MessageKind | number
  message: string
  create_time: string
  user_name: string
  file?: ChatFile
  goods?: ChatGoods
  group_id?: string | number
  /** The playing mark of a voice row (page state, not sent by the server). */
  is_voice?: boolean
}

export interface ChatGroupSummary {
  id: string | number
  is_single: unknown
  no_read_num: number
  customer_service_name: string
  create_time: string
  lastMsg?: { message: string } | null
  is_new_msg: number
  order_work_id: string | number | null
}

export interface ChatGroupInfo {
  name: string
  is_single: unknown
  service_customer: Array<{ name: string }>
}

export interface HistoryPage {
  imGroups: ChatMessage[]
  groupInfo: ChatGroupInfo
}

export type TokenFailureText = 'token格式错误' | 'token已过期'

export type SocketReply =
  | { kind: 'GroupOpenedReply'; code: 0; data: { group_id: string | number } }
  | { kind: 'GroupListReply'; code: 1000; data: ChatGroupSummary[] }
  /** `broken`: the reply has no page in it; it still answers its request, but holds nothing to show. */
  | { kind: 'HistoryReply'; code: 1001; data: HistoryPage; broken?: true }
  | { kind: 'MessagePush'; code: 1004; message_type: number; data: ChatMessage }
  | { kind: 'TokenFailureReply'; message: TokenFailureText }

export const HISTORY_LIMIT = 20
export const TOKEN_MALFORMED: TokenFailureText = 'token格式错误'
export const TOKEN_EXPIRED: TokenFailureText = 'token已过期'

/** The server's notion of "set": anything but 0, false, "", null or missing. */
export function isSet(v: unknown): boolean {
  return !(v === 0 || v === false || v === '' || v === null || v === undefined)
}

/** An address from the server or another member, kept only when it is http(s). */
export function safeUrl(v: unknown): string {
  if (typeof v !== 'string') return ''
  const s = v.trim()
  return /^https?:\/\/[^\s]+$/i.test(s) ? s : ''
}

function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

function obj(v: unknown): Record<string, unknown> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

function id(v: unknown): string | number | undefined {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined
}

export function normaliseMessage(raw: unknown): ChatMessage | null {
  const r = obj(raw)
  if (!r) return null
  const m: ChatMessage = {
    person_type: num(r.person_type),
    message_type: num(r.message_type),
    message: text(r.message),
    create_time: text(r.create_time),
    user_name: text(r.user_name),
  }
  const mid = id(r.id)
  if (mid !== undefined) m.id = mid
  const gid = id(r.group_id)
  if (gid !== undefined) m.group_id = gid
  const f = obj(r.file)
  if (f) m.file = { image_url: safeUrl(f.image_url), file_name: text(f.file_name) }
  const g = obj(r.goods)
  if (g) {
    m.goods = {
      goods_id: id(g.goods_id) ?? '',
      goods_image_url: safeUrl(g.goods_image_url),
      price: typeof g.price === 'number' ? g.price : text(g.price),
      goods_name: text(g.goods_name),
    }
  }
  return m
}

function normaliseGroupInfo(raw: unknown): ChatGroupInfo {
  const r = obj(raw) ?? {}
  const members = Array.isArray(r.service_customer) ? r.service_customer : []
  return {
    name: text(r.name),
    is_single: r.is_single,
    service_customer: members.map((x) => ({ name: text(obj(x)?.name) })),
  }
}

function normaliseSummary(raw: unknown): ChatGroupSummary | null {
  const r = obj(raw)
  if (!r || id(r.id) === undefined) return null
  const last = obj(r.lastMsg)
  const ow = r.order_work_id
  return {
    id: id(r.id)!,
    is_single: r.is_single,
    no_read_num: num(r.no_read_num),
    customer_service_name: text(r.customer_service_name),
    create_time: text(r.create_time),
    lastMsg: last ? { message: text(last.message) } : null,
    is_new_msg: num(r.is_new_msg),
    order_work_id: ow === null || ow === undefined || ow === '' ? null : (id(ow) ?? null),
  }
}

/** Reads one frame's text; null for anything that is not a JSON object of a known kind. */
export function decodeFrame(raw: unknown): SocketReply | null {
  if (typeof raw !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object') return null
  const f = v as Record<string, unknown>
  switch (f.code) {
    case 0: {
      const gid = id(obj(f.data)?.group_id)
      return gid === undefined ? null : { kind: 'GroupOpenedReply', code: 0, data: { group_id: gid } }
    }
    case 1000: {
      // a list that is not a list must not wipe the one shown
      if (!Array.isArray(f.data)) return null
      const rows = f.data
      return { kind: 'GroupListReply', code: 1000, data: rows.map(normaliseSummary).filter((x): x is ChatGroupSummary => !!x) }
    }
    case 1001: {
      const d = obj(f.data) ?? {}
      const rows = Array.isArray(d.imGroups) ? d.imGroups : null
      return {
        kind: 'HistoryReply',
        code: 1001,
        data: { imGroups: (rows ?? []).map(normaliseMessage).filter((x): x is ChatMessage => !!x), groupInfo: normaliseGroupInfo(d.groupInfo) },
        ...(rows ? {} : { broken: true as const }),
      }
    }
    case 1004: {
      const m = normaliseMessage(f.data)
      if (!m) return null
      return { kind: 'MessagePush', code: 1004, message_type: num(f.message_type, m.message_type), data: m }
    }
  }
  if (f.message === TOKEN_MALFORMED || f.message === TOKEN_EXPIRED) return { kind: 'TokenFailureReply', message: f.message as TokenFailureText }
  return null
}

// Frames from the app. Key order matters to the server's log readers, so each is written out.

export interface HistoryRequest {
  type: 1
  groupId: string | number
  start: number
  limit: number
  from: 'app'
}

export interface GroupActivateRequest {
  groupId: string | number
  type: 1
  is_active: 1
}

export interface SendMessageRequest {
  type: 1
  groupId: string | number
  message: string
  message_type: Exclude<MessageKind, 2>
  status: 'send'
  relation_id: string | number
  from: 'app'
}

export function historyRequest(groupId: string | number, start = 0): HistoryRequest {
  return { type: 1, groupId, start, limit: HISTORY_LIMIT, from: 'app' }
}

export function groupActivateRequest(groupId: string | number): GroupActivateRequest {
  return { groupId, type: 1, is_active: 1 }
}

// Blanks, format characters (zero-width spaces and joiners, direction marks, the byte-order mark) and
// the fillers that draw as nothing.
const INVISIBLE = /[\s\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]/gu

/** Whether a text shows nothing at all. */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE, '') === ''
}

/** A text message; null when the text shows nothing (a text message is never empty). */
export function textMessage(groupId: string | number, typed: string): SendMessageRequest | null {
  const message = typed.trim()
  if (isBlankText(message)) return null
  return { type: 1, groupId, message, message_type: 1, status: 'send', relation_id: '', from: 'app' }
}

export function orderCardMessage(groupId: string | number, orderWorkId: string | number): SendMessageRequest {
  return { type: 1, groupId, message: '', message_type: 7, status: 'send', relation_id: orderWorkId, from: 'app' }
}

/** Picture, file and voice frames name the group before the type. */
export function attachmentMessage(groupId: string | number, kind: 3 | 5 | 6, fileId: string | number): SendMessageRequest {
  return { groupId, type: 1, message: '', message_type: kind, status: 'send', relation_id: fileId, from: 'app' } as SendMessageRequest
}

/** A file-picker upload is a picture when its address ends in "jpg" or "png" (as written), else a file. */
export function kindOfUpload(url: unknown): 3 | 5 {
  const end = typeof url === 'string' ? url.slice(-3) : ''
  return end === 'jpg' || end === 'png' ? 5 : 3
}

/**
 * The group-list request is handed to the client as JSON text, which the client encodes once more: the
 * frame on the wire is a JSON string holding `{"from":"app","type":1}`.
 */
export function groupListRequest(): string {
  return JSON.stringify({ from: 'app', type: 1 })
}

/** What a history reply answers: the group and offset of the request it belongs to. */
export interface AskedHistory {
  groupId: string
  start: number
  /** Who asked, when the sender said. */
  by?: string
  /** The reply named no group while requests for other groups were pending: it may be theirs. */
  unsure?: boolean
}

/** The group that every row of a history page names, or undefined when the rows do not tell. */
export function groupOfPage(page: HistoryPage): string | undefined {
  let group: string | undefined
  for (const m of page.imGroups) {
    if (m.group_id === undefined) return undefined
    const g = String(m.group_id)
    if (group !== undefined && g !== group) return undefined
    group = g
  }
  return group
}

/**
 * History replies name no group, so they are matched to the history requests sent on the one
 * connection, oldest first. Requests sent on an earlier connection can no longer be answered and are
 * dropped when a reply arrives on a newer one.
 */
export class HistoryLedger<Conn = unknown> {
  private pending: Array<AskedHistory & { conn: Conn }> = []

  sent(groupId: string | number, start: number, conn: Conn, by?: string): void {
    this.pending.push({ groupId: String(groupId), start, conn, ...(by === undefined ? {} : { by }) })
  }

  /**
   * The request that a history reply arriving on `conn` answers, or null when none is pending. A reply
   * whose rows name their group answers the oldest request for that group, whatever the order the
   * server answered in; one that names none answers the oldest request.
   */
  answered(conn: Conn, group?: string): AskedHistory | null {
    // requests of an earlier connection can no longer be answered
    if (this.pending.some((p) => p.conn !== conn)) this.pending = this.pending.filter((p) => p.conn === conn)
    const i = group === undefined ? 0 : this.pending.findIndex((p) => p.groupId === group)
    if (i < 0 || i >= this.pending.length) return null
    const [hit] = this.pending.splice(i, 1)
    const { conn: _, ...asked } = hit!
    return asked
  }

  /** The groups with a request pending on `conn`. */
  groupsPending(conn: Conn): Set<string> {
    return new Set(this.pending.filter((p) => p.conn === conn).map((p) => p.groupId))
  }

  get size(): number {
    return this.pending.length
  }

  clear(): void {
    this.pending = []
  }
}
