// The records the shop, account and query pages exchange with the customer API: goods categories, the
// area tree with its cache and city-name lookup, goods rows and their query, attribute filters, the goods
// detail, business screens and favourites. Field names are the server's, misspellings included.

/** An id as the server sent it; passed back unchanged. */
export type Id = number | string

export interface GoodsCategory {
  id: Id
  name: string
  is_home?: number
  children?: GoodsCategory[]
}

export interface AreaNode {
  area_id: Id
  name: string
  children?: AreaNode[]
}

export interface GoodsRow {
  id: Id
  goods_image_url?: string
  goods_name?: string
  goods_categroy_name?: string
  price?: number | string
  company_name?: string
  flow_total?: number | string | null
}

/** The query of "goods/list"; each caller sends its own subset. */
export interface GoodsQuery {
  start?: number
  limit?: number
  service_city?: Id
  customer_screen_id?: Id
  goods_categroy_id?: Id
  order?: '' | 'asc' | 'desc'
  attribute_filter?: GoodsListSlot[] | string
  key_word?: string
}

export interface AttrFilter {
  attr_name: string
  value_list: string[]
}

export interface GoodsSpec {
  id: Id
  attr_name: string
  attr_tags: string[]
}

/** An attribute combination: one value per goods attribute under whole-number keys, plus its price and SKU. */
export interface GoodsCombination {
  [key: string]: unknown
  price?: number | string
  sku?: Id
  count?: number
}

export interface JoinGoods {
  id: Id
  goods_name: string
  price: number | string
}

export interface GoodsInfo {
  id: Id
  company_id: Id
  company_name?: string
  goods_name?: string
  goods_image_url?: string
  price?: number | string
  process_day?: number
  loss_money1?: number
  goods_detail?: string | null
  goods_attribute?: GoodsSpec[]
  goods_attr?: GoodsCombination[]
}

export interface CustomerScreen {
  id: Id
  categroy_id?: Id
  categroy_name?: string
  city_code?: Id
  city_name?: string
  price_min?: number | string
  price_max?: number | string
}

export type CollectType = 1 | 2 | 3 | 4

export interface CollectRecord {
  id: Id
  collect_type: CollectType | number
  relation_id?: Id
  collect_name?: string
  filter?: string
  pass_rate?: string
  create_time?: string
  goods_image_url?: string
  goods_price?: number | string
  shop_logo_url?: string
  shop_name?: string
}

// ---- categories ---------------------------------------------------------------------------------

/** A node's next level; a node without `children` is a leaf. */
export function childrenOf<T extends { children?: T[] }>(node: T | null | undefined): T[] {
  return Array.isArray(node?.children) ? node!.children! : []
}

/** A reply's list as an array (anything else reads as empty). */
export function listOf<T>(data: unknown): T[] {
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

// ---- areas --------------------------------------------------------------------------------------

/**
 * The area id for a city name `word`: the last province whose name contains it, or the last city (of a
 * province that does not match) whose name contains it, in tree order; districts are never compared.
 * An empty word or no match leaves `current` as it is.
 */
export function findAreaId(tree: AreaNode[] | null | undefined, word: string | null | undefined, current: Id): Id {
  if (!word || !Array.isArray(tree)) return current
  let found = current
  for (const province of tree) {
    if (typeof province?.name === 'string' && province.name.includes(word)) {
      found = province.area_id
      continue
    }
    for (const city of childrenOf(province)) {
      if (typeof city?.name === 'string' && city.name.includes(word)) found = city.area_id
    }
  }
  return found
}

// ---- attribute filters --------------------------------------------------------------------------

/** One slot of the goods-list form: empty, or the chosen value with its index in the row's values. */
export type GoodsListSlot = '' | { id: number; value: string }

/** The goods-list form: one slot per filter row, in row order, from the chosen value index per row. */
export function goodsListAttributeFilter(filters: AttrFilter[], chosen: ReadonlyArray<number | null | undefined>): GoodsListSlot[] {
  return filters.map((row, i) => {
    const idx = chosen[i]
    const values = Array.isArray(row?.value_list) ? row.value_list : []
    return idx != null && idx >= 0 && idx < values.length ? { id: idx, value: values[idx] } : ''
  })
}

/** One entry of the hub form: nothing chosen yet (''), reset ([]), or the one chosen value. */
export type HubSlotValue = '' | string[]

/** The hub form: JSON text (no blanks) of exactly three entries, positions counted from 1. */
export function hubAttributeFilter(values: ReadonlyArray<HubSlotValue | undefined>): string {
  return JSON.stringify([1, 2, 3].map((id, i) => ({ id, value: values[i] ?? '' })))
}

// ---- combinations -------------------------------------------------------------------------------

/** The whole-number keys of a combination, ascending. */
export function valueKeys(combination: GoodsCombination | null | undefined): number[] {
  if (!combination || typeof combination !== 'object') return []
  return Object.keys(combination)
    .filter((k) => /^\d+$/.test(k))
    .map(Number)
    .sort((a, b) => a - b)
}

/** A combination's attribute values in ascending whole-number key order (one per goods attribute). */
export function combinationValues(combination: GoodsCombination | null | undefined): string[] {
  return valueKeys(combination).map((k) => String((combination as GoodsCombination)[String(k)] ?? ''))
}
