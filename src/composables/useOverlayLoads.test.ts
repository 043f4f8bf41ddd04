/*
 * Runs loads with hand-made replies and checks the overlay flag, the data handed to `take` and the
 * failures kept for a retry. Loads are told apart by key: the same key means a newer load
 * overtakes the older one, while different keys run side by side.
 */
import { describe, expect, it, vi } from 'vitest'
import { useOverlayLoads } from './useOverlayLoads'

vi.mock('@/kit/ui', () => ({ toast: vi.fn() }))

function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise<any>((r) => (resolve = r))
  return { promise, resolve }
}
const body = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 0, message: '', data } })

describe('useOverlayLoads', () => {
  it('keeps the overlay while any load runs and takes only the latest reply of a kind', async () => {
    const l = useOverlayLoads()
    const first = deferred()
    const second = deferred()
    const other = deferred()
    const taken: unknown[] = []
    const a = l.run('tab', () => first.promise, (d) => taken.push(d))
    const b = l.run('tab', () => second.promise, (d) => taken.push(d))
    const c = l.run('check', () => other.promise, (d) => taken.push(d))
    second.resolve(body('new'))
    await b
    // The flag is true while a load runs. 'tab' has settled, but 'check' still holds its entry.
    expect(l.loadingHidden.value).toBe(true)
    first.resolve(body('old'))
    await a
    other.resolve(body('check'))
    await c
    // 'old' is missing because the second 'tab' load replaced the first one's ticket, and that
    // entry was gone when the late reply came.
    expect(taken).toEqual(['new', 'check'])
    expect(l.loadingHidden.value).toBe(false)
  })

  // The rejection, the empty body, the list and the HTML text leave no record to read. The other
  // cases do carry one, so they must be caught by the reply's status or code before `take` is
  // reached.
  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['no body', () => Promise.resolve({ statusCode: 200, header: {}, data: '' })],
    ['a list for a body', () => Promise.resolve({ statusCode: 200, header: {}, data: [1] })],
    ['an HTTP 500 with an envelope', () => Promise.resolve({ statusCode: 500, header: {}, data: { code: 500, message: '服务器错误', data: null } })],
    ['an HTML error page', () => Promise.resolve({ statusCode: 502, header: {}, data: '<html>Bad Gateway</html>' })],
    ['a refusal on HTTP 200', () => Promise.resolve({ statusCode: 200, header: {}, data: { code: 1, message: ' 查询失败 ', data: {} } })],
    ['a refusal code as text', () => Promise.resolve({ statusCode: 200, header: {}, data: { code: '403', data: null } })],
  ])('%s: the overlay goes, nothing is taken, and the retry sends again', async (_n, send) => {
    const l = useOverlayLoads()
    const sender = vi.fn(send as () => Promise<any>)
    const take = vi.fn()
    expect(await l.run('x', sender, take)).toBe(false)
    expect(l.loadingHidden.value).toBe(false)
    expect(l.failure.value?.key).toBe('x')
    expect(l.loaded('x')).toBe(false)
    expect(take).not.toHaveBeenCalled()
    l.retry()
    // No await is needed before this check: `run` calls its sender synchronously, before its first
    // suspension.
    expect(sender).toHaveBeenCalledTimes(2)
  })

  it("keeps the server's word of a refusal; a reply without its record fails too; a retry repeats every failed kind", async () => {
    const l = useOverlayLoads()
    await l.run('refused', () => Promise.resolve({ statusCode: 200, header: {}, data: { code: 1, message: ' 查询失败 ', data: {} } }), vi.fn())
    expect(l.failed('refused')?.message).toBe('查询失败')
    const noRecord = vi.fn(() => Promise.resolve(body(null)))
    // The envelope itself is fine; `take` answering false makes it a failure, and with no server
    // fault the message stays empty.
    expect(await l.run('empty', noRecord, () => false)).toBe(false)
    expect(l.failed('empty')?.message).toBe('')
    l.retry()
    // `retry` returns nothing to await, so a timer turn lets the promise steps of both repeated
    // loads finish first.
    await new Promise((r) => setTimeout(r, 0))
    expect(noRecord).toHaveBeenCalledTimes(2)
    // The repeat removed this failure when it started, so finding one shows that the second
    // refusal was recorded anew.
    expect(l.failed('refused')).not.toBeNull()
  })

  it('a body without a code counts by its HTTP status (the bare bodies of the article service)', async () => {
    const l = useOverlayLoads()
    const take = vi.fn()
    // `take` returns undefined here, which counts as taken; only an explicit false refuses a
    // reply.
    expect(await l.run('bare', () => Promise.resolve({ statusCode: 200, header: {}, data: { dataList: [] } }), take)).toBe(true)
    expect(take).toHaveBeenCalledTimes(1)
    expect(l.loaded('bare')).toBe(true)
  })
})
