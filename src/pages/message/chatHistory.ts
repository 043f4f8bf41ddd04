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
    // a row that names another group is never shown here
    const rows = frame.data.imGroups.filter((m) => m.group_id === undefined || String(m.group_id) === group)
    const page = rows.length === frame.data.imGroups.length ? frame.data : { ...frame.data, imGroups: rows }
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
