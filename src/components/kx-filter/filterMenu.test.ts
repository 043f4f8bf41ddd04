/*
 * Runs the panel's selection rules on plain objects, without a component. Menus are marked first,
 * then tapped by index, and the outcome is read from the `isSelected` flags or from `confirmOf`.
 */
import { describe, expect, it } from 'vitest'
import { confirmOf, itemTap, markFirstItems, resetClick, type FilterMenu } from './filterMenu'

function menu(key: string, isMutiple: boolean): FilterMenu {
  return {
    title: key,
    key,
    isMutiple,
    ishowbtn: true,
    isfirst: false,
    detailList: [{ title: '全部', value: '0' }, { title: 'a', value: 'a' }, { title: 'b', value: 'b' }, { title: 'c', value: 'c' }],
  }
}

const chosen = (m: FilterMenu) => m.detailList.filter((i) => i.isSelected).map((i) => i.value)

describe('filter panel selection', () => {
  it.each([
    // multi-select, taps, chosen afterwards
    [true, [1], ['a']],
    [true, [1, 2], ['a', 'b']],
    [true, [1, 2, 1], ['b']],
    [true, [1, 1], ['0']], // nothing left falls back to the catch-all
    [true, [1, 2, 0], ['0']], // the catch-all excludes the others
    [false, [1, 2], ['b']],
    [false, [2, 0], ['0']],
  ])('multi %s, taps %j: %j', (multi, taps, expected) => {
    const m = menu('k', multi)
    markFirstItems([m])
    // For the taps 1, 2, 1 the flags go from 'a' to 'a' and 'b', then to 'b' alone, as the second
    // tap on 1 takes 'a' out again.
    for (const t of taps) itemTap(t, m.detailList, multi)
    expect(chosen(m)).toEqual(expected)
  })

  it('reports the values per key, [] for a menu on its catch-all; reset returns to the catch-all', () => {
    const cls = menu('jobType', true)
    const year = menu('single', true)
    markFirstItems([cls, year])
    expect(confirmOf([cls, year]).result).toEqual({ jobType: [], single: [] })
    itemTap(3, cls.detailList, true)
    itemTap(1, cls.detailList, true)
    // Tapped as c, then a, but reported in list order. A menu on its catch-all gives no values,
    // yet still gives its title.
    expect(confirmOf([cls, year])).toEqual({ result: { jobType: ['a', 'c'], single: [] }, titles: { jobType: ['a', 'c'], single: ['全部'] }, isReset: false })
    resetClick(cls.detailList)
    expect(confirmOf([cls, year]).result.jobType).toEqual([])
  })
})
