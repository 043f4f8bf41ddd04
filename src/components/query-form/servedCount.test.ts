/*
 * Checks which answers of the count service are taken as a count and which give null.
 */
import { describe, expect, it } from 'vitest'
import { servedCount } from './servedCount'

describe('servedCount', () => {
  // Blank text needs its own cases because Number('') is 0 and would otherwise pass as a count of
  // zero.
  it.each([
    [36528, 36528],
    ['36528', 36528],
    [' 12 ', 12],
    [0, 0],
    ['', null],
    ['  ', null],
    [undefined, null],
    [null, null],
    ['<html>502</html>', null],
    [{ code: 1, message: '查询失败' }, null],
    [-3, null],
    [2.5, null],
    [Number.NaN, null],
  ])('%j reads as %j', (answer, count) => {
    expect(servedCount(answer)).toBe(count)
  })
})
