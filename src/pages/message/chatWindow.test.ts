import { describe, expect, it } from 'vitest'
import type { Group } from './chatBlocks'
import { nearView, nextWindow, windowParts, type WindowRules } from './chatWindow'

// blocks of `size` rows, newest first, ids 1..n
const blocks = (n: number, size = 5): Group<number>[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, rows: Array(size).fill(0) }))
const ids = (s: Set<number>) => [...s].sort((a, b) => a - b)
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)
const rules: WindowRules = { around: 2, slack: 1, budget: 16, inViewCost: 3, drops: 4 }

/** Plays frames until the window is complete; returns the drawn set of each frame. */
function play(bs: Group<number>[], heights: number[], view: { fromBottom: number; height: number }, start = new Set<number>(), r = rules) {
  const frames: Set<number>[] = []
  let drawn = start
  for (let i = 0; i < 50; i++) {
    const step = nextWindow(bs, heights, drawn, view, r)
    frames.push(step.drawn)
    drawn = step.drawn
    if (step.done) break
  }
  return frames
}

describe('the window of drawn chat blocks', () => {
  it('draws the blocks in view first, a frame at a time, then those around them', () => {
    const bs = blocks(10)
    // 100 px blocks, a 100 px view at the bottom: block 1 in view, 2 near it
    const frames = play(bs, Array(10).fill(100), { fromBottom: 0, height: 100 }, new Set(), { ...rules, around: 4 })
    // in or near the view 5 rows cost 15, so one block a frame; farther, the rest of the window at once
    expect(frames.map(ids)).toEqual([[1], [1, 2], [1, 2, 3, 4, 5]])
  })

  it('follows the reader and lets go of blocks beyond the slack', () => {
    const bs = blocks(20)
    const heights = Array(20).fill(100)
    const start = new Set(range(1, 6))
    // the reader scrolled up to blocks 10-12
    const frames = play(bs, heights, { fromBottom: 950, height: 250 }, start)
    const last = frames.at(-1)!
    expect(ids(last)).toEqual(range(8, 14))
    // a block just beyond the window stays while within the slack
    expect(ids(play(bs, heights, { fromBottom: 950, height: 250 }, new Set([...range(7, 14), 15])).at(-1)!)).toEqual(range(7, 15))
  })

  it('keeps drawn blocks in the slack only while they join the window, so the drawn rows have no hole', () => {
    const bs = blocks(20)
    const heights = Array(20).fill(100)
    // blocks 8-14 are the window; with a slack of two, blocks 15 and 16 may stay
    const view = { fromBottom: 950, height: 250 }
    const wide = { ...rules, slack: 2 }
    expect(ids(nextWindow(bs, heights, new Set(range(8, 16)), view, wide).drawn)).toEqual(range(8, 16))
    // block 16 alone, block 15 not drawn: it goes
    expect(nextWindow(bs, heights, new Set([...range(8, 14), 16]), view, wide)).toEqual({ drawn: new Set(range(8, 14)), done: true })
  })

  it('after a jump lets go of the far blocks, the farthest first: one a frame while drawing, a few a frame after', () => {
    const bs = blocks(30)
    const heights = Array(30).fill(100)
    // drawn around blocks 20-30; the reader jumps to the newest
    const frames = play(bs, heights, { fromBottom: 0, height: 250 }, new Set(range(20, 30)))
    expect(ids(frames[0]!)).toEqual([1, ...range(20, 29)])
    expect(ids(frames.at(-1)!)).toEqual(range(1, 5))
    const gone = frames.map((f, i) => [...(i ? frames[i - 1]! : new Set(range(20, 30)))].filter((id) => !f.has(id)).length)
    const drew = frames.map((f, i) => [...f].some((id) => !(i ? frames[i - 1]! : new Set()).has(id)))
    expect(frames.every((_, i) => gone[i]! <= (drew[i] ? 1 : rules.drops))).toBe(true)
  })

  it('a reader scrolling: the frame that draws the next block lets go of none, the one after does', () => {
    const bs = blocks(20)
    const heights = Array(20).fill(100)
    // the reader moved up by a block: block 14 is wanted, block 6 is beyond the slack
    const view = { fromBottom: 950, height: 250 }
    const first = nextWindow(bs, heights, new Set(range(6, 13)), view, rules)
    expect(ids(first.drawn)).toEqual(range(6, 14))
    expect(first.done).toBe(false)
    const second = nextWindow(bs, heights, first.drawn, view, rules)
    expect([ids(second.drawn), second.done]).toEqual([range(7, 14), true])
  })

  it.each([
    ['a view below the rows', 0, 1],
    ['a view above the oldest row', 5000, 4],
  ])('%s draws from the nearest end', (_what, fromBottom, nearest) => {
    const step = nextWindow(blocks(4), [100, 100, 100, 100], new Set(), { fromBottom, height: 0 }, { ...rules, around: 0 })
    expect(ids(step.drawn)).toEqual([nearest])
  })

  it('always draws one block a frame, however dear', () => {
    const big = [{ id: 1, rows: Array(40).fill(0) }]
    expect(nextWindow(big, [4000], new Set(), { fromBottom: 0, height: 800 }, rules)).toEqual({ drawn: new Set([1]), done: true })
  })

  it('stands the blocks not drawn as one room per run, of their heights', () => {
    const parts = windowParts(blocks(6), [10, 20, 30, 40, 50, 60], new Set([3, 4]))
    expect(parts.map((p) => ('rows' in p ? `block ${p.id} ${p.px}` : `room ${p.px}`))).toEqual(['room 30', 'block 3 30', 'block 4 40', 'room 110'])
  })

  it.each([
    // [what, view from the bottom, margin, first and last block near it]
    ['at the newest', 0, undefined, [0, 3]],
    ['in the middle', 500, undefined, [3, 8]],
    ['in the middle, with a margin wider than the view', 500, 450, [0, 11]],
  ])('finds the blocks within the margin of the view: %s', (_what, fromBottom, margin, awake) => {
    // 100 px blocks, a 200 px view; the margin is the view's height unless given
    expect(nearView(Array(20).fill(100), { fromBottom, height: 200, margin })).toEqual(awake)
  })

  it('counts a block within the margin as dear, so a frame draws one of them', () => {
    // 100 px blocks of 3 rows, the reader at the newest with blocks 1-2 drawn
    const bs = blocks(10, 3)
    const step = (margin?: number) => ids(nextWindow(bs, Array(10).fill(100), new Set([1, 2]), { fromBottom: 0, height: 100, margin }, { ...rules, around: 6, budget: 10 }).drawn)
    // beyond the view's own height the blocks count cheap and come three a frame; within a wider
    // margin they count as dear as in view, and come one a frame
    expect(step()).toEqual([1, 2, 3, 4, 5])
    expect(step(400)).toEqual([1, 2, 3])
  })
})
