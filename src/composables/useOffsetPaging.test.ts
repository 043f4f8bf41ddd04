/*
 * Drives the paging composable with small in-memory fetchers and checks three things: the offsets
 * it asks for, the rows it keeps and when it announces the end. Where offsets matter, the fetcher
 * pushes each `start` into an array, so the whole sequence of requests is compared at once. The
 * mocked toast is shared by the tests of this file, so those that count its calls or expect none
 * clear it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { useOffsetPaging } from './useOffsetPaging'

// Vitest hoists this call above the imports, so the composable's own import of `toast` gets the
// mock too.
vi.mock('@/kit/ui', () => ({ toast: vi.fn() }))

/**
 * Returns a promise with its resolver, so a test decides when and in which order replies arrive.
 * The executor runs during construction, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useOffsetPaging', () => {
  it('asks the next page from the rows shown, appends it, and ends on an empty page keeping the rows', async () => {
    const { toast } = await import('@/kit/ui')
    const asked: number[] = []
    const p = useOffsetPaging<number>(async (start, limit) => (asked.push(start), start >= 4 ? [] : Array.from({ length: limit }, (_, i) => start + i)), { limit: 2 })
    await p.reload()
    await p.more()
    await p.more()
    await p.more()
    // Reaching the end does not block later calls: the empty page adds neither shown nor hidden
    // rows, so the fourth request starts at 4 again.
    expect(asked).toEqual([0, 2, 4, 4])
    expect(p.rows.value).toEqual([0, 1, 2, 3])
    expect(p.ended.value).toBe(true)
    expect(toast).toHaveBeenCalledWith({ title: '全部加载完成', duration: 2000, icon: 'none' })
  })

  it('drops the replies of an overtaken load, a next page included', async () => {
    const slow = deferred<string[] | null>()
    const fast = deferred<string[] | null>()
    const queue = [slow.promise, fast.promise]
    const p = useOffsetPaging<string>(() => queue.shift()!, { limit: 10 })
    const first = p.reload()
    const second = p.reload()
    fast.resolve(['new'])
    await second
    // The older reply arrives last. Its ticket is 1 while the current one is 2, so it returns
    // before touching rows or state.
    slow.resolve(['old'])
    await first
    expect(p.rows.value).toEqual(['new'])
    expect(p.state.value).toBe('done')
  })

  it('a failed next page keeps the rows and retries the same offset; a failed fresh load retries afresh', async () => {
    const replies: Array<string[] | null> = [['a', 'b'], null, ['c']]
    const asked: number[] = []
    const p = useOffsetPaging<string>(async (start) => (asked.push(start), replies.shift() ?? null), { limit: 2 })
    await p.reload()
    await p.more()
    expect(p.state.value).toBe('error')
    expect(p.rows.value).toEqual(['a', 'b'])
    // The failure was a next page, so `retry` goes through `more`: two rows shown and none hidden
    // give start 2 again.
    await p.retry()
    expect(p.rows.value).toEqual(['a', 'b', 'c'])
    expect(asked).toEqual([0, 2, 2])

    // A fetcher that throws ends in the same state as one that answers null, because the error is
    // caught and logged inside the composable.
    const q = useOffsetPaging<string>(async () => { throw new Error('offline') }, { limit: 2 })
    await q.reload()
    expect([q.state.value, q.failedFresh.value, q.rows.value]).toEqual(['error', true, []])
  })

  it('ignores a next page while a load runs', async () => {
    const d = deferred<number[] | null>()
    const fetch = vi.fn(() => d.promise)
    const p = useOffsetPaging<number>(fetch, { limit: 5 })
    const r = p.reload()
    // Resolves at once although the fetch is still pending, since `more` returns early in state
    // 'loading'. If it waited for the running load, the test would hang here.
    await p.more()
    d.resolve([1])
    await r
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('useOffsetPaging with rows left out', () => {
  // the server's rows 0..n-1; odd ones cannot be shown
  const server = (n: number) => Array.from({ length: n }, (_, i) => i)
  function shownPages(total: number, unreadable: (i: number) => boolean) {
    const asked: number[] = []
    const p = useOffsetPaging<number>(async (start, limit) => {
      asked.push(start)
      const sent = server(total).slice(start, start + limit)
      // `sent` is counted before filtering; it is what keeps the offset in step with the server
      // when rows are dropped.
      return { rows: sent.filter((i) => !unreadable(i)), sent: sent.length }
    }, { limit: 4 })
    return { p, asked }
  }

  it('pages by the rows the server sent: none repeats, none is skipped', async () => {
    const { p, asked } = shownPages(10, (i) => i === 1 || i === 6)
    await p.reload()
    await p.more()
    await p.more()
    await p.more()
    // Offsets are shown plus hidden rows: 3 + 1 = 4 after the first page, 6 + 2 = 8 after the
    // second, 8 + 2 = 10 after the third. Counting only shown rows would ask from 3 and repeat row
    // 3.
    expect(asked).toEqual([0, 4, 8, 10])
    expect(p.rows.value).toEqual([0, 2, 3, 4, 5, 7, 8, 9])
    expect(p.ended.value).toBe(true)
  })

  it('a page showing none of its rows asks the following one at once, and ends where the server does', async () => {
    const { toast } = await import('@/kit/ui')
    vi.mocked(toast).mockClear()
    const { p, asked } = shownPages(10, (i) => i >= 4 && i < 8)
    await p.reload()
    await p.more()
    // One `more` makes two requests: the page at 4 sends four rows and shows none, so the loop
    // skips them and asks from 8, which gives 8 and 9.
    expect(asked).toEqual([0, 4, 8])
    expect(p.rows.value).toEqual([0, 1, 2, 3, 8, 9])
    expect(toast).not.toHaveBeenCalled()
    // the rows after 8 and 9 are all gone: the end is said as for an empty page
    const q = shownPages(8, (i) => i >= 4)
    await q.p.reload()
    await q.p.more()
    // Here the page after the hidden one sends nothing. The end depends on that last page alone,
    // not on the four hidden rows sent before it.
    expect(q.asked).toEqual([0, 4, 8])
    expect(q.p.ended.value).toBe(true)
    expect(toast).toHaveBeenCalledWith({ title: '全部加载完成', duration: 2000, icon: 'none' })
  })
})

describe('useOffsetPaging with a short first page as the whole list', () => {
  it.each([
    ['a first page shorter than the limit: the end at once, nothing asked', 3, [0], true],
    ['a full first page: the next page is asked (and comes back empty)', 4, [0, 4], true],
    ['a full page, then a short one: asked again, as any list', 6, [0, 4, 6], true],
  ])('%s', async (_, total, asked, endedAtLast) => {
    const { toast } = await import('@/kit/ui')
    vi.mocked(toast).mockClear()
    const starts: number[] = []
    const p = useOffsetPaging<number>(async (start, limit) => (starts.push(start), Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => start + i)), { limit: 4, shortFirstPageIsAll: true })
    await p.reload()
    await p.more()
    // Only the six-row list needs a third call: its second page holds two rows, and a short page
    // after the first does not count as the end.
    if (total > 4) await p.more()
    expect(starts).toEqual(asked)
    expect(p.ended.value).toBe(endedAtLast)
    expect(vi.mocked(toast).mock.calls.length).toBe(endedAtLast ? 1 : 0)
  })
})
