// The chat's held history: rows newest first, the group's info from the last fresh page, and whether
// older pages are left. Fresh pages replace, older pages append, pushes go in front; a row already
// held never shows twice.
import { HISTORY_LIMIT, type ChatGroupInfo, type ChatMessage, type HistoryPage } from '@/models/chatFrames'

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
