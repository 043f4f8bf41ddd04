/*
 * Checks the price columns and the picker state built on them. Column moves are fed through
 * changePicker and confirmations through Picker, and sent() then shows whether the form's range
 * followed. Each test takes its own usePriceRange(), so no indexes carry over.
 */
import { describe, expect, it } from 'vitest'
import { maxColumnAfter, minColumn, priceSent, priceShown, usePriceRange } from './priceRange'

describe('price range columns', () => {
  it('offers 0k … 250k as minimum and 10k … 19k as maximum before column 0 moves', () => {
    const r = usePriceRange()
    expect(minColumn()).toHaveLength(251)
    expect([minColumn()[0], minColumn()[250]]).toEqual(['0k', '250k'])
    expect(r.picker.value[1]).toEqual(['10k', '11k', '12k', '13k', '14k', '15k', '16k', '17k', '18k', '19k'])
    expect([r.min_price.value, r.max_price.value]).toEqual(['0k', '10k'])
  })

  it.each([
    [20, ['21k', '22k', '23k', '24k', '25k', '26k', '27k']],
    [244, ['245k', '246k', '247k', '248k', '249k', '250k']],
    [249, ['250k']],
    [250, []],
  ])('a minimum of %ik offers %j', (s, expected) => {
    // The list stops at the smaller of 250 and the minimum plus seven: 244 would reach 251, so it
    // ends at 250 with six entries.
    expect(maxColumnAfter(s)).toEqual(expected)
  })
})

describe('price range picker', () => {
  it('rebuilds the maximum column when column 0 moves and takes a confirmation', () => {
    const r = usePriceRange()
    // A move of column 1 is ignored, so the maximum column still starts at 10k.
    r.changePicker({ column: 1, index: 3 })
    expect(r.picker.value[1][0]).toBe('10k')
    r.changePicker({ column: 0, index: 5 })
    expect(r.picker.value[1]).toEqual(['6k', '7k', '8k', '9k', '10k', '11k', '12k'])
    expect(r.pick_value.value).toEqual([5, 0])
    // the range shown changes only on confirmation
    expect(r.sent()).toEqual({ price_min: '0', price_max: '10' })
    expect(r.Picker([5, 6])).toBe(true)
    expect(r.sent()).toEqual({ price_min: '5', price_max: '12' })
  })

  it('keeps the range shown when 250k leaves no maximum', () => {
    const r = usePriceRange()
    r.Picker([3, 2])
    r.changePicker({ column: 0, index: 250 })
    // Index 250 empties the maximum column, so index -1 finds no text and Picker returns before
    // writing anything.
    expect(r.Picker([250, -1])).toBe(false)
    expect([r.min_price.value, r.max_price.value]).toEqual(['3k', '12k'])
  })

  it('sends a loaded screen\'s prices unchanged, an empty one as empty', () => {
    const r = usePriceRange()
    r.load(7, '15')
    expect(r.sent()).toEqual({ price_min: '7', price_max: '15' })
    r.load('', null)
    expect(r.sent()).toEqual({ price_min: '', price_max: '' })
    // Zero is a real price and becomes "0k"; only undefined, null and the empty string give an
    // empty text.
    expect([priceShown(0), priceSent('250k')]).toEqual(['0k', '250'])
  })
})
