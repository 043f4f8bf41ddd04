// The goods query of "goods/list" (and the shop's goods list): keyword, category at any level, service
// area (a province takes in its cities), attribute filters in both forms, price order and paging.
import { areaTree } from './areas'
import { categoryTree } from './categories'
import { page } from '../core/envelope'
import { categoryName, type GoodsRecord } from './goods'

export interface GoodsQueryText {
  start?: string
  limit?: string
  service_city?: string
  customer_screen_id?: string
  goods_categroy_id?: string
  company_id?: string
  order?: string
  order_field?: string
  attribute_filter?: string
  key_word?: string
}

/** What a business screen narrows the goods to; the screens' owner supplies the lookup. */
export interface ScreenScope {
  categroy_id?: unknown
  city_code?: unknown
}

const set = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && String(v).trim() !== '0'

/** The third-level category ids under a category id of any level. */
function typeIdsUnder(id: string): Set<number> {
  const out = new Set<number>()
  const walk = (nodes: typeof categoryTree, inside: boolean) => {
    for (const n of nodes) {
      const here = inside || String(n.id) === id
      if (!n.children?.length) {
        if (here) out.add(n.id)
      } else walk(n.children, here)
    }
  }
  walk(categoryTree, false)
  return out
}

/** The city-level ids an area id stands for: a province its cities, a city itself, a district its city. */
function citiesOf(areaId: string): Set<number> {
  const out = new Set<number>()
  for (const p of areaTree) {
    if (String(p.area_id) === areaId) for (const c of p.children ?? []) out.add(c.area_id)
    for (const c of p.children ?? []) {
      if (String(c.area_id) === areaId) out.add(c.area_id)
      for (const d of c.children ?? []) if (String(d.area_id) === areaId) out.add(c.area_id)
    }
  }
  return out
}

/** The chosen value per attribute position, from either form (malformed text filters nothing). */
export function chosenAttributes(text: string | undefined): Map<number, string> {
  const out = new Map<number, string>()
  if (!text) return out
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return out
  }
  if (!Array.isArray(parsed)) return out
  parsed.forEach((slot, i) => {
    if (!slot || typeof slot !== 'object') return
    const { id, value } = slot as { id?: unknown; value?: unknown }
    if (typeof value === 'string' && value) out.set(i, value) // goods-list form: slot i, {id: value index}
    else if (Array.isArray(value) && typeof value[0] === 'string' && value[0]) out.set(Number(id) - 1, value[0]) // hub form
  })
  return out
}

export function queryGoods(all: GoodsRecord[], q: GoodsQueryText, screen?: (id: string) => ScreenScope | undefined): GoodsRecord[] {
  let rows = all
  if (set(q.company_id)) rows = rows.filter((g) => String(g.company_id) === String(q.company_id).trim())
  const kw = (q.key_word ?? '').trim()
  if (kw) rows = rows.filter((g) => g.goods_name.includes(kw) || categoryName(g).includes(kw))
  let categoryId = set(q.goods_categroy_id) ? String(q.goods_categroy_id).trim() : ''
  let cityId = set(q.service_city) ? String(q.service_city).trim() : ''
  if (set(q.customer_screen_id)) {
    const scope = screen?.(String(q.customer_screen_id).trim())
    // An unknown screen narrows nothing; a known one adds its business type and city.
    if (scope && set(scope.categroy_id)) categoryId ||= String(scope.categroy_id)
    if (scope && set(scope.city_code)) cityId ||= String(scope.city_code)
  }
  if (categoryId) {
    const types = typeIdsUnder(categoryId)
    rows = rows.filter((g) => types.has(g.goods_categroy_id))
  }
  if (cityId) {
    const cities = citiesOf(cityId)
    rows = rows.filter((g) => g.service_cities.length === 0 || g.service_cities.some((c) => cities.has(c)))
  }
  for (const [pos, value] of chosenAttributes(q.attribute_filter)) rows = rows.filter((g) => g.attrs[pos] === value)
  const order = String(q.order ?? '').toLowerCase()
  if (order === 'asc' || order === 'desc') {
    const field = q.order_field === 'flow_total' ? 'flow_total' : 'price'
    const sign = order === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => sign * ((Number(a[field]) || 0) - (Number(b[field]) || 0)) || a.id - b.id)
  }
  return page(rows, q.start, q.limit, 20)
}
