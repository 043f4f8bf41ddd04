/*
 * Checks both request builders as plain functions, without any call to a server. Where toEqual is
 * used, the whole request is compared, so a stray field with a value fails as much as a wrong one.
 */
import { describe, expect, it } from 'vitest'
import { firstPage, nextPage } from './companySearch'

describe('company search requests', () => {
  it('the first page sends the form as typed, "区域" and "默认行业" as empty texts', () => {
    expect(firstPage({ search: ' 启辰 ', area: '区域', industry: '默认行业' })).toEqual({ key_word: ' 启辰 ', area_name: '', industry_type: '', start: 0, limit: 20 })
    expect(firstPage({ search: '启辰', area: '苏州市', industry: '默认行业' }).area_name).toBe('苏州市')
  })

  // 19 rows end the list because they are below the page size of 20; 40 rows shown become the next
  // start.
  it.each([
    ['no search yet', null, 0, null],
    ['fewer rows than a page: the list is whole', { key_word: 'a', area_name: '' }, 19, null],
    ['a full page continues the same search at the rows shown, without industry', { key_word: 'a', area_name: '苏州市' }, 40, { key_word: 'a', area_name: '苏州市', start: 40, limit: 20 }],
  ] as const)('next page: %s', (_n, searched, shown, want) => {
    expect(nextPage(searched, shown)).toEqual(want)
  })
})
