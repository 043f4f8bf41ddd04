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
    expect(l.loadingHidden.value).toBe(true)
    first.resolve(body('old'))
    await a
    other.resolve(body('check'))
    await c
    expect(taken).toEqual(['new', 'check'])
    expect(l.loadingHidden.value).toBe(false)
  })

  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['no body', () => Promise.resolve({ statusCode: 200, header: {}, data: '' })],
    ['a list for a body', () => Promise.resolve({ statusCode: 200, header: {}, data: [1] })],
  ])('%s: the overlay goes, nothing is taken, and the retry sends again', async (_n, send) => {
    const l = useOverlayLoads()
    const sender = vi.fn(send as () => Promise<any>)
    const take = vi.fn()
    expect(await l.run('x', sender, take)).toBe(false)
    expect(l.loadingHidden.value).toBe(false)
    expect(l.failure.value?.key).toBe('x')
    expect(take).not.toHaveBeenCalled()
    l.retry()
    expect(sender).toHaveBeenCalledTimes(2)
  })
})
