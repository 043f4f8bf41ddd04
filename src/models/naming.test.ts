/*
 * Pins the small rules and tolerant readers of the naming module with plain values, without a page
 * or a request. Replies are given broken on purpose, to show that readers fall back to empty
 * lists, empty texts or null. Texts written for other pages are compared character by character or
 * read back by their own parser. Each case builds its own input, so the order of the tests does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  detailCheckFilter,
  domainLabel,
  domainPriceText,
  elementBars,
  gradeOfFraction,
  nameCheckQueryText,
  namingDetailQueryText,
  namingFilter,
  parseNameCheckQuery,
  parseNamingDetailQuery,
  readAnalysis,
  readDomains,
  readNameCheckResult,
  readSuggestions,
  readTrademark,
  resultCheckFilter,
  thirdLevelId,
} from './naming'

describe('trademark grade of fraction', () => {
  // Nothing is rounded, so 59.5 stays 中 and 39.99 stays 低. Missing, empty and unreadable values
  // become NaN, which fails both comparisons and falls through to 低.
  it.each([
    [60, '高'],
    [100, '高'],
    [59.5, '中'],
    [40, '中'],
    [39, '低'],
    [39.99, '低'],
    ['60', '高'],
    [undefined, '低'],
    [null, '低'],
    ['', '低'],
    ['abc', '低'],
  ])('%s gives %s', (fraction, grade) => {
    expect(gradeOfFraction(fraction)).toBe(grade)
    expect(readTrademark({ fraction, detail: [] }).grade).toBe(grade)
  })
})

describe('domains', () => {
  it('splits at "." keeping at most three parts', () => {
    const rows = readDomains([
      { domainName: 'ruixin.com', available: true, referencePirce: 55, price: 55 },
      { domainName: 'ruixin.com.cn', available: false, referencePirce: 30, price: '' },
      { domainName: 'a.b.c.d', referencePirce: 9, price: 0 },
    ])
    expect(rows.map(domainLabel)).toEqual(['ruixin.com', 'ruixin.com.cn', 'a.b.c'])
    // The second suffix must be absent, not an empty text: the label joins whatever is not
    // undefined, so an empty one would print "ruixin.com.".
    expect(rows[0].suffix2).toBeUndefined()
  })

  // Only the empty text and the number 0 drop the unit. The text "0" and a missing price keep it,
  // so a loose falsy test would break the last two rows.
  it.each([
    [{ referencePirce: 55, price: 55 }, '55年/元'],
    [{ referencePirce: 30, price: '' }, '30'],
    [{ referencePirce: 30, price: 0 }, '30'],
    [{ referencePirce: 30 }, '30年/元'],
    [{ referencePirce: 30, price: '0' }, '30年/元'],
  ])('price text of %o is %s', (row, want) => {
    expect(domainPriceText(row)).toBe(want)
  })

  it('reads anything but a list as no rows', () => {
    expect(readDomains({ list: [] })).toEqual([])
    expect(readDomains(null)).toEqual([])
    // Null is dropped by the list filter and "x" by the record check, so neither becomes a row
    // with blank names.
    expect(readDomains([null, 'x'])).toEqual([])
  })
})

describe('category walk', () => {
  it('finds the last third-level "公司注册", passing over nodes without children and other levels', () => {
    // Each match overwrites the one before, so 411 wins over 311. Node 312 has a trailing space
    // and fails the exact comparison.
    const tree = [
      { id: 1, name: '公司注册', children: [{ id: 11, name: '公司注册' }] }, // first and second level never count
      { id: 2, name: 'b' },
      { id: 3, name: 'c', children: [{ id: 31, name: 'g', children: [{ id: 311, name: '公司注册' }, { id: 312, name: '公司注册 ' }] }, { id: 32, name: 'h' }] },
      { id: 4, name: 'd', children: [{ id: 41, name: 'g', children: [{ id: 411, name: '公司注册' }] }] },
    ]
    expect(thirdLevelId(tree, '公司注册')).toBe(411)
    // The first two families hold the name at levels one and two only, so nothing is found.
    expect(thirdLevelId(tree.slice(0, 2), '公司注册')).toBeUndefined()
    expect(thirdLevelId(undefined, '公司注册')).toBeUndefined()
  })
})

describe('favourite filters keep their writer\'s key order', () => {
  const detail = { industry: '科技', City: '苏州', word: '瑞鑫' }
  const query = { Industry: '科技', Word: '瑞鑫', CompanyType: '合伙企业', City: '' }
  // Compared as text, since parsing would hide the key order. The inputs list their keys in
  // another order, so serializing the argument as it stands would fail here.
  it.each([
    ['naming (detail)', namingFilter(detail), '{"City":"苏州","Word":"瑞鑫","Industry":"科技"}'],
    ['name check (detail)', detailCheckFilter(detail), '{"City":"苏州","Word":"瑞鑫","Industry":"科技","CompanyType":"有限公司"}'],
    ['name check (result)', resultCheckFilter(query), '{"City":"","Word":"瑞鑫","CompanyType":"合伙企业","Industry":"科技"}'],
    ['name-check query', nameCheckQueryText(query), '{"City":"","CompanyType":"合伙企业","Industry":"科技","Word":"瑞鑫"}'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })
})

describe('queries between pages', () => {
  it('round-trips a naming detail query with its name-check record, characters such as & % # included', () => {
    // The record already has all the fields the reader fills in, so it comes back equal to what
    // went in.
    const row = { industry: '科技&贸易', city: '苏州%', word: '瑞#', heMingResponse: { company: 'x', gardes: '高', heMingDetails: [] } }
    const text = namingDetailQueryText(row, '2')
    expect(Object.keys(JSON.parse(text))).toEqual(['industry', 'City', 'word', 'WordNum', 'heMingResponse'])
    expect(parseNamingDetailQuery(text)).toEqual({ industry: '科技&贸易', City: '苏州%', word: '瑞#', WordNum: '2', heMingResponse: row.heMingResponse })
    // JSON.stringify leaves out undefined values; the writer turns a missing record into null, so
    // the key stays in the text and reads back as null.
    expect(parseNamingDetailQuery(namingDetailQueryText({ ...row, heMingResponse: undefined }, '3'))?.heMingResponse).toBeNull()
  })

  // The empty text and undefined are refused before parsing, "{" throws inside the parser and is
  // caught, and "[1]" and "null" are valid JSON but no record.
  it.each(['', '{', '[1]', 'null', undefined])('a broken query %s reads as none', (text) => {
    expect(parseNamingDetailQuery(text)).toBeNull()
    expect(parseNameCheckQuery(text)).toBeNull()
  })
})

describe('reading replies without their record', () => {
  it('gives empty lists instead of throwing', () => {
    expect(readSuggestions({})).toEqual([])
    expect(readSuggestions({ qiMingDetails: 'x' })).toEqual([])
    expect(readAnalysis(undefined)).toEqual([])
    expect(readNameCheckResult({ company: 'a' })).toEqual({ company: 'a', gardes: '', heMingDetails: [] })
    expect(readNameCheckResult('x')).toBeNull()
    expect(readTrademark(null)).toEqual({ rows: [], grade: '低' })
    // Null and missing fields take the same defaults, so a page can loop over the lists and read
    // the hexagram without checks.
    const [row] = readSuggestions({ qiMingDetails: [{ city: '苏州', word: '瑞', industry: '科技', hanZis: null, gua: null }] })
    expect(row).toMatchObject({ qiMingTagStrList: [], qiMingTypeStrList: [], hanZis: [], gua: {}, heMingResponse: null })
  })
})

describe('element bars', () => {
  it.each([
    ['水 and 木', '水木', { jin: 'long', mu: 'short', shui: 'short', huo: 'long', tu: 'long' }],
    ['none of the five', '无', { jin: 'long', mu: 'long', shui: 'long', huo: 'long', tu: 'long' }],
    ['missing', undefined, { jin: 'long', mu: 'long', shui: 'long', huo: 'long', tu: 'long' }],
  ])('%s: short bars lie in 15..19, long ones in 75..79', (_n, explain, kinds) => {
    const ranges: Array<[number, number]> = []
    const bars = elementBars(explain, (min, max) => {
      ranges.push([min, max])
      return min
    })
    for (const [key, kind] of Object.entries(kinds)) expect(bars[key as keyof typeof bars]).toBe(kind === 'short' ? 15 : 75)
    // With the lower ends known, a width of 4 fixes the upper ends at 19 and 79.
    expect(ranges.every(([min, max]) => max - min === 4)).toBe(true)
  })
})
