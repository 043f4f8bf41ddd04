// Business screens per customer (`CustomerScreen`): a wanted business type in a city with a price range
// in thousands. Customer 1 starts with three; everything else starts empty. Reset restores the seed.
import { areaTree, type AreaNode } from './areas'
import { businessTypes } from './categories'

export interface Screen {
  id: number
  categroy_id: number
  categroy_name: string
  city_code: number
  city_name: string
  price_min: number | ''
  price_max: number | ''
}

/**
 * Fields are unknown because validate does the checking and conversion; nothing from here is
 * stored before it passes.
 */
export interface ScreenInput {
  categroy_id?: unknown
  city_code?: unknown
  price_min?: unknown
  price_max?: unknown
}

export type ScreenResult = { ok: true; screen: Screen } | { ok: false; message: string }

/**
 * This map and the counter must be declared above the seed() call that runs while the module
 * loads, or that call would throw on reading them.
 */
const byCustomer = new Map<number, Screen[]>()
let nextId = 1

function seed(): void {
  byCustomer.clear()
  nextId = 1
  const rows: Screen[] = []
  for (const [type, city, min, max] of [
    [10101, 320500, 5, 12],
    [20101, 330100, 1, 3],
    [30101, 310000, 2, 8],
  ] as const) {
    // The assertions rely on each seeded code being present in businessTypes() and areaTree; a
    // code missing there would store undefined as a name.
    rows.push({ id: nextId++, categroy_id: type, categroy_name: typeName(type)!, city_code: city, city_name: areaName(city)!, price_min: min, price_max: max })
  }
  byCustomer.set(1, rows)
}
seed()

function typeName(id: unknown): string | undefined {
  return businessTypes().find((b) => String(b.type.id) === String(id))?.type.name
}

/**
 * Searches depth first through all levels, so a province code such as 310000 is accepted as well
 * as a city code such as 320500.
 */
function areaName(id: unknown, nodes: AreaNode[] = areaTree): string | undefined {
  for (const n of nodes) {
    if (String(n.area_id) === String(id)) return n.name
    const inner = n.children && areaName(id, n.children)
    if (inner) return inner
  }
  return undefined
}

/** A price in thousands: a whole number, or '' when none was given. */
function price(v: unknown): number | '' | undefined {
  const s = v === undefined || v === null ? '' : String(v).trim()
  if (s === '') return ''
  // Accepts 0 to 9999: " 12 " gives 12, while "12.5", "-1" and "10000" give undefined. Undefined
  // means malformed and '' means not given, and validate depends on telling them apart.
  return /^\d{1,4}$/.test(s) ? Number(s) : undefined
}

function rowsOf(customer: number): Screen[] {
  let rows = byCustomer.get(customer)
  // The empty list is stored before it is returned; otherwise the push in addScreen would be lost.
  if (!rows) byCustomer.set(customer, (rows = []))
  return rows
}

export function listScreens(customer: number): Screen[] {
  return rowsOf(customer)
}

export function findScreen(customer: number, id: unknown): Screen | undefined {
  return rowsOf(customer).find((s) => String(s.id) === String(id))
}

/**
 * Runs the checks in a fixed order and returns the message of the first that fails. On success it
 * returns converted fields without an id, ready to be stored by addScreen or editScreen.
 */
function validate(customer: number, input: ScreenInput, selfId?: number): { ok: false; message: string } | { ok: true; fields: Omit<Screen, 'id'> } {
  const categroy_name = typeName(input.categroy_id)
  if (!categroy_name) return { ok: false, message: '请选择业务类型' }
  const city_name = areaName(input.city_code)
  if (!city_name) return { ok: false, message: '请选择服务城市' }
  const price_min = price(input.price_min)
  const price_max = price(input.price_max)
  if (price_min === undefined || price_max === undefined) return { ok: false, message: '价格格式错误' }
  // Compared just when both ends are given; equal ends pass, so 5 to 5 is a valid range.
  if (price_min !== '' && price_max !== '' && price_min > price_max) return { ok: false, message: '最低价格不能高于最高价格' }
  const categroy_id = Number(input.categroy_id)
  // A customer may hold one screen per business type, whatever the city. selfId leaves out the row
  // being edited, which would otherwise clash with itself when its type stays the same.
  if (rowsOf(customer).some((s) => s.categroy_id === categroy_id && s.id !== selfId)) return { ok: false, message: '业务类型已存在' }
  return { ok: true, fields: { categroy_id, categroy_name, city_code: Number(input.city_code), city_name, price_min, price_max } }
}

export function addScreen(customer: number, input: ScreenInput): ScreenResult {
  const v = validate(customer, input)
  if (!v.ok) return v
  // The id is drawn after validation, so a refused input uses none up.
  const screen = { id: nextId++, ...v.fields }
  rowsOf(customer).push(screen)
  return { ok: true, screen }
}

export function editScreen(customer: number, id: unknown, input: ScreenInput): ScreenResult {
  const screen = findScreen(customer, id)
  if (!screen) return { ok: false, message: '业务不存在' }
  const v = validate(customer, input, screen.id)
  if (!v.ok) return v
  // Updates the listed object in place; its id and position stay as they were.
  Object.assign(screen, v.fields)
  return { ok: true, screen }
}

export function deleteScreen(customer: number, id: unknown): boolean {
  const rows = rowsOf(customer)
  const i = rows.findIndex((s) => String(s.id) === String(id))
  if (i < 0) return false
  // The counter is not lowered, so a deleted id does not return until the next reset.
  rows.splice(i, 1)
  return true
}

export function resetScreens(): void {
  seed()
}
