/*
 * Runs the price parser and both formatters through tables of inputs, so a change in separators,
 * rounding or sign fails the row that shows it.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount, formatCents, parseCents, toCents } from './money'

describe('money', () => {
  it.each([
    ['1,200.00', 120000],
    ['1,234,567.5', 123456750],
    ['12，345', 1234500],
    ['￥980', 98000],
    [' 50 ', 5000],
    ['0.285', 29],
    [0.285, 29],
    [1.005, 101],
    [0.284, 28],
    ['.5', 50],
    ['3.', 300],
    [2400, 240000],
    ['-0.285', -29],
    [1e-9, 0],
  ])('reads %j as %i cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents)
  })

  // A comma goes only before exactly three digits, so "1,20" and "12,3456" keep theirs and fail
  // the pattern; "." matches it but holds no digit.
  it.each([['abc'], [''], ['1,20'], ['1.2.3'], ['12,3456'], [null], [undefined], [NaN], [Infinity], [{}], ['.']])('%j is no amount', (value) => {
    expect(parseCents(value)).toBeNull()
    expect(toCents(value)).toBe(0)
  })

  it.each([
    [98000, '980', '980.00'],
    [113030, '1130.30', '1130.30'],
    [29, '0.29', '0.29'],
    [5, '0.05', '0.05'],
    [-29, '-0.29', '-0.29'],
  ])('%i cents read as %s (always two decimals: %s)', (cents, plain, two) => {
    expect(formatAmount(cents)).toBe(plain)
    expect(formatCents(cents)).toBe(two)
  })
})
