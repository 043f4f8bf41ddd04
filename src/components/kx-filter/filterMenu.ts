// The filter bar's menus and the panel's selection rules. A menu's first item is its catch-all: it
// and the other items exclude each other, and a menu left with nothing chosen falls back to it.
export interface FilterItem {
  title: string | number
  secondTitle?: string
  value: string | number
  isSelected?: boolean
}

export interface FilterMenu {
  title: string
  key: string
  isMutiple: boolean
  ishowbtn: boolean
  isfirst: boolean
  detailList: FilterItem[]
}

export interface FilterConfirm {
  /** Per menu key the values chosen; [] when the menu does not restrict (its catch-all is chosen). */
  result: Record<string, Array<string | number>>
  /** Per menu key the titles chosen (the catch-all's title when it is chosen). */
  titles: Record<string, Array<string | number>>
  isReset: boolean
}

/** Marks every menu's first item chosen and all others not. */
export function markFirstItems(menus: FilterMenu[]): void {
  for (const m of menus) m.detailList.forEach((item, i) => (item.isSelected = i === 0))
}

/** A chip tap: the catch-all chooses only itself; a multi-select chip toggles; a single-select chip is the only one. */
export function itemTap(index: number, items: FilterItem[], isMutiple: boolean): void {
  const tapped = items[index]
  if (!tapped) return
  if (index === 0 || !isMutiple) {
    items.forEach((item, i) => (item.isSelected = i === index))
    return
  }
  tapped.isSelected = !tapped.isSelected
  if (items[0]) items[0].isSelected = false
  if (!items.some((item) => item.isSelected) && items[0]) items[0].isSelected = true
}

/** "重置": back to the catch-all alone. */
export function resetClick(items: FilterItem[]): void {
  items.forEach((item, i) => (item.isSelected = i === 0))
}

export function confirmOf(menus: FilterMenu[], isReset = false): FilterConfirm {
  const result: FilterConfirm['result'] = {}
  const titles: FilterConfirm['titles'] = {}
  for (const m of menus) {
    const chosen = m.detailList.filter((item) => item.isSelected)
    const catchAll = !!m.detailList[0]?.isSelected
    result[m.key] = catchAll ? [] : chosen.map((item) => item.value)
    titles[m.key] = chosen.map((item) => item.title)
  }
  return { result, titles, isReset }
}

/**
 * What a tab shows of its menu's confirmed choice: nothing while the menu is on its catch-all, the
 * chosen item's title for one choice, the count for several.
 */
export function choiceSummary(confirm: FilterConfirm, key: string): string {
  const values = confirm.result[key] ?? []
  if (!values.length) return ''
  const titles = confirm.titles[key] ?? []
  return values.length === 1 ? String(titles[0] ?? values[0]) : `已选${values.length}项`
}
