/*
 * Checks how a long list of rows is drawn over several frames and how the blocks built from it
 * survive. Numbered rows, newest first, go through `afterAdded` for the first gap, then `fill`
 * shrinks that gap frame by frame while `drawnRuns` cuts the list into front and back. The block
 * tests feed each result into the next `blocksOfRuns` or `groupRuns` call, because reuse depends
 * on the groups returned by the frame before.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/models/chatFrames'
import { NO_GAP, afterAdded, blocksOfRuns, drawnRuns, fill, groupRuns, type DrawnBlocks, type Gap } from './chatDrawing'

const msg = (id: number): ChatMessage => ({ id, person_type: 3, message_type: 1, message: `m${id}`, create_time: '', user_name: '' })
// newest first
const rows = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => msg(from - i))
const ids = (ms: ChatMessage[]) => ms.map((m) => m.id)

/** Plays a list through frames of `budget` rows until everything is drawn; returns the drawn ids of each frame. */
function drawAll(all: ChatMessage[], start: Gap, budget: number): number[][] {
  // The gap is filled before the rows are recorded, so the first entry is the frame after `start`,
  // and a start without a gap gives no frames. The cap of 1000 ends the loop if a budget of 0
  // never shrinks the gap.
  const seen: number[][] = []
  let g = start
  for (let i = 0; g.count && i < 1000; i++) {
    g = fill(g, budget).gap
    const runs = drawnRuns(all, g)
    seen.push(ids([...runs.front, ...runs.back]) as number[])
  }
  return seen
}

describe('drawing many rows a few per frame', () => {
  it.each([
    // [what, gap before, rows added, fresh, budget, gap after, drawn]
    ['a few new rows are drawn at once', NO_GAP, 3, false, 6, NO_GAP, 3],
    ['a burst draws the newest and leaves the rest in the gap', NO_GAP, 20, false, 6, { at: 6, count: 14 }, 6],
    ['new rows join a front that is being filled', { at: 6, count: 14 }, 2, false, 6, { at: 8, count: 14 }, 2],
    ['another burst sends the front drawn before into the gap', { at: 6, count: 14 }, 10, false, 6, { at: 6, count: 24 }, 6],
    ['a spent frame draws nothing new yet', NO_GAP, 4, false, 0, { at: 0, count: 4 }, 0],
    ['a fresh page draws its newest rows first', { at: 3, count: 9 }, 0, true, 6, { at: 6, count: 14 }, 6],
    ['a short fresh page is drawn whole', NO_GAP, 0, true, 6, NO_GAP, 4],
  ] as const)('%s', (_what, before, added, fresh, budget, after, drawn) => {
    // `total` is read only for a fresh page: 20 rows with budget 6 leave a gap of 14, while 4 rows
    // fit whole.
    const total = fresh ? (drawn === 4 ? 4 : 20) : 40
    expect(afterAdded(before, added, total, fresh, budget)).toEqual({ gap: after, drawn })
  })

  it('every held row ends up drawn, once and in order, with the newest drawn from the first frame on', () => {
    const all = rows(30, 1)
    // 24 new rows came on 6 held ones
    const { gap } = afterAdded(NO_GAP, 24, all.length, false, 6)
    expect(ids(drawnRuns(all, gap).front)).toEqual([30, 29, 28, 27, 26, 25])
    const frames = drawAll(all, gap, 6)
    // The gap starts as 18 rows at index 6, so a budget of 6 closes it in three fills.
    expect(frames).toHaveLength(3)
    for (const drawn of frames) {
      expect(drawn.slice(0, 6)).toEqual([30, 29, 28, 27, 26, 25])
      expect([...drawn].sort((a, b) => b - a)).toEqual(drawn)
    }
    expect(frames.at(-1)).toEqual(ids(all))
  })

  it('an older page waiting in the tail is left out of the drawn rows', () => {
    const all = rows(30, 1)
    expect(ids(drawnRuns(all, NO_GAP, 5).back)).toEqual(ids(rows(30, 6)))
    // The gap covers indexes 4 to 13 and the tail the last 5, so the back is indexes 14 to 24, ids
    // 16 down to 6.
    const runs = drawnRuns(all, { at: 4, count: 10 }, 5)
    expect(ids(runs.front)).toEqual([30, 29, 28, 27])
    expect(ids(runs.back)).toEqual(ids(rows(16, 6)))
  })
})

describe('blocks of the drawn runs', () => {
  it('keep the blocks of both runs while the gap fills, and when it closes', () => {
    const all = rows(40, 1)
    let g: Gap = { at: 5, count: 20 }
    let blocks: DrawnBlocks = blocksOfRuns({ front: [], back: [] }, drawnRuns(all, g), 4)
    const oldBack = blocks.back
    const front = blocks.front
    while (g.count) {
      g = fill(g, 6).gap
      blocks = blocksOfRuns(blocks, drawnRuns(all, g), 4)
    }
    expect(blocks.front).toEqual([])
    expect(blocks.back.flatMap((b) => ids(b.rows))).toEqual(ids(all))
    // the newest blocks and the older ones were never drawn anew (the newest of these took rows in)
    for (const b of front) expect(blocks.back).toContain(b)
    // `toContain` compares by reference, so an equal but rebuilt block would fail. The first old
    // block is left out because it gains rows; only its id must last.
    for (const b of oldBack.slice(1)) expect(blocks.back).toContain(b)
    expect(blocks.back.map((b) => b.id)).toContain(oldBack[0]!.id)
  })

  it('sections of blocks keep their objects the same way', () => {
    const all = rows(40, 1)
    let g: Gap = { at: 6, count: 20 }
    let blocks = blocksOfRuns({ front: [], back: [] }, drawnRuns(all, g), 3)
    // Sections are keyed by block id, since a block that takes in rows becomes a new object under
    // the same id.
    let sections = groupRuns({ front: [], back: [] }, blocks, 2, (b) => b.id)
    const first = [...sections.front, ...sections.back]
    while (g.count) {
      g = fill(g, 5).gap
      blocks = blocksOfRuns(blocks, drawnRuns(all, g), 3)
      sections = groupRuns(sections, blocks, 2, (b) => b.id)
    }
    expect(sections.back.flatMap((s) => s.rows.flatMap((b) => ids(b.rows)))).toEqual(ids(all))
    // Up to two of the first sections may be rebuilt, as a section changes when a block inside it
    // does.
    expect(first.filter((s) => sections.back.includes(s)).length).toBeGreaterThanOrEqual(first.length - 2)
  })
})
