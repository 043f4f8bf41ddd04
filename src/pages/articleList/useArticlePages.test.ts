import { describe, expect, it } from 'vitest'
import { mergePage, pastEnd } from './useArticlePages'

describe('article list paging', () => {
  it.each([
    // pageSize, PageIndex, total, past the end
    [10, 1, '', true], // no reply has set the total yet
    [10, 1, 25, false],
    [10, 2, 25, false],
    [10, 3, 25, true],
    [10, 2, 20, false], // strictly greater: the third page of 20 is still asked
    [10, 3, 20, true],
    [10, 1, 10, false],
  ])('%i per page, page %i of %s: past the end %s', (size, index, total, expected) => {
    expect(pastEnd(size, index, total)).toBe(expected)
  })

  it('merges a page asked again by id: rows refresh where they stand and never repeat', () => {
    const rows = [{ id: 1, title: 'a' }, { id: 2, title: 'b' }, { id: 3, title: 'c' }]
    const merged = mergePage(rows, [{ id: 2, title: 'b2' }, { id: 3, title: 'c' }, { id: 4, title: 'd' }])
    expect(merged.map((r) => `${r.id}${r.title}`)).toEqual(['1a', '2b2', '3c', '4d'])
    expect(mergePage(rows, [])).toEqual(rows)
  })
})
