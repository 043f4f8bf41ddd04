// The dropdown filter's menus and what a tap does to them. Three kinds: "hierarchy" (up to three
// levels, one entry per level chosen), "filter" (groups of labels, any number chosen) and "radio" (groups
// of labels, at most one chosen per group).

export interface MenuEntry {
  name: string
  value?: string
  selected?: boolean
  showAllSub?: boolean
  submenu?: MenuEntry[]
}

export type MenuKind = 'hierarchy' | 'filter' | 'radio'

export interface FilterMenu {
  name: string
  type: MenuKind
  submenu: MenuEntry[]
}

/** A hierarchy menu's chosen index per level (-1: none); a group menu's chosen label indexes per group. */
export type MenuChoice = number[] | number[][]

/** A group of more than nine labels shows eight and "更多" until it is opened whole. */
export const MORE_AFTER = 9

export function visibleLabels<T>(labels: T[], showAll = false): { shown: T[]; more: boolean } {
  if (showAll || labels.length <= MORE_AFTER) return { shown: labels, more: false }
  return { shown: labels.slice(0, MORE_AFTER - 1), more: true }
}

/** Deep copies of the host's menus, so marks never reach the host's data. */
export function cloneMenus(menus: FilterMenu[]): FilterMenu[] {
  return JSON.parse(JSON.stringify(menus ?? [])) as FilterMenu[]
}

/** How many levels a hierarchy menu uses (1 to 3). */
export function levels(menu: FilterMenu): number {
  let depth = 1
  for (const first of menu.submenu) {
    if (first.submenu?.length) depth = Math.max(depth, 2)
    for (const second of first.submenu ?? []) if (second.submenu?.length) depth = 3
  }
  return depth
}

export function toggleFilterLabel(menu: FilterMenu, group: number, label: number): void {
  const l = menu.submenu[group]?.submenu?.[label]
  if (l) l.selected = !l.selected
}

/** One label per group: a tap chooses it and clears the rest; a tap on the chosen one clears it. */
export function chooseRadioLabel(menu: FilterMenu, group: number, label: number): void {
  const labels = menu.submenu[group]?.submenu ?? []
  const wasChosen = !!labels[label]?.selected
  labels.forEach((l, i) => (l.selected = i === label && !wasChosen))
}

export function resetGroups(menu: FilterMenu): void {
  for (const g of menu.submenu) for (const l of g.submenu ?? []) l.selected = false
}

/** The chosen label indexes and values of a group menu, one list per group. */
export function groupChoice(menu: FilterMenu): { index: number[][]; value: string[][] } {
  const index: number[][] = []
  const value: string[][] = []
  for (const g of menu.submenu) {
    const chosen = (g.submenu ?? []).map((l, i) => [l, i] as const).filter(([l]) => l.selected)
    index.push(chosen.map(([, i]) => i))
    value.push(chosen.map(([l]) => l.value ?? l.name))
  }
  return { index, value }
}

/** The value of a hierarchy choice: the deepest chosen entry's value, or null. */
export function hierarchyValue(menu: FilterMenu, choice: number[]): string | null {
  let entries: MenuEntry[] | undefined = menu.submenu
  let picked: MenuEntry | undefined
  for (const i of choice) {
    if (i < 0 || !entries?.[i]) break
    picked = entries[i]
    entries = picked.submenu
  }
  return picked ? (picked.value ?? picked.name) : null
}
