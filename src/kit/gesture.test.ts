/*
 * Follows what happens to the click that comes after a press, using fake timers and a shared log
 * in which "press" is the long press and "button" a click that got through. The handlers are
 * called directly, so no real pointer is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { longPress } from './gesture'

describe('the lift that ends a long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
  // With no `currentTarget` there is no element to capture the pointer on, and the press works
  // without it.
  const ev = (x = 0) => ({ clientX: x, clientY: 0, pointerId: 1, currentTarget: null })

  // a row whose long press brings up a button under the finger
  function setup() {
    const taps: string[] = []
    const button = document.createElement('button')
    button.addEventListener('click', () => taps.push('button'))
    document.body.append(button)
    const h = longPress({ onLongPress: () => taps.push('press') })
    // The document gets a real pointerdown as well, because that event, not the handler call, ends
    // the swallowing left by an earlier press.
    const down = () => (document.dispatchEvent(new Event('pointerdown')), h.onPointerdown(ev()))
    return { taps, button, h, down }
  }

  // Holding 400 ms passes the default delay of 350 and 100 ms does not; waiting 1000 ms outlasts
  // the 800 ms in which a click is still swallowed.
  it.each([
    ['its click, on whatever it lands, is no tap', (s: ReturnType<typeof setup>) => (s.down(), vi.advanceTimersByTime(400), s.h.onPointerup(ev()), s.button.click()), ['press']],
    ['a short tap still clicks', (s: ReturnType<typeof setup>) => (s.down(), vi.advanceTimersByTime(100), s.h.onPointerup(ev()), s.button.click()), ['button']],
    [
      'a lift that made no click does not eat the next tap',
      (s: ReturnType<typeof setup>) => (s.down(), vi.advanceTimersByTime(400), s.h.onPointerup(ev()), s.down(), s.h.onPointerup(ev()), s.button.click()),
      ['press', 'button'],
    ],
    ['nor a click much later', (s: ReturnType<typeof setup>) => (s.down(), vi.advanceTimersByTime(400), s.h.onPointerup(ev()), vi.advanceTimersByTime(1000), s.button.click()), ['press', 'button']],
    [
      'only the one click is swallowed',
      (s: ReturnType<typeof setup>) => (s.down(), vi.advanceTimersByTime(400), s.h.onPointerup(ev()), s.button.click(), s.button.click()),
      ['press', 'button'],
    ],
  ])('%s', (_, run, taps) => {
    const s = setup()
    run(s)
    expect(s.taps).toEqual(taps)
  })
})
