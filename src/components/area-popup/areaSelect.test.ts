/*
 * Runs the area popup's state functions over a small hand-made tree, without the popup. selectCity
 * and locate return new selection and column objects, so choose can feed each step's result into
 * the next, and the tests read the outcome through selCity and headerEntries.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/models/shop'
import { emptyColumns, emptySelection, headerEntries, locate, selCity, selectCity, type AreaColumns, type AreaSelection } from './areaSelect'

/**
 * 东莞市 has no children key, which is what marks a city without districts; an empty array would
 * count as having them and bring the third column on view.
 */
const tree: AreaNode[] = [
  { area_id: 32, name: '江苏省', children: [{ area_id: 3205, name: '苏州市', children: [{ area_id: 320508, name: '姑苏区' }] }] },
  { area_id: 44, name: '广东省', children: [{ area_id: 4419, name: '东莞市' }, { area_id: 4403, name: '深圳市', children: [{ area_id: 440305, name: '南山区' }] }] },
  // a second city containing "州" in a later province: the later one wins the located-city shortcut
  { area_id: 34, name: '安徽省', children: [{ area_id: 3413, name: '宿州市', children: [{ area_id: 341302, name: '埇桥区' }] }] },
]

/**
 * The name field is no part of the area choice; it shows that every step carries the host form's
 * other fields through.
 */
type Form = AreaSelection & { name: string }
/**
 * Replays taps in order from an empty choice. Each pair is a node and the column it is tapped in;
 * nothing checks that the two belong together.
 */
function choose(...path: Array<[AreaNode, 1 | 2 | 3]>): { selection: Form; columns: AreaColumns } {
  let state = { selection: { ...emptySelection(), name: '周一' } as Form, columns: emptyColumns() }
  for (const [node, level] of path) state = selectCity(state.selection, state.columns, node, level)
  return state
}
const js = tree[0]!, sz = js.children![0]!, gs = sz.children![0]!
const gd = tree[1]!, dg = gd.children![0]!

describe('selectCity', () => {
  it('walks three levels, keeping the other form fields', () => {
    const s = choose([js, 1], [sz, 2], [gs, 3])
    expect(s.selection).toEqual({ name: '周一', area: '江苏省', area_id: 32, city: '苏州市', city_id: 3205, county: '姑苏区', county_id: 320508 })
    expect(selCity(s.selection)).toBe('江苏省-苏州市-姑苏区')
    expect(headerEntries(s.selection, s.columns).map((e) => e.name)).toEqual(['江苏省', '苏州市', '姑苏区'])
  })

  it('a city without districts keeps the city column on view and hides the district header', () => {
    const s = choose([gd, 1], [dg, 2])
    expect(s.columns.is_select).toBe(2)
    expect(s.columns.county).toBeUndefined()
    expect(selCity(s.selection)).toBe('广东省-东莞市')
    expect(s.selection.county_id).toBe('')
    expect(headerEntries(s.selection, s.columns).map((e) => e.name)).toEqual(['广东省', '东莞市'])
  })

  it('another province after a district resets city and district', () => {
    const s = choose([js, 1], [sz, 2], [gs, 3], [gd, 1])
    expect(s.selection).toMatchObject({ area: '广东省', area_id: 44, city: '请选择', city_id: '', county: '请选择', county_id: '' })
    expect(selCity(s.selection)).toBe('广东省')
    // County is an empty list here, not undefined as for a city without districts; the district
    // header stays away because city_id is empty.
    expect(s.columns).toEqual({ cities: gd.children, county: [], is_select: 2 })
    expect(headerEntries(s.selection, s.columns).map((e) => e.name)).toEqual(['广东省', '请选择'])
  })

  it('another city after a district clears the district', () => {
    const s = choose([gd, 1], [gd.children![1]!, 2], [gd.children![1]!.children![0]!, 3], [dg, 2])
    expect(s.selection).toMatchObject({ city: '东莞市', county: '请选择', county_id: '' })
  })
})

describe('Location', () => {
  it.each([
    ['州', '安徽省-宿州市', 3], // the last matching city in tree order
    ['苏州', '江苏省-苏州市', 3],
    ['东莞', '广东省-东莞市', 2], // no districts: the city column stays
  ])('located "%s" chooses %s', (loc, text, column) => {
    // Starting from a full choice proves that the old district is cleared, even when the located
    // city is the one already chosen.
    const after = choose([js, 1], [sz, 2], [gs, 3])
    const s = locate(after.selection, tree, loc)!
    expect(selCity(s.selection)).toBe(text)
    expect(s.selection).toMatchObject({ name: '周一', county: '请选择', county_id: '' })
    expect(s.columns.is_select).toBe(column)
  })

  it.each([['定位失败'], [''], ['杭州'], ['江苏']])('"%s" changes nothing', (loc) => {
    // province names are never compared
    expect(locate(emptySelection(), tree, loc)).toBeNull()
  })
})
