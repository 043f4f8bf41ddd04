// The SKU picker's rules: the price text, the combination whose values equal the chosen ones, and the
// starting choice from the default combination.
import { formatCents, toCents } from '@/models/money'
import { combinationValues, type GoodsCombination } from '@/models/shop'

/** A price with two decimals ("1,200" as "1200.00", 0.285 as "0.29"); an unreadable one as "0.00". */
export function toFixed2(value: unknown): string {
  return formatCents(toCents(value))
}

/**
 * The combination whose attribute values, in key order, equal the chosen values one by one (the last
 * of equal ones). A choice with an unchosen row (null) matches nothing.
 */
export function matchCombination<T extends GoodsCombination>(combinations: readonly T[], chosen: ReadonlyArray<string | null>): T | null {
  if (chosen.some((v) => v === null)) return null
  let hit: T | null = null
  for (const c of combinations) {
    const values = combinationValues(c)
    if (values.length === chosen.length && values.every((v, i) => v === chosen[i])) hit = c
  }
  return hit
}

export interface SpecRow {
  name: string
  values: string[]
}

export interface StartingChoice<T> {
  selected: T | null
  /** Per row, the index of its chosen value, or -1 when the default value is not in its list. */
  sidx: number[]
  /** Whether some default value was missing from its row. */
  missing: boolean
}

/** The default combination's values looked up row by row (exact text). */
export function startingChoice<T extends GoodsCombination>(rows: SpecRow[], combinations: readonly T[], defaultIndex: number): StartingChoice<T> {
  const selected = Number.isInteger(defaultIndex) && defaultIndex >= 0 ? combinations[defaultIndex] ?? null : null
  if (!selected) return { selected: null, sidx: rows.map(() => -1), missing: false }
  const defaults = combinationValues(selected)
  const sidx = rows.map((row, i) => row.values.indexOf(defaults[i] ?? '\u0000'))
  return { selected, sidx, missing: sidx.some((k) => k < 0) }
}

/** The chosen value of every row, null for a row without one. */
export function chosenValues(rows: SpecRow[], sidx: number[]): Array<string | null> {
  return rows.map((row, i) => (sidx[i] >= 0 && sidx[i] < row.values.length ? row.values[sidx[i]] : null))
}

/** The choice line: the chosen values joined by ",", leaving out rows without one. */
export function choiceText(values: Array<string | null>): string {
  return values.filter((v): v is string => v !== null).join(',')
}
