// The three-level area choice behind the area popup: the chosen province, city and district (names and
// ids), the columns on offer and the column on view. Pure state steps, so both forms that use the popup
// behave alike.
import { childrenOf, type AreaNode, type Id } from '@/models/shop'

export const NOT_CHOSEN = '请选择'
export const NO_LOCATION = '定位失败'

/** What the form keeps and sends: names ("请选择" while not chosen) and ids (empty while not chosen). */
export interface AreaSelection {
  area: string
  city: string
  county: string
  area_id: Id | ''
  city_id: Id | ''
  county_id: Id | ''
}

export type Level = 1 | 2 | 3

/** The popup's own columns: the cities of the chosen province, the districts of the chosen city. */
export interface AreaColumns {
  cities: AreaNode[]
  /** Missing when the chosen city has no districts: the popup then offers no third column. */
  county: AreaNode[] | undefined
  is_select: Level
}

export function emptySelection(): AreaSelection {
  return { area: NOT_CHOSEN, city: NOT_CHOSEN, county: NOT_CHOSEN, area_id: '', city_id: '', county_id: '' }
}

export function emptyColumns(): AreaColumns {
  return { cities: [], county: [], is_select: 1 }
}

const chosenName = (name: unknown): string => (typeof name === 'string' && name !== NOT_CHOSEN ? name : '')

/** The chosen names by level, empty where nothing is chosen. */
export function selarr(s: AreaSelection): [string, string, string] {
  return [chosenName(s.area), chosenName(s.city), chosenName(s.county)]
}

/** The area field's text: the chosen names joined by "-". */
export function selCity(s: AreaSelection): string {
  return selarr(s).filter(Boolean).join('-')
}

const hasDistricts = (node: AreaNode): boolean => Array.isArray(node.children)

/** A tap on a name of the column at `level`. Returns the new selection and columns. */
export function selectCity<S extends AreaSelection>(s: S, cols: AreaColumns, node: AreaNode, level: Level): { selection: S; columns: AreaColumns } {
  if (level === 1) {
    return {
      selection: { ...s, area: node.name, area_id: node.area_id, city: NOT_CHOSEN, city_id: '', county: NOT_CHOSEN, county_id: '' },
      columns: { cities: childrenOf(node), county: [], is_select: 2 },
    }
  }
  if (level === 2) {
    return {
      selection: { ...s, city: node.name, city_id: node.area_id, county: NOT_CHOSEN, county_id: '' },
      columns: { ...cols, county: hasDistricts(node) ? childrenOf(node) : undefined, is_select: hasDistricts(node) ? 3 : 2 },
    }
  }
  return { selection: { ...s, county: node.name, county_id: node.area_id }, columns: { ...cols } }
}

/**
 * The located-city shortcut: the last city in tree order whose name contains `location` becomes the
 * choice (district cleared). Null when there is no location or no city matches.
 */
export function locate<S extends AreaSelection>(s: S, tree: AreaNode[], location: string): { selection: S; columns: AreaColumns } | null {
  if (!location || location === NO_LOCATION || !Array.isArray(tree)) return null
  let hit: { province: AreaNode; city: AreaNode } | null = null
  for (const province of tree) for (const city of childrenOf(province)) if (typeof city.name === 'string' && city.name.includes(location)) hit = { province, city }
  if (!hit) return null
  const { province, city } = hit
  return {
    selection: { ...s, area: province.name, area_id: province.area_id, city: city.name, city_id: city.area_id, county: NOT_CHOSEN, county_id: '' },
    columns: { cities: childrenOf(province), county: hasDistricts(city) ? childrenOf(city) : undefined, is_select: hasDistricts(city) ? 3 : 2 },
  }
}

/** The located-city line: the stored name, else "定位失败". */
export function locationText(stored: unknown): string {
  return typeof stored === 'string' && stored ? stored : NO_LOCATION
}

/** The header entries: the province, then the city once a province is chosen, then the district once a city with districts is. */
export function headerEntries(s: AreaSelection, cols: AreaColumns): Array<{ level: Level; name: string }> {
  const out: Array<{ level: Level; name: string }> = [{ level: 1, name: s.area || NOT_CHOSEN }]
  if (s.area_id !== '') out.push({ level: 2, name: s.city || NOT_CHOSEN })
  if (s.area_id !== '' && s.city_id !== '' && cols.county !== undefined) out.push({ level: 3, name: s.county || NOT_CHOSEN })
  return out
}

/** The names listed in the column on view. */
export function columnNodes(tree: AreaNode[], cols: AreaColumns): AreaNode[] {
  if (cols.is_select === 1) return tree
  if (cols.is_select === 2) return cols.cities
  return cols.county ?? []
}
