/*
 * Checks the one-at-a-time guard of openOnce against a mocked router. The mock records each
 * address it is asked for and keeps the resolver of the promise it returns, so the test decides
 * when a page arrives or fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const opened: string[] = []
let finish: Array<(ok: boolean) => void> = []
vi.mock('./router', () => ({
  open: (url: string) => {
    opened.push(url)
    return new Promise((resolve) => finish.push((ok) => resolve({ errMsg: ok ? 'navigateTo:ok' : 'navigateTo:fail', ok })))
  },
}))

const { openOnce } = await import('./openOnce')

describe('openOnce', () => {
  beforeEach(() => {
    opened.length = 0
    finish = []
  })

  it('drops taps while a page is on its way, and opens again once it has arrived or failed', async () => {
    const first = openOnce('/pages/a')
    const second = await openOnce('/pages/b')
    expect(second.ok).toBe(false)
    expect(opened).toEqual(['/pages/a'])
    // The refused /pages/b never reached the mock, so finish[0] belongs to the first page and
    // finish[1] to the third call.
    finish[0]!(true)
    expect((await first).ok).toBe(true)

    const third = openOnce('/pages/a')
    finish[1]!(false)
    expect((await third).ok).toBe(false)
    const fourth = openOnce('/pages/c')
    finish[2]!(true)
    await fourth
    expect(opened).toEqual(['/pages/a', '/pages/a', '/pages/c'])
  })
})
