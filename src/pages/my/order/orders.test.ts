/*
 * Checks the rules shared by the order pages through plain calls, with nothing mocked: state
 * codes, the fallback for a bad tab query, the bar for each state and the exact text of the
 * progress query.
 */
import { describe, expect, it } from 'vitest'
import { barOf, progressQuery, tabCode, tabOf } from './orders'

describe('order rules', () => {
  it('tabs send their position, the last one 8; the query picks the first tab safely', () => {
    expect([0, 1, 2, 3, 4].map(tabCode)).toEqual([0, 1, 2, 3, 8])
    // '9' is an integer outside 0 to 4 and 'x' becomes NaN, so both fall back to 0.
    expect([tabOf('4'), tabOf(undefined), tabOf('9'), tabOf('x')]).toEqual([4, 0, 0, 0])
  })

  it.each([
    [1, 'pay'], ['2', 'progress'], [3, 'progress'], [8, 'again'], [9, 'none'], ['', 'none'], [undefined, 'none'],
  ] as const)('state %s gives the %s bar', (state, bar) => {
    expect(barOf(state)).toBe(bar)
  })

  it('the progress query keeps the order id as the query gave it', () => {
    expect(progressQuery('3002', 2)).toBe('{"id":"3002","company_id":2}')
  })
})
