/*
 * Pins three pure helpers with tables of input and result: the star row, the goods id taken from a
 * query, and the comment payload, which must read the same from an object and from its JSON text.
 */
import { describe, expect, it } from 'vitest'
import { commentPayload, goodsIdOf, litStars } from './goodsDetail'

describe('goods detail rules', () => {
  // A 6 passes the "at least n" check for stars one to four but fails the exact match with 5, so
  // the fifth stays dark.
  it.each([
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    [6, [true, true, true, true, false]],
    [0, [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
    ['4', [true, true, true, true, false]],
  ])('a score of %s lights %j', (score, want) => {
    expect(litStars(score)).toEqual(want)
  })

  it.each([
    ['12', '12'],
    ['"12"', '12'],
    [' 12 ', '12'],
    ['abc', 'abc'],
    ['{"a":1}', '{"a":1}'],
    ['', ''],
    [undefined, ''],
  ])('the query id %j opens goods %j', (raw, want) => {
    expect(goodsIdOf(raw)).toBe(want)
  })

  it('reads a comment payload from a reply or its JSON text; anything else is no payload', () => {
    // The null entry is dropped while total stays 2, because total is read, not counted.
    const p = { total: 2, list: [{ context: 'a&b=c#d%e' }, null] }
    expect(commentPayload(p)).toEqual({ total: 2, list: [{ context: 'a&b=c#d%e' }] })
    expect(commentPayload(JSON.stringify(p))).toEqual({ total: 2, list: [{ context: 'a&b=c#d%e' }] })
    expect(commentPayload('{broken')).toBeNull()
    expect(commentPayload(undefined)).toBeNull()
    expect(commentPayload({ list: 'x' })).toEqual({ total: 0, list: [] })
  })
})
