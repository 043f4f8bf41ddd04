// Which held rows are drawn. Many rows at once (a burst, a catch-up, a first page) are drawn a few per
// frame, newest first: the newest rows show at once where a reader at the bottom looks, and the rows
// between them and the older drawn rows fill in over the next frames. What is not drawn yet is one run
// of rows, the gap, between the newest drawn rows (the front) and the older ones (the back). The gap
// holds the room its rows will take, and fills from its older side: while it is large, the rows drawn
// into it lie far from the view and cost next to nothing to lay out, and the newest drawn rows stay
// few (a new burst replaces them).
import type { ChatMessage } from '@/models/chatFrames'
import { BLOCK_SIZE, regroup, type Block, type Group } from './chatBlocks'
import { rowKey } from './chatHistory'

/** Rows `[at, at + count)` of the held rows (newest first) are not drawn yet. */
export interface Gap {
  at: number
  count: number
}

export const NO_GAP: Gap = { at: 0, count: 0 }

function gap(at: number, count: number): Gap {
  return count > 0 ? { at, count } : NO_GAP
}

/**
 * The gap once `added` rows came in front of the held rows (`fresh`: the held rows were replaced by
 * `total` new ones), drawing at most `budget` rows now; `drawn` is how many it drew.
 */
export function afterAdded(prev: Gap, added: number, total: number, fresh: boolean, budget: number): { gap: Gap; drawn: number } {
  if (fresh) {
    const at = Math.min(budget, total)
    return { gap: gap(at, total - at), drawn: at }
  }
  if (added <= 0) return { gap: prev, drawn: 0 }
  const front = prev.count ? prev.at : 0
  if (added <= budget) return { gap: gap(front + added, prev.count), drawn: added }
  // more than the frame can draw: the newest rows are drawn and everything between them and the
  // older drawn rows, the front drawn before included, waits in the gap
  return { gap: gap(budget, added - budget + front + prev.count), drawn: budget }
}

/** Draws up to `budget` rows of the gap, from its older end. */
export function fill(prev: Gap, budget: number): { gap: Gap; drawn: number } {
  const n = Math.min(prev.count, Math.max(0, budget))
  return { gap: gap(prev.at, prev.count - n), drawn: n }
}

/**
 * The drawn rows in two runs, newest first: the front (empty without a gap) and the back, short of
 * the `tail` oldest rows (an older page not drawn yet).
 */
export function drawnRuns(rows: ChatMessage[], g: Gap, tail = 0): { front: ChatMessage[]; back: ChatMessage[] } {
  const end = Math.max(g.at + g.count, rows.length - tail)
  if (!g.count) return { front: [], back: end < rows.length ? rows.slice(0, end) : rows }
  return { front: rows.slice(0, g.at), back: rows.slice(g.at + g.count, end) }
}

/** Groups of the two runs of drawn rows. */
export interface Runs<T> {
  front: T[]
  back: T[]
}

export type DrawnBlocks = Runs<Block>

/**
 * The groups of both runs, reusing the groups drawn before; a closed gap joins the runs' groups. Used
 * for the blocks of rows, and for the sections of blocks.
 */
export function groupRuns<T>(prev: Runs<Group<T>>, runs: Runs<T>, size: number, keyOf: (item: T) => unknown): Runs<Group<T>> {
  if (runs.front.length) return { front: regroup(prev.front, runs.front, size, keyOf), back: regroup(prev.back, runs.back, size, keyOf) }
  const oldest = prev.front.at(-1)?.rows.at(-1)
  const key = oldest === undefined ? undefined : keyOf(oldest)
  const end = oldest === undefined ? 0 : runs.back.findIndex((m) => m === oldest || keyOf(m) === key) + 1
  if (end <= 0) return { front: [], back: regroup([...prev.front, ...prev.back], runs.back, size, keyOf) }
  // the gap closed: its last items join the older run's groups, and both runs keep theirs
  return { front: [], back: [...regroup(prev.front, runs.back.slice(0, end), size, keyOf), ...regroup(prev.back, runs.back.slice(end), size, keyOf)] }
}

/** The blocks of both runs (see groupRuns). */
export function blocksOfRuns(prev: DrawnBlocks, runs: Runs<ChatMessage>, size = BLOCK_SIZE): DrawnBlocks {
  return groupRuns(prev, runs, size, rowKey)
}
