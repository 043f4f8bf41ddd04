// The held rows of the chat cut into blocks of a few, so that an update redraws only the blocks it
// touched: new messages fill the newest block and open new ones, older pages fill the oldest, and a
// changed row (a playing mark) renews only its own block. A block keeps its id and, when nothing in it
// changed, its very rows array, which is what lets the view skip it (and the window of drawn blocks,
// see chatWindow, know it by its id).
import type { ChatMessage } from '@/models/chatFrames'
import { rowKey } from './chatHistory'

export interface Group<T> {
  id: number
  /** Newest first, like the held rows. */
  rows: T[]
}

export type Block = Group<ChatMessage>

export const BLOCK_SIZE = 3
/** A row's height as guessed for rows not laid out yet (a block keeps its real size once it was). */
export const ROW_GUESS_PX = 90

let nextId = 1

function group<T>(rows: T[], id = nextId++): Group<T> {
  return { id, rows }
}

/** Cuts rows (newest first) into blocks counted from the oldest, so only the newest may be short. */
function cut<T>(rows: T[], size: number): Group<T>[] {
  const out: Group<T>[] = []
  for (let end = rows.length; end > 0; end -= size) out.unshift(group(rows.slice(Math.max(0, end - size), end)))
  return out
}

/** Whether `all` holds the very items of `rows` from `from` on. */
function sameRows<T>(all: T[], from: number, rows: T[]): boolean {
  for (let i = 0; i < rows.length; i++) if (all[from + i] !== rows[i]) return false
  return true
}

/** The blocks of `drawn` (the held rows, newest first), reusing `prev`, the blocks cut before. */
export function reblock(prev: Block[], drawn: ChatMessage[], size = BLOCK_SIZE): Block[] {
  return regroup(prev, drawn, size, rowKey)
}

/**
 * The groups of `drawn` (newest first), reusing `prev`, the groups drawn before; items are matched by
 * `keyOf`. Items are only ever added at either end or replaced in place; anything else cuts anew.
 */
export function regroup<T>(prev: Group<T>[], drawn: T[], size: number, keyOf: (item: T) => unknown): Group<T>[] {
  const held = prev.reduce((n, b) => n + b.rows.length, 0)
  const first = prev[0]?.rows[0]
  if (!first) return cut(drawn, size)
  const key = keyOf(first)
  const front = drawn.findIndex((m) => m === first || keyOf(m) === key)
  if (front < 0 || front + held > drawn.length) return cut(drawn, size)

  // the blocks drawn before, renewed where a row in them was replaced (compared in place: this runs on
  // every update, over every held row)
  let at = front
  const middle = prev.map((b) => {
    const from = at
    at += b.rows.length
    return sameRows(drawn, from, b.rows) ? b : group(drawn.slice(from, at), b.id)
  })

  // newer rows: into the newest block until it is full, then into new blocks
  let out = middle
  if (front > 0) {
    const newest = out[0]!
    const room = Math.max(0, size - newest.rows.length)
    const fill = Math.min(room, front)
    const renewed = fill ? group([...drawn.slice(front - fill, front), ...newest.rows], newest.id) : newest
    out = [...cut(drawn.slice(0, front - fill), size), renewed, ...out.slice(1)]
  }
  // older rows: into the oldest block until it is full, then into new blocks
  const older = drawn.slice(at)
  if (older.length) {
    const oldest = out[out.length - 1]!
    const fill = Math.min(Math.max(0, size - oldest.rows.length), older.length)
    const renewed = fill ? group([...oldest.rows, ...older.slice(0, fill)], oldest.id) : oldest
    const rest = older.slice(fill)
    const restBlocks: Group<T>[] = []
    for (let i = 0; i < rest.length; i += size) restBlocks.push(group(rest.slice(i, i + size)))
    out = [...out.slice(0, -1), renewed, ...restBlocks]
  }
  return out
}
