/*
 * Runs the overlay on fake timers and checks its cycling text, and that hiding it removes both the
 * element and its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LoadingOverlay from './loading-overlay.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading-overlay', () => {
  it('cycles its text through three steps in 5 s while shown, and is gone when hidden', async () => {
    const w = mount(LoadingOverlay, { props: { show: true } })
    const seen: string[] = []
    for (let i = 0; i < 4; i++) {
      seen.push(w.find('.loading-overlay__text').text())
      // Three steps of 5000 / 3 ms make one 5 s round, so the fourth reading is back at one dot.
      vi.advanceTimersByTime(5000 / 3)
      await nextTick()
    }
    expect(seen).toEqual(['加载中.', '加载中..', '加载中...', '加载中.'])
    await w.setProps({ show: false })
    expect(w.find('.loading-overlay').exists()).toBe(false)
    // Counted before unmounting: hiding alone has to stop the timer.
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })
})
