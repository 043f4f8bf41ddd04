/*
 * Checks how held rows are cut into blocks and how a later call reuses the earlier blocks.
 * Identity is tested with toBe besides the content, because an equal copy would not count as an
 * untouched block.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/models/chatFrames'
import { reblock, type Block } from './chatBlocks'

const msg = (id: number): ChatMessage => ({ id, person_type: 3, message_type: 1, message: `m${id}`, create_time: '', user_name: '' })
// newest first
const rows = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => msg(from - i))
const ids = (bs: Block[]) => bs.map((b) => b.rows.map((m) => m.id))
const flat = (bs: Block[]) => bs.flatMap((b) => b.rows)

describe('chat blocks', () => {
  it('cut from the oldest: only the newest block may be short', () => {
    expect(ids(reblock([], rows(7, 1), 3))).toEqual([[7], [6, 5, 4], [3, 2, 1]])
  })

  it('newer rows fill the newest block, then open new ones; untouched blocks stay the same objects', () => {
    const held = rows(7, 1)
    const a = reblock([], held, 3)
    // Of the five newer rows, 9 and 8 fill the two free places beside 7, and 12 to 10 open a
    // block.
    const more = [...rows(12, 8), ...held]
    const b = reblock(a, more, 3)
    expect(ids(b)).toEqual([[12, 11, 10], [9, 8, 7], [6, 5, 4], [3, 2, 1]])
    expect(flat(b)).toEqual(more)
    expect(b.at(-1)).toBe(a.at(-1))
    expect(b.at(-2)).toBe(a.at(-2))
  })

  it('older rows fill the oldest block, then open new ones', () => {
    const all = rows(10, 1)
    // The first cut gives [10, 9] and [8, 7, 6]; the oldest block is already full, so older rows
    // open new blocks and a short one ends up last.
    const a = reblock([], all.slice(0, 5), 3)
    const b = reblock(a, all, 3)
    expect(ids(b)).toEqual([[10, 9], [8, 7, 6], [5, 4, 3], [2, 1]])
    expect(b[0]).toBe(a[0])
    expect(b.every((x) => x.rows.length <= 3)).toBe(true)
  })

  it('a replaced row renews its block only; a fresh page cuts anew', () => {
    const held = rows(9, 1)
    const a = reblock([], held, 3)
    // Same id but a new object; rows are compared by identity, so this is enough to renew the
    // block.
    const marked = held.map((m) => (m.id === 5 ? { ...m, is_voice: true } : m))
    const b = reblock(a, marked, 3)
    expect(b[0]).toBe(a[0])
    expect(b[1]).not.toBe(a[1])
    expect(b[1]!.id).toBe(a[1]!.id)
    expect(b[2]).toBe(a[2])
    // The first row held before is not among these, so no block is reused.
    const fresh = reblock(b, rows(30, 28), 3)
    expect(ids(fresh)).toEqual([[30, 29, 28]])
  })
})
