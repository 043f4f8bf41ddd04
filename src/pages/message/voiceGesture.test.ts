/*
 * Checks hold-to-talk without a recorder or a page. The first group passes plain numbers and flags
 * to the functions that decide the marks and the release. The second calls the handlers returned
 * by longPress by hand and moves a fake clock between the calls, so the order of events and clock
 * steps is what is being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { longPress } from '@/kit/gesture'
import { VOICE_CANCEL, VOICE_RECORDING, VOICE_TO_TEXT, marksAt, releaseAction } from './voiceGesture'

describe('voice marks by finger position', () => {
  // cancel mark's left edge at 30, to-text mark's left edge at 300
  it.each([
    [10, true, false, VOICE_CANCEL],
    [69, true, false, VOICE_CANCEL],
    [70, false, false, VOICE_RECORDING],
    [300, false, false, VOICE_RECORDING],
    [301, false, true, VOICE_TO_TEXT],
  ])('x = %i', (x, clear, font, text) => {
    // With the edge at 30 the cancel zone ends at 30 + 40 = 70: 69 is inside, 70 is not. The
    // to-text zone starts after 300, so 300 itself is still neutral.
    expect(marksAt(x, 30, 300)).toEqual({ is_clear: clear, is_font: font, voice_text: text })
  })

  // Both marks set at once is not listed, since marksAt never returns that.
  it.each([
    [{ is_clear: false, is_font: false }, 'send'],
    [{ is_clear: true, is_font: false }, 'cancel'],
    [{ is_clear: false, is_font: true }, 'toText'],
  ] as const)('release with %o', (marks, action) => {
    expect(releaseAction(marks)).toBe(action)
  })
})

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const ev = (x: number, y = 0, pointerId = 1) => ({ clientX: x, clientY: y, pointerId, currentTarget: null })

  it('starts after the hold time, reports moves, then one release', () => {
    const seen: string[] = []
    const h = longPress({ onLongPress: () => seen.push('start'), onMove: (p) => seen.push(`move ${p.x}`), onRelease: () => seen.push('release') })
    h.onPointerdown(ev(100))
    h.onPointermove(ev(102)) // within the slop, before the press counts: nothing
    // 349 ms and then 1 ms more pin the hold time to exactly 350 ms.
    vi.advanceTimersByTime(349)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    h.onPointermove(ev(20))
    h.onPointermove(ev(20, 0, 2)) // another finger
    h.onPointerup(ev(20))
    // The press is already over, so a second pointer-up must not release again.
    h.onPointerup(ev(20))
    expect(seen).toEqual(['start', 'move 20', 'release'])
  })

  it('a short tap or a swipe before the hold time starts nothing', () => {
    const onLongPress = vi.fn()
    const onRelease = vi.fn()
    const h = longPress({ onLongPress, onRelease })
    h.onPointerdown(ev(100))
    vi.advanceTimersByTime(200)
    h.onPointerup(ev(100))
    h.onPointerdown(ev(100))
    // 40 px is beyond the slop and ends the wait; the full second that follows shows that no timer
    // is left to fire.
    h.onPointermove(ev(140))
    vi.advanceTimersByTime(1000)
    h.onPointerup(ev(140))
    expect(onLongPress).not.toHaveBeenCalled()
    expect(onRelease).not.toHaveBeenCalled()
  })
})
