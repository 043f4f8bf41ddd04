/*
 * Checks that a product tab can be picked only when it is not the current one and its state is 1
 * or 3, as a number or as text.
 */
import { describe, expect, it } from 'vitest'
import { canPick } from './productTabs'

describe('product strip', () => {
  it.each([
    [1, 0, 2, false],
    [1, 0, 1, true],
    [2, 0, '3', true],
    [0, 0, 1, false],
    [1, 0, 4, false],
  ])('tab %i from %i with state %j can be picked: %s', (i, current, status, ok) => {
    expect(canPick(i, current, status)).toBe(ok)
  })
})
