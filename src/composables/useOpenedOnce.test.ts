/*
 * Checks that the flag latches: it follows `show` to true once and ignores its return to false.
 * Each change is followed by `nextTick`, because Vue runs watch callbacks asynchronously by
 * default.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useOpenedOnce } from './useOpenedOnce'

describe('useOpenedOnce', () => {
  it('stays out until first shown, then stays in through closing', async () => {
    const show = ref(false)
    const opened = useOpenedOnce(show)
    await nextTick()
    expect(opened.value).toBe(false)
    show.value = true
    await nextTick()
    expect(opened.value).toBe(true)
    show.value = false
    await nextTick()
    expect(opened.value).toBe(true)
  })

  it('is in at once when shown from the start', () => {
    expect(useOpenedOnce(ref(true)).value).toBe(true)
  })
})
