// The chat's held history: rows newest first, the group's info from the last fresh page, and whether
// older pages are left. Fresh pages replace, older pages append, pushes go in front; a row already
// held never shows twice.
import { HISTORY_LIMIT, type AskedHistory, type ChatGroupInfo, type ChatMessage, type HistoryPage, type SocketReply } from '@/models/chatFrames'

export interface HeldHistory {
  imGroups: ChatMessage[]
  groupInfo: ChatGroupInfo | null
  /** The last older page came back short: there is nothing older to load. */
  complete: boolean
}

export function emptyHistory(): HeldHistory {
  return { imGroups: [], groupInfo: null, complete: false }
}

/**
 * A row's identity when pages overlap (messages posted meanwhile shift the offsets): the server's id
 * when it sends one, else what the row shows.
 */
export function rowKey(m: ChatMessage): string {
  if (m.id !== undefined) return `id:${m.id}`
  return ['row', m.create_time, m.person_type, m.user_name, m.message_type, m.message, m.file?.image_url ?? '', m.goods?.goods_id ?? ''].join('\u0000')
}

function withoutMarks(rows: ChatMessage[]): ChatMessage[] {
  return rows.map((r) => ({ ...r, is_voice: false }))
}

export function freshPage(page: HistoryPage): HeldHistory {
  // Within one page only the server's ids can tell a repeated row from two alike messages.
  const seen = new Set<string | number>()
  const rows = page.imGroups.filter((m) => {
    if (m.id === undefined) return true
    if (seen.has(m.id)) return false
    seen.add(m.id)
    return true
  })
  return { imGroups: withoutMarks(rows), groupInfo: page.groupInfo, complete: page.imGroups.length < HISTORY_LIMIT }
}

export function olderPage(held: HeldHistory, page: HistoryPage): HeldHistory {
  const seen = new Set(held.imGroups.map(rowKey))
  const added: ChatMessage[] = []
  for (const m of page.imGroups) {
    const k = rowKey(m)
    if (seen.has(k)) continue
    seen.add(k)
    added.push(m)
  }
  return {
    imGroups: [...held.imGroups, ...withoutMarks(added)],
    groupInfo: held.groupInfo ?? page.groupInfo,
    complete: page.imGroups.length < HISTORY_LIMIT,
  }
}

/** A pushed message becomes the newest row; before any page is held it is ignored. */
export function pushedMessage(held: HeldHistory, m: ChatMessage): HeldHistory {
  if (!held.groupInfo) return held
  if (m.id !== undefined && held.imGroups.some((r) => r.id === m.id)) return held
  return { ...held, imGroups: [{ ...m, is_voice: false }, ...held.imGroups] }
}

/** Pushed messages (oldest first) put in front at once; the same rules as one by one. */
export function pushedMessages(held: HeldHistory, ms: ChatMessage[]): HeldHistory {
  if (!held.groupInfo || !ms.length) return held
  const ids = new Set<string | number>()
  for (const r of held.imGroups) if (r.id !== undefined) ids.add(r.id)
  const front: ChatMessage[] = []
  for (const m of ms) {
    if (m.id !== undefined) {
      if (ids.has(m.id)) continue
      ids.add(m.id)
    }
    front.push({ ...m, is_voice: false })
  }
  if (!front.length) return held
  return { ...held, imGroups: [...front.reverse(), ...held.imGroups] }
}

/**
 * A newest page that someone else asked for (the message tab asks after each push): rows not held yet
 * go in front, and the older pages already loaded stay.
 */
export function mergeNewest(held: HeldHistory, page: HistoryPage): HeldHistory {
  if (!held.groupInfo) return freshPage(page)
  const seen = new Set(held.imGroups.map(rowKey))
  const fresh = page.imGroups.filter((m) => !seen.has(rowKey(m)))
  if (!fresh.length) return { ...held, groupInfo: page.groupInfo }
  return { ...held, imGroups: [...withoutMarks(fresh), ...held.imGroups], groupInfo: page.groupInfo }
}

/** The page without rows that name another group: those are never shown in this group's chat. */
export function pageOfGroup(page: HistoryPage, group: string): HistoryPage {
  const rows = page.imGroups.filter((m) => m.group_id === undefined || String(m.group_id) === group)
  return rows.length === page.imGroups.length ? page : { ...page, imGroups: rows }
}

export interface FrameOutcome {
  held: HeldHistory
  /** The newest page must be asked for again (a push of a kind other than text). */
  reload?: boolean
  /** Scroll to the newest message. */
  toNewest?: boolean
  /** An older page arrived: loading older is over. */
  olderLoaded?: boolean
}

/**
 * What a frame does to the open chat. Only the open group's frames count: a push names its group, a
 * history reply is known by the request it answers. Null when the frame changes nothing.
 */
export function chatFrame(held: HeldHistory, openGroup: string | number, frame: SocketReply, asked: (AskedHistory & { by?: string }) | null): FrameOutcome | null {
  const group = String(openGroup)
  if (group === '') return null
  if (frame.kind === 'HistoryReply') {
    if (!asked || asked.groupId !== group) return null
    const page = pageOfGroup(frame.data, group)
    const rows = page.imGroups
    // a reply without a page keeps what is held, and so does an empty one that may answer another
    // group; loading older is over and may be tried again
    if (frame.broken || (asked.unsure && !rows.length)) return asked.start > 0 ? { held, olderLoaded: true } : null
    if (asked.start > 0) return { held: olderPage(held, page), olderLoaded: true }
    if (asked.by === 'chat') return { held: freshPage(page), toNewest: true }
    return { held: mergeNewest(held, page) }
  }
  if (frame.kind === 'MessagePush') {
    if (frame.data.group_id === undefined || String(frame.data.group_id) !== group) return null
    if (frame.message_type !== 1) return { held, reload: true }
    const next = pushedMessage(held, frame.data)
    return next === held ? null : { held: next, toNewest: frame.data.person_type === 1 }
  }
  return null
}

/** At most this many missed messages are fetched after a reconnect; beyond that the newest are kept. */
export const CATCH_UP_MAX = 2000

export type CatchUpStep = { more: true; rows: ChatMessage[]; next: number } | { more: false; held: HeldHistory }

/**
 * One page of the catch-up after a reconnect (newest first from offset `start`). Pages are gathered
 * until one reaches a row already held (or the group's oldest), and then go in front of the held rows
 * at once, so nothing posted meanwhile is skipped, however much it was.
 */
export function catchUpPage(held: HeldHistory, gathered: ChatMessage[], page: HistoryPage, start: number): CatchUpStep {
  const seen = new Set(held.imGroups.map(rowKey))
  const have = new Set(gathered.map(rowKey))
  let reached = false
  const rows = [...gathered]
  for (const m of page.imGroups) {
    const k = rowKey(m)
    if (seen.has(k)) reached = true
    else if (!have.has(k)) {
      have.add(k)
      rows.push(m)
    }
  }
  const end = reached || !held.groupInfo || page.imGroups.length < HISTORY_LIMIT || rows.length >= CATCH_UP_MAX
  if (!end) return { more: true, rows, next: start + page.imGroups.length }
  return { more: false, held: mergeNewest(held, { imGroups: rows, groupInfo: page.groupInfo }) }
}
