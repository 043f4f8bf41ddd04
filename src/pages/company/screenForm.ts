// What the screen form takes over from storage on a show. A new screen follows the pickers' hand-overs
// (`City`, else the located `city`; `add_bie`) on every show; a screen being changed keeps its loaded
// city and type unless the customer picked a new one through that row's picker on this visit.
import { readChoice, type BusinessChoice } from './businessTree'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The city name to show, or null to keep the one shown. */
export function cityToTake(stored: { City: unknown; city: unknown }, changing: boolean, pickedCity: boolean): string | null {
  const City = text(stored.City)
  if (changing) return pickedCity && City ? City : null
  return City || text(stored.city) || null
}

/** The business type to show, or null to keep the one shown. */
export function typeToTake(add_bie: unknown, changing: boolean, pickedType: boolean): BusinessChoice | null {
  if (changing && !pickedType) return null
  return readChoice(add_bie)
}
