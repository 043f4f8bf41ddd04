// Texts the customer sent that the server has not confirmed yet. A text counts as delivered only when
// the server's own copy of it comes back (its push, or a history page after a reconnect); until then
// it shows as sending, and after the wait without one as not delivered, with a resend.
import type { ChatMessage } from '@/models/chatFrames'

export type OutgoingState = 'sending' | 'failed'

export interface Outgoing {
  key: string
  groupId: string
  text: string
  state: OutgoingState
}

/** How long a sent text may go unconfirmed before it counts as not delivered. */
export const CONFIRM_MS = 10000

/** Whether a row is the server's copy of a text the customer sent. */
export function isOwnText(m: ChatMessage): boolean {
  return m.person_type === 1 && m.message_type === 1
}

/**
 * The outgoing texts left after `rows` (own texts newly arrived for `group`) confirm some: each row
 * confirms the oldest outgoing text of the group with the same text, so two alike texts need two rows.
 */
export function confirmedBy(out: Outgoing[], rows: ChatMessage[], group: string): Outgoing[] {
  if (!out.length || !rows.length) return out
  let left = out
  for (const r of rows) {
    if (!isOwnText(r)) continue
    if (r.group_id !== undefined && String(r.group_id) !== group) continue
    const i = left.findIndex((o) => o.groupId === group && o.text === r.message)
    if (i >= 0) left = [...left.slice(0, i), ...left.slice(i + 1)]
  }
  return left
}

/** An outgoing text drawn as an own row of the list. */
export function outgoingRow(o: Outgoing): ChatMessage {
  return { person_type: 1, message_type: 1, message: o.text, create_time: '', user_name: '', group_id: o.groupId }
}
