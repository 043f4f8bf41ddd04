import { describe, expect, it } from 'vitest'
import { addressLine, barOf, progressQuery, tabCode, tabOf } from './orders'

describe('order rules', () => {
  it('tabs send their position, the last one 8; the query picks the first tab safely', () => {
    expect([0, 1, 2, 3, 4].map(tabCode)).toEqual([0, 1, 2, 3, 8])
    expect([tabOf('4'), tabOf(undefined), tabOf('9'), tabOf('x')]).toEqual([4, 0, 0, 0])
  })

  it.each([
    [1, 'pay'], ['2', 'progress'], [3, 'progress'], [8, 'again'], [9, 'none'], ['', 'none'], [undefined, 'none'],
  ] as const)('state %s gives the %s bar', (state, bar) => {
    expect(barOf(state)).toBe(bar)
  })

  it('the address line leaves out the dash of an empty city or district', () => {
    expect(addressLine({ province_name: '江苏省', city_name: '苏州市', district_name: '姑苏区' })).toBe('江苏省-苏州市-姑苏区')
    expect(addressLine({ province_name: '北京市', city_name: '', district_name: '朝阳区' })).toBe('北京市-朝阳区')
    expect(addressLine({ province_name: '广东省', city_name: '东莞市', district_name: '' })).toBe('广东省-东莞市')
  })

  it('the progress query keeps the order id as the query gave it', () => {
    expect(progressQuery('3002', 2)).toBe('{"id":"3002","company_id":2}')
  })
})
