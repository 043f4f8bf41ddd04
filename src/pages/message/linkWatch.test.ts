/*
 * Drives both link watchers on time the tests control: the polling one on fake timers, the probe
 * on a plain state object whose clock and last frame are set by hand. The setups turn callbacks
 * into a log or counters, which the tests compare after moving time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { linkProbe, watchLink } from './linkWatch'

describe('watchLink', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup(initial: unknown) {
    let conn: unknown = initial
    const events: string[] = []
    const stop = watchLink(() => conn, { down: (d) => events.push(d ? 'down' : 'up'), back: () => events.push('back') })
    return { set: (c: unknown) => (conn = c), events, stop }
  }

  it('a connection still being made at the start is not reported, nor is its first opening a reconnect', () => {
    const w = setup(null)
    // The look made at once in setup is already the first miss, so the connection must be there by
    // the look at 1000 ms or a down is reported.
    vi.advanceTimersByTime(500)
    w.set({ n: 1 })
    vi.advanceTimersByTime(5000)
    expect(w.events).toEqual([])
  })

  it('reports a lost connection after the grace, then its return and the reconnect once', () => {
    const first = { n: 1 }
    const w = setup(first)
    w.set(null)
    vi.advanceTimersByTime(1000)
    expect(w.events).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(w.events).toEqual(['down'])
    vi.advanceTimersByTime(5000)
    w.set({ n: 2 })
    vi.advanceTimersByTime(3000)
    // The look that finds the new object reports up before back, and the longer absence added no
    // second down.
    expect(w.events).toEqual(['down', 'up', 'back'])
  })

  it('a connection replaced between two looks counts as a reconnect without a down', () => {
    const w = setup({ n: 1 })
    w.set({ n: 2 })
    vi.advanceTimersByTime(1000)
    expect(w.events).toEqual(['back'])
  })

  it('stops looking once stopped', () => {
    const w = setup({ n: 1 })
    w.stop()
    w.set(null)
    vi.advanceTimersByTime(10000)
    expect(w.events).toEqual([])
  })
})

describe('linkProbe', () => {
  function setup() {
    const st = { now: 0, last: 0, open: true, asks: 0, reopens: 0 }
    // The true from `ask` is what starts the wait; a false would leave the probe asking again at
    // the next check.
    const check = linkProbe({ now: () => st.now, lastFrame: () => st.last, isOpen: () => st.open, ask: () => (st.asks++, true), reopen: () => st.reopens++ }, 30000, 10000)
    const at = (t: number) => {
      st.now = t
      check()
    }
    return { st, at }
  }

  it('asks after a quiet spell and reopens when nothing at all answers', () => {
    const { st, at } = setup()
    at(29000)
    expect(st.asks).toBe(0)
    at(30000)
    at(35000)
    expect(st.asks).toBe(1)
    at(40000)
    expect(st.reopens).toBe(1)
  })

  it('any frame after the ask keeps the link; a closed link is not probed', () => {
    const { st, at } = setup()
    at(30000)
    st.last = 31000
    // 15000 ms after the ask is past the wait, but the frame at 31000 came after the ask at 30000,
    // which ends it.
    at(45000)
    expect(st.reopens).toBe(0)
    st.open = false
    at(90000)
    expect(st.asks).toBe(1)
  })
})
