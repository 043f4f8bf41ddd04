/*
 * Checks the dropdown filter's menu functions on plain objects, with no component mounted. The
 * group tests tap labels by group and label position and read the result through groupChoice; taps
 * mark the menu object in place, so each of those tests builds its own. The hierarchy test only
 * reads, so its menu is shared by the block.
 */
import { describe, expect, it } from 'vitest'
import { chooseRadioLabel, groupChoice, hierarchyValue, levels, resetGroups, toggleFilterLabel, visibleLabels, type FilterMenu } from './dropdownMenus'

/**
 * Values count from 1 while indexes count from 0, so label index 2 reads back as value '3' and the
 * two lists of groupChoice cannot be confused.
 */
const group = (name: string, labels: string[]) => ({ name, submenu: labels.map((l, i) => ({ name: l, value: String(i + 1) })) })

describe('visibleLabels', () => {
  const labels = (n: number) => Array.from({ length: n }, (_, i) => i)
  it.each([
    [9, false, 9, false],
    [10, false, 8, true],
    [10, true, 10, false],
  ])('%i labels (opened whole: %s) show %i, "更多": %s', (n, all, shown, more) => {
    const v = visibleLabels(labels(n), all)
    expect([v.shown.length, v.more]).toEqual([shown, more])
  })
})

describe('group menus', () => {
  it('a radio group keeps at most one label; groups are independent; a second tap clears it', () => {
    const menu: FilterMenu = { name: '筛选', type: 'radio', submenu: [group('a', ['x', 'y']), group('b', ['p', 'q', 'r'])] }
    chooseRadioLabel(menu, 0, 0)
    chooseRadioLabel(menu, 0, 1)
    chooseRadioLabel(menu, 1, 2)
    expect(groupChoice(menu)).toEqual({ index: [[1], [2]], value: [['2'], ['3']] })
    chooseRadioLabel(menu, 1, 2)
    // A group with nothing chosen stays in the result as an empty list, so a list's position is
    // still its group's position.
    expect(groupChoice(menu).index).toEqual([[1], []])
  })

  it('a filter group keeps every toggled label; "重置" clears them all', () => {
    const menu: FilterMenu = { name: '附加服务', type: 'filter', submenu: [group('附加服务', ['银行开户', '税务报道', '税控代办'])] }
    toggleFilterLabel(menu, 0, 0)
    toggleFilterLabel(menu, 0, 2)
    toggleFilterLabel(menu, 0, 1)
    toggleFilterLabel(menu, 0, 1)
    expect(groupChoice(menu).index).toEqual([[0, 2]])
    resetGroups(menu)
    expect(groupChoice(menu).index).toEqual([[]])
  })
})

describe('hierarchy menus', () => {
  const menu: FilterMenu = {
    name: '地区',
    type: 'hierarchy',
    submenu: [{ name: '华东', value: 'e', submenu: [{ name: '江苏', value: 'js', submenu: [{ name: '苏州', value: 'sz' }] }] }, { name: '华南', value: 's' }],
  }
  it('counts its levels and reads the deepest chosen value', () => {
    expect(levels(menu)).toBe(3)
    expect(levels({ name: '价格', type: 'hierarchy', submenu: [{ name: '从高到低', value: '1' }] })).toBe(1)
    expect(hierarchyValue(menu, [0, 0, 0])).toBe('sz')
    // Index 1 is 华南, and the -1 after it ends the walk, so the first level's value is the deepest
    // one chosen.
    expect(hierarchyValue(menu, [1, -1, -1])).toBe('s')
    expect(hierarchyValue(menu, [-1])).toBeNull()
  })
})
