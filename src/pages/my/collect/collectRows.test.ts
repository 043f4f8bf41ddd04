/*
 * Follows a favourite from the server's record to the address it reopens. rowsFor parses the saved
 * filter into a query, targetOf writes that query into the page's cdetail, and queryOf reads it
 * back as the opened page would. The JSON is compared as text, so a changed key order fails as
 * well as a changed value.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/kit/url'
import { passRateClass, rowsFor, targetOf } from './collectRows'

const queryOf = (url: string | null) => parseQuery(url!.split('?')[1])

describe('favourite rows', () => {
  it('a naming favourite reopens the naming detail with the word length and no name check, keys in order', () => {
    // The word holds & and %, which would break the address if left unescaped, and counts 4
    // characters, hence WordNum 4.
    const [row] = rowsFor(2, [{ id: 1, collect_type: 2, filter: '{"City":"苏州","Word":"启辰&%","Industry":"科技"}' }])
    const cdetail = queryOf(targetOf(2, row)).cdetail
    expect(cdetail).toBe('{"City":"苏州","WordNum":4,"heMingResponse":null,"industry":"科技","word":"启辰&%"}')
  })

  it('a name-check favourite reopens the result with the four capitalised keys in order', () => {
    const [row] = rowsFor(4, [{ id: 2, collect_type: 4, filter: '{"Word":"衡川","City":"杭州","CompanyType":"合伙企业","Industry":"咨询"}' }])
    expect(queryOf(targetOf(4, row)).cdetail).toBe('{"City":"杭州","CompanyType":"合伙企业","Industry":"咨询","Word":"衡川"}')
  })

  it('goods and shops reopen by their relation id', () => {
    expect(targetOf(1, { id: 3, collect_type: 1, relation_id: 88 })).toBe('/pages/company/shopDetail?id=88')
    expect(targetOf(3, { id: 4, collect_type: 3, relation_id: 'a&b' })).toBe('/pages/company/register?id=a%26b')
  })

  it('leaves out a naming row whose filter is no JSON object, keeps the others', () => {
    // The first filter does not parse, the second parses to a string rather than an object. Empty
    // fields are no reason to drop a row, so the third stays.
    const rows = rowsFor(2, [
      { id: 1, collect_type: 2, filter: '{broken' },
      { id: 2, collect_type: 2, filter: '"text"' },
      { id: 3, collect_type: 2, filter: '{"City":"","Word":"云","Industry":""}' },
    ])
    expect(rows.map((r) => r.id)).toEqual([3])
  })

  // An unknown or missing rate gets no class.
  it.each([['高', 'high'], ['中', 'middle'], ['低', 'low'], ['极高', ''], [undefined, '']])('pass rate %s → %s', (rate, cls) => {
    expect(passRateClass(rate)).toBe(cls)
  })
})
