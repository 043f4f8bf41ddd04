/*
 * Checks which city and business type the form adopts from stored values. City cases run through
 * formCity, which chains cityToTake with findAreaId over a small area tree, so they cover both the
 * choice of name and its lookup. Type cases call typeToTake and readChoice directly.
 */
import { describe, expect, it } from 'vitest'
import { findAreaId, type AreaNode } from '@/models/shop'
import { readChoice } from './businessTree'
import { cityToTake, typeToTake } from './screenForm'

/**
 * The names overlap on purpose: 吉林 fits a province and its city, and 州 fits both 苏州市 and 湖州市,
 * where the later one, 330500, is expected.
 */
const tree: AreaNode[] = [
  { area_id: 110000, name: '北京市', children: [{ area_id: 110100, name: '市辖区', children: [{ area_id: 110105, name: '朝阳区' }] }] },
  { area_id: 320000, name: '江苏省', children: [{ area_id: 320500, name: '苏州市' }, { area_id: 320100, name: '南京市' }] },
  { area_id: 220000, name: '吉林省', children: [{ area_id: 220200, name: '吉林市' }] },
  { area_id: 330000, name: '浙江省', children: [{ area_id: 330500, name: '湖州市' }, { area_id: 330600, name: '绍兴市' }] },
]

/** The city id the form ends with after a show, from storage and the id it held. */
function formCity(stored: { City: unknown; city: unknown }, changing: boolean, picked: boolean, current: string | number) {
  const text = cityToTake(stored, changing, picked)
  // Null means no name to take, so the lookup is skipped; a name without a match also ends with
  // the id held.
  return text === null ? current : findAreaId(tree, text, current)
}

describe('screen form city', () => {
  it.each([
    ['a city name without 市', { City: '苏州', city: '' }, 320500],
    ['a province name', { City: '北京', city: '' }, 110000],
    ['a name both a province and its city hold: the province', { City: '吉林', city: '' }, 220000],
    ['the last match in tree order', { City: '州', city: '' }, 330500],
    ['the located city when none was picked', { City: '', city: '南京' }, 320100],
    ['no match: the id held stays', { City: '东京', city: '' }, 'held'],
    ['a district name: never matched', { City: '朝阳', city: '' }, 'held'],
    ['nothing stored', { City: '', city: '' }, 'held'],
  ])('a new screen takes %s', (_name, stored, expected) => {
    expect(formCity(stored, false, false, 'held')).toBe(expected)
  })

  it('a screen being changed keeps its loaded city unless one is picked on this visit', () => {
    expect(formCity({ City: '苏州', city: '南京' }, true, false, 330600)).toBe(330600)
    // The located city never replaces a loaded one: with City empty the result is null even though
    // the row was picked, and 330600 stays.
    expect(formCity({ City: '', city: '南京' }, true, true, 330600)).toBe(330600)
    expect(formCity({ City: '苏州', city: '' }, true, true, 330600)).toBe(320500)
  })

  it('an empty area cache finds nothing and keeps the id', () => {
    expect(findAreaId([], '苏州', 'held')).toBe('held')
  })
})

describe('screen form business type', () => {
  it('takes a stored type as {id, name}, nothing from an empty or broken value', () => {
    expect(typeToTake({ id: 10101, name: '公司注册' }, false, false)).toEqual({ id: 10101, name: '公司注册' })
    // The same stored value is refused here because a screen being changed needs a pick on this
    // visit.
    expect(typeToTake({ id: 10101, name: '公司注册' }, true, false)).toBeNull()
    expect(typeToTake({ id: 10101, name: '公司注册' }, true, true)).toEqual({ id: 10101, name: '公司注册' })
    // An id is required: a name alone, or with an empty id, is no choice.
    for (const v of ['', '公司注册', [], { name: 'x' }, { id: '', name: 'x' }, null]) expect(readChoice(v)).toBeNull()
  })
})
