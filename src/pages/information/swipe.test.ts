/*
 * Drives the swipe by feeding each returned touch and offset into the next call, and checks both
 * the offsets during the drag and the resting one after the release.
 */
import { describe, expect, it } from 'vitest'
import { toUnits, touchEnd, touchMove, touchStart } from './swipe'

/** A drag from x 400 by `by` units in `steps` moves, then the release; the offsets seen on the way. */
function swipe(by: number, from = 0, steps = 4): { during: number[]; after: number } {
  let touch = touchStart(400)
  let offset = from
  const during: number[] = []
  for (let i = 1; i <= steps; i++) {
    const r = touchMove(touch, 400 - (by * i) / steps, offset)
    touch = r.touch
    offset = r.offset
    during.push(offset)
  }
  return { during, after: touchEnd(touch, offset).offset }
}

describe('row swipe', () => {
  // In four moves, 200 units left are drags of 50, 100, 150 and 200, the last two held at 132. 100
  // units right on an open row begin with 25, within the threshold, so it stays at -132 until the
  // second move.
  it.each([
    ['20 units left: stays during the move, opens on release', 20, 0, [0, 0, 0, 0], -132],
    ['200 units left: follows past 30 and stops at 132', 200, 0, [-50, -100, -132, -132], -132],
    ['rightward on a closed row stays at rest', -100, 0, [0, 0, 0, 0], 0],
    ['rightward on an open row closes it', -100, -132, [-132, 0, 0, 0], 0],
  ])('%s', (_name, by, from, during, after) => {
    expect(swipe(by, from)).toEqual({ during, after })
  })

  it('a touch without a move leaves the row where it is', () => {
    expect(touchEnd(touchStart(300), -132).offset).toBe(-132)
    expect(touchEnd(touchStart(300), 0).offset).toBe(0)
  })

  it('measures in layout units of 750 to the screen width', () => {
    expect(toUnits(187.5, 375)).toBe(375)
  })
})
