/*
 * Runs defaultAddress and areaLine on small literal rows, with no storage or network. The cases
 * pin which of several default rows wins, what a missing list gives, and how empty name parts drop
 * out.
 */
import { describe, expect, it } from 'vitest'
import { areaLine, defaultAddress } from './savedRecords'

describe('saved addresses', () => {
  // Ids 1 and 3 are both marked; the loop overwrites its find and ends on 3, and '1' counts
  // because isDefault converts with Number.
  it.each([
    ['the last of two defaults', [{ id: 1, name: 'a', is_default: 1 }, { id: 2, name: 'b', is_default: 0 }, { id: 3, name: 'c', is_default: '1' }], 3],
    ['no default', [{ id: 1, name: 'a', is_default: 0 }], undefined],
    ['no list', null, undefined],
  ])('default address: %s', (_name, rows, id) => {
    const a = defaultAddress(rows)
    expect(a.id).toBe(id)
    if (id === undefined) expect(a.name).toBe('请点击选择地址')
  })

  it.each([
    [{ province_name: '广东省', city_name: '东莞市', district_name: '' }, '广东省-东莞市'],
    [{ province_name: '北京市', city_name: '市辖区', district_name: '朝阳区' }, '北京市-市辖区-朝阳区'],
    [{ province_name: '', city_name: undefined, district_name: undefined }, ''],
  ])('area line %#', (a, text) => {
    expect(areaLine(a)).toBe(text)
  })
})
