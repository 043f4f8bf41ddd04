/*
 * Checks the shop page's pure rules: sort taps, the goods query, the location line, the follow
 * mark and the views text. Sort states are chained, each tap starting from the state the last one
 * returned, while the other cases stand alone.
 */
import { describe, expect, it } from 'vitest'
import { followed, initialSort, locationLine, shopGoodsQuery, tapSort, viewsText, type SortState } from './shopPage'

describe('shop sort', () => {
  it('alternates one key from asc and starts the other key at asc, darkening the first', () => {
    const taps: Array<'attr_price' | 'flow_total'> = ['attr_price', 'attr_price', 'attr_price', 'flow_total', 'flow_total', 'attr_price']
    const seen: SortState[] = []
    // The comma expression records each new state and hands it on as the next tap's input.
    taps.reduce((s, f) => (seen.push(tapSort(s, f)), seen[seen.length - 1]), initialSort())
    // The fourth tap clears the price direction, so the sixth starts price at asc again instead of
    // continuing from the third.
    expect(seen.map((s) => [s.order_field, s.order, s.price, s.flow])).toEqual([
      ['attr_price', 'asc', 'asc', ''],
      ['attr_price', 'desc', 'desc', ''],
      ['attr_price', 'asc', 'asc', ''],
      ['flow_total', 'asc', '', 'asc'],
      ['flow_total', 'desc', '', 'desc'],
      ['attr_price', 'asc', 'asc', ''],
    ])
  })

  it('sends asc with no key before any tap, with the type and the offset', () => {
    expect(shopGoodsQuery(3, '', initialSort(), 40, 20)).toEqual({ company_id: 3, goods_categroy_id: '', order_field: '', order: 'asc', start: 40, limit: 20 })
  })
})

describe('shop header and rows', () => {
  it.each([
    ['a city', { province: '江苏省', city: '苏州市', district: '姑苏区', address: '人民路100号' }, { city: '苏州市', place: '江苏省-姑苏区-人民路100号' }],
    ['a "市辖区" city left out', { province: '北京市', city: '市辖区', district: '朝阳区', address: '建国路88号' }, { city: '', place: '北京市-朝阳区-建国路88号' }],
    ['missing parts left out', { province: '广东省', city: '东莞市', address: '南城路1号' }, { city: '东莞市', place: '广东省-南城路1号' }],
    ['no record', null, { city: '', place: '' }],
  ])('location with %s', (_name, info, expected) => {
    expect(locationLine(info)).toEqual(expected)
  })

  it('reads the follow mark and the views count', () => {
    // A missing record gives NaN, which is not above zero, so it counts as not followed, like 0
    // and null.
    expect([followed({ collect_id: 5 }), followed({ collect_id: 0 }), followed({ collect_id: null }), followed(null)]).toEqual([true, false, false, false])
    // A count of 0 is still shown; only a null or absent count leaves the text empty.
    expect([viewsText({ id: 1, flow_total: 0 }), viewsText({ id: 1, flow_total: 120 }), viewsText({ id: 1, flow_total: null }), viewsText({ id: 1 })]).toEqual(['0人浏览', '120人浏览', '', ''])
  })
})
