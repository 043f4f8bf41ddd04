import { describe, expect, it } from 'vitest'
import { STALE, useLatest } from './useLatest'

describe('useLatest', () => {
  it('hands back only the newest request\'s reply', async () => {
    const latest = useLatest()
    let finishFirst!: (v: string) => void
    const first = latest(() => new Promise<string>((r) => (finishFirst = r)))
    const second = latest(async () => 'new')
    finishFirst('old')
    expect(await second).toBe('new')
    expect(await first).toBe(STALE)
  })
})
