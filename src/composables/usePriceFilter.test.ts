/*
 * Runs the price order and the popup toggle against a mocked reload, so each case also counts how
 * often the rows would be asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePriceFilter } from './usePriceFilter'

describe('usePriceFilter', () => {
  it('price taps run asc, desc, asc from none and reload each time', () => {
    const reload = vi.fn()
    const f = usePriceFilter(reload)
    // The comma expression taps first and reads afterwards, so each entry is the order left by
    // that tap.
    const seen = [1, 2, 3].map(() => (f.onPrice(), f.price.value))
    expect(seen).toEqual(['asc', 'desc', 'asc'])
    expect(reload).toHaveBeenCalledTimes(3)
  })

  it('opening the popup loads nothing; closing it reloads once', () => {
    const reload = vi.fn()
    const f = usePriceFilter(reload)
    f.openFilter()
    expect([f.filter_color.value, reload.mock.calls.length]).toEqual([true, 0])
    f.openFilter()
    expect([f.filter_color.value, reload.mock.calls.length]).toEqual([false, 1])
  })
})
