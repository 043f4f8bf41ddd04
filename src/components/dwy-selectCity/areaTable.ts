// The picker's own place table: provinces, their cities and, where a city has them, its districts.
// Names only, exactly as the older edition wrote them (blanks inside names included).
import table from './areaTable.json'

export interface AreaName {
  name: string
}

export interface AreaCity {
  name: string
  area?: AreaName[]
}

export interface AreaProvince {
  name: string
  city: AreaCity[]
}

export const AreaTable: AreaProvince[] = table as AreaProvince[]

/** The text handed to the host: the chosen names joined by "-". */
export function placeText(province: AreaProvince, city: AreaCity, county?: AreaName): string {
  return county ? `${province.name}-${city.name}-${county.name}` : `${province.name}-${city.name}`
}
