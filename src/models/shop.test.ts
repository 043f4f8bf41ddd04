/*
 * Pins the pure lookups and filter builders of the shop models on one small area tree and a few
 * filter rows, then the cached area tree on top of them. The pure functions get their input as
 * arguments; the cache tests go through the key areaId in storage and a spy in place of the area
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { set } from '@/kit/storage'
import { combinationValues, findAreaId, goodsListAttributeFilter, hubAttributeFilter, type AreaNode } from './shop'
import { ensureAreaTree, readAreaTree } from './areaTree'

/**
 * Province 1 and its city 11 share a name, so the returned id tells which level matched. Province
 * 4 has no children, which childrenOf reads as an empty list.
 */
const tree: AreaNode[] = [
  { area_id: 1, name: '北京市', children: [{ area_id: 11, name: '北京市', children: [{ area_id: 111, name: '朝阳区' }] }] },
  { area_id: 2, name: '江苏省', children: [{ area_id: 21, name: '苏州市', children: [{ area_id: 211, name: '姑苏区' }] }, { area_id: 22, name: '南京市' }] },
  { area_id: 3, name: '安徽省', children: [{ area_id: 31, name: '宿州市' }, { area_id: 32, name: '池州市' }] },
  { area_id: 4, name: '浙江省' },
]

describe('findAreaId', () => {
  // For '州' the cities 21, 31 and 32 match in turn and each overwrites the one before, so 32
  // remains. '北京' stops at province 1 because a matching province skips its cities.
  it.each([
    ['a city inside its province', '苏州', 21],
    ['a province name holding the word: its cities are not looked at', '北京', 1],
    ['the last hit in tree order wins', '州', 32],
    ['a district never matches', '姑苏', 0],
    ['no match keeps the current id', '上海', 0],
    ['an empty word changes nothing', '', 0],
    ['matching is case-sensitive and exact', '苏州市 ', 0],
  ])('%s', (_name, word, want) => {
    expect(findAreaId(tree, word, 0)).toBe(want)
  })

  it('keeps the caller\'s id on an empty or broken tree', () => {
    expect(findAreaId([], '苏州', 'x')).toBe('x')
    expect(findAreaId(null, '苏州', 5)).toBe(5)
    // The type check on the name skips this node before includes is called on undefined, which
    // would throw.
    expect(findAreaId([{ area_id: 9, name: undefined as unknown as string }], '苏州', 5)).toBe(5)
  })
})

describe('attribute_filter forms', () => {
  const filters = [
    { attr_name: '类型', value_list: ['a', 'b'] },
    { attr_name: '规模', value_list: ['x', 'y', 'z'] },
    { attr_name: '地区', value_list: ['p'] },
  ]
  it('goods-list form: one slot per row, only chosen rows hold {id, value}', () => {
    expect(goodsListAttributeFilter(filters, [null, 2, undefined])).toEqual(['', { id: 2, value: 'z' }, ''])
    // Index 9 is past the two values of the first row and -1 is below zero; the third row has no
    // entry at all. All three give an empty slot.
    expect(goodsListAttributeFilter(filters, [9, -1])).toEqual(['', '', ''])
  })
  it.each([
    ['at first', [], '[{"id":1,"value":""},{"id":2,"value":""},{"id":3,"value":""}]'],
    ['after a reset', [[], [], []], '[{"id":1,"value":[]},{"id":2,"value":[]},{"id":3,"value":[]}]'],
    ['after a choice', [[], ['y'], []], '[{"id":1,"value":[]},{"id":2,"value":["y"]},{"id":3,"value":[]}]'],
  ])('hub form %s', (_n, values, want) => {
    // Only a missing entry turns into ''; a reset [] passes through the ?? unchanged, so the two
    // states stay distinct in the text.
    expect(hubAttributeFilter(values as string[][])).toBe(want)
  })
})

describe('combinationValues', () => {
  it('orders values by ascending whole-number key, not by insertion or text order', () => {
    expect(combinationValues({ 5: 'c', 10: 'd', 1: 'a', 3: 'b', price: 9, sku: 'S' })).toEqual(['a', 'b', 'c', 'd'])
    expect(combinationValues(null)).toEqual([])
  })
})

describe('areaId cache', () => {
  it('reads an empty, missing or non-list key as an empty tree', () => {
    expect(readAreaTree()).toEqual([])
    set('areaId', 'text')
    expect(readAreaTree()).toEqual([])
  })

  // The failed reply is the first request, the two simultaneous calls share the second, and the
  // last call is served from the cache, hence two calls in total.
  it('fetches and caches the tree once when the cache is empty; a failure caches nothing', async () => {
    const api = await import('@/api/customerApi')
    const spy = vi.spyOn(api.$Api, 'getArea').mockResolvedValueOnce({ statusCode: 500, data: 'oops' } as any)
    expect(await ensureAreaTree()).toEqual([])
    spy.mockResolvedValue({ statusCode: 200, data: { code: 0, message: '', data: { list: tree } } } as any)
    const [a, b] = await Promise.all([ensureAreaTree(), ensureAreaTree()])
    expect(a).toEqual(tree)
    expect(b).toEqual(tree)
    expect(readAreaTree()).toEqual(tree)
    await ensureAreaTree()
    expect(spy).toHaveBeenCalledTimes(2)
    spy.mockRestore()
  })
})
