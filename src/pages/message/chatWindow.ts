// Which blocks of the chat are drawn. Only the blocks in view and a few dozen rows on either side of
// it are in the page; the others stand as empty room of their size (as measured when they were last
// drawn, or guessed), so a conversation of thousands of rows lays out and scrolls like one of a
// hundred. Blocks coming near the view are drawn a few rows a frame, those in view first and counted
// dearer (the browser lays them out at once; those farther are skipped until they are scrolled to),
// so no frame has to draw many.
import type { Group } from './chatBlocks'

/** Where the reader looks: px from the bottom of the rows to the bottom of the view, and its height;
 * `margin`: how far beyond the view (px) the browser lays blocks out at once (a view's height if not
 * given). */
export interface View {
  fromBottom: number
  height: number
  margin?: number
}

export interface WindowRules {
  /** Blocks drawn beyond the view on either side. */
  around: number
  /** Blocks kept drawn beyond `around` before they are let go, so a reader going back and forth draws nothing anew. */
  slack: number
  /** What a frame may draw: a row in or near the view (within the view's margin, where the browser lays
   * it out at once) costs `inViewCost`, one farther 1. */
  budget: number
  inViewCost: number
  /** Blocks let go per frame at most (one in a frame that draws): after a jump (to the newest, say) the far
   * ones go over a few frames. */
  drops: number
}

export const WINDOW: WindowRules = { around: 20, slack: 7, budget: 10, inViewCost: 3, drops: 4 }

/** A run of blocks not drawn, standing as room; keyed by its newest block. */
export interface Room {
  id: string
  px: number
}

/** A drawn block with its height as last measured, or guessed. */
export type Drawn<T> = Group<T> & { px: number }

/** Indexes (newest first) of the first and last block the view touches. */
function blocksInView(heights: number[], view: View): [number, number] {
  let first = -1
  let last = -1
  let below = 0
  let passed = false
  const top = view.fromBottom + view.height
  for (let i = 0; i < heights.length; i++) {
    const h = heights[i]!
    if (below + h > view.fromBottom && below < top) {
      if (first < 0) first = i
      last = i
    } else if (below >= top) {
      passed = true
      break
    }
    below += h
  }
  if (first < 0) {
    // the view touches no row (it lies above the oldest, or has no height): the nearest end
    const end = passed ? 0 : heights.length - 1
    return [end, end]
  }
  return [first, last]
}

/** Indexes of the first and last block within the view's margin of the view. */
export function nearView(heights: number[], view: View): [number, number] {
  const margin = view.margin ?? view.height
  const from = Math.max(0, view.fromBottom - margin)
  return blocksInView(heights, { fromBottom: from, height: view.fromBottom + view.height + margin - from })
}

/**
 * The blocks to draw once this frame is over, given the blocks (newest first), their heights, the
 * drawn ones and the view; `done` says whether every block the window wants is drawn.
 */
export function nextWindow<T>(
  blocks: Group<T>[],
  heights: number[],
  drawn: ReadonlySet<number>,
  view: View,
  rules: WindowRules = WINDOW,
): { drawn: Set<number>; done: boolean } {
  if (!blocks.length) return { drawn: new Set(), done: true }
  const [first, last] = blocksInView(heights, view)
  const [nearFirst, nearLast] = nearView(heights, view)
  const lo = Math.max(0, first - rules.around)
  const hi = Math.min(blocks.length - 1, last + rules.around)
  const out = new Set<number>()
  // what is drawn stays while it is near: within the window, and within the slack beyond it while every
  // block between it and the window is drawn too (a lone block there leaves a hole and serves nobody); of
  // the rest, the farthest go first
  let keepLo = lo
  while (keepLo > Math.max(0, lo - rules.slack) && drawn.has(blocks[keepLo - 1]!.id)) keepLo--
  let keepHi = hi
  while (keepHi < Math.min(blocks.length - 1, hi + rules.slack) && drawn.has(blocks[keepHi + 1]!.id)) keepHi++
  const far: Array<{ id: number; by: number }> = []
  blocks.forEach((b, i) => {
    if (!drawn.has(b.id)) return
    if (i >= keepLo && i <= keepHi) out.add(b.id)
    else far.push({ id: b.id, by: i < keepLo ? keepLo - i : i - keepHi })
  })
  far.sort((a, b) => b.by - a.by)
  // what is wanted and not drawn yet: in view first, newest first there (the reader at the bottom
  // sees the newest at once), then by distance from the view
  const wanted: number[] = []
  for (let i = first; i <= last; i++) if (!out.has(blocks[i]!.id)) wanted.push(i)
  for (let d = 1; first - d >= lo || last + d <= hi; d++) {
    if (first - d >= lo && !out.has(blocks[first - d]!.id)) wanted.push(first - d)
    if (last + d <= hi && !out.has(blocks[last + d]!.id)) wanted.push(last + d)
  }
  let left = rules.budget
  let drew = 0
  let more = false
  for (const i of wanted) {
    const cost = blocks[i]!.rows.length * (i >= nearFirst && i <= nearLast ? rules.inViewCost : 1)
    // a frame draws one block however dear, so drawing always goes on
    if (drew && cost > left) {
      more = true
      break
    }
    out.add(blocks[i]!.id)
    left -= cost
    drew++
  }
  // a frame that draws lets go of one block at most, and only of one too many: drawing and letting go
  // are dear alike, and a reader scrolling slowly leaves frames enough that draw nothing
  const drops = drew ? (far.length > rules.drops ? 1 : 0) : rules.drops
  for (const { id } of far.slice(drops)) out.add(id)
  return { drawn: out, done: !more && far.length <= drops }
}

/** What the list holds, newest first: the drawn blocks, and runs of the others as room of their size. */
export function windowParts<T>(blocks: Group<T>[], heights: number[], drawn: ReadonlySet<number>): Array<Drawn<T> | Room> {
  const out: Array<Drawn<T> | Room> = []
  let room: Room | null = null
  blocks.forEach((b, i) => {
    if (drawn.has(b.id)) {
      room = null
      out.push({ id: b.id, rows: b.rows, px: heights[i]! })
    } else if (room) room.px += heights[i]!
    else {
      room = { id: `room${b.id}`, px: heights[i]! }
      out.push(room)
    }
  })
  return out
}
