// State of a row of filter headers: at most one option list open, the current value of each filter,
// and the header texts, which keep their captions until an option is first chosen.
import { reactive } from 'vue'

export type FilterValue = number | string

export interface FilterOption {
  label: string
  value: FilterValue
}

export interface FilterMenuDef {
  key: string
  /** The caption shown until an option is chosen. */
  title: string
  options: FilterOption[]
  value: FilterValue
}

export interface FilterMenu extends FilterMenuDef {
  text: string
}

export interface FilterMenus {
  menus: FilterMenu[]
  /** Index of the open option list, -1 when none is open. */
  openIndex: number
}

export function isCurrent(menu: FilterMenu, option: FilterOption): boolean {
  return String(menu.value) === String(option.value)
}

/**
 * `onChoose` runs after the new value is set and before the list closes and the header takes the
 * option's label; the page empties or reloads its rows there.
 */
export function useFilterMenus(defs: FilterMenuDef[], onChoose: (key: string, value: FilterValue) => void) {
  const state = reactive<FilterMenus>({
    menus: defs.map((d) => ({ ...d, options: [...d.options], text: d.title })),
    openIndex: -1,
  })

  function toggle(index: number): void {
    if (index < 0 || index >= state.menus.length) return
    state.openIndex = state.openIndex === index ? -1 : index
  }

  function close(): void {
    state.openIndex = -1
  }

  function choose(index: number, option: FilterOption): void {
    const menu = state.menus[index]
    if (!menu) return
    menu.value = option.value
    onChoose(menu.key, option.value)
    state.openIndex = -1
    menu.text = option.label
  }

  function values(): Record<string, FilterValue> {
    return Object.fromEntries(state.menus.map((m) => [m.key, m.value]))
  }

  return { state, toggle, close, choose, values }
}
