/*
 * Pins down where the progress page starts, using three products whose ids are their positions
 * plus one.
 */
import { describe, expect, it } from 'vitest'
import { activeFor, defaultActive, firstProductIndex } from './progressRules'

const products = [
  { order_product_id: 1, status: 1, order_process: [{ id: 1 }, { id: 2 }, { id: 3 }] },
  { order_product_id: 2, status: 2, order_process: [{ id: 4 }, { id: 5 }] },
  { order_product_id: 3, status: 3, order_process: [] },
]

describe('progress start', () => {
  // Id '2' arrives as text and still finds index 1; 999 and undefined match nothing and fall back
  // to 0.
  it.each([
    [3, 2],
    ['2', 1],
    [999, 0],
    [undefined, 0],
  ])('current product %j is shown first at %i', (id, index) => {
    expect(firstProductIndex(products, { curr_order_product_id: id })).toBe(index)
  })

  it.each([
    [3, 2],
    ['2', 1],
    [0, 0],
    ['', 0],
    [null, 0],
  ])('current step sort %j is index %i', (sort, index) => {
    expect(defaultActive({ curr_process_sort: sort })).toBe(index)
  })

  it('an overdue product has its last step current; the others follow the order work', () => {
    // Status 2 with two steps gives 2 - 1 = 1, overriding the fallback 0.
    expect(activeFor(products[1]!, 0)).toBe(1)
    expect(activeFor(products[0]!, 2)).toBe(2)
  })
})
