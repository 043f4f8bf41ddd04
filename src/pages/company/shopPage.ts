// The shop page's rules: its address, the location line, the sort keys and the goods query.
import { withQuery } from '@/kit/url'
import type { Id } from '@/models/shop'

/** The shop page of a company, or null without a company id. */
export function shopUrl(companyId: unknown): string | null {
  const id = typeof companyId === 'number' || typeof companyId === 'string' ? String(companyId).trim() : ''
  return id ? withQuery('/pages/company/register', { id }) : null
}

/** The shop record of "shop/info/{id}" as the page reads it. */
export interface ShopInfo {
  shop_logo_url?: string
  shop_name?: string
  shop_context?: string
  province?: string
  city?: string
  district?: string
  address?: string
  phone?: string
  collect_id?: number | string | null
}

export interface ShopGoodsRow {
  id: Id
  goods_image_url?: string
  goods_name?: string
  price?: number | string
  flow_total?: number | string | null
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The location after the icon: the city unless it is "市辖区", then province-district-address (empty parts left out). */
export function locationLine(info: ShopInfo | null | undefined): { city: string; place: string } {
  const city = text(info?.city)
  return {
    city: city === '市辖区' ? '' : city,
    place: [info?.province, info?.district, info?.address].map(text).filter(Boolean).join('-'),
  }
}

export const followed = (info: ShopInfo | null | undefined): boolean => Number(info?.collect_id) > 0

/** The views text of a row; nothing when the server sent no count. */
export function viewsText(row: ShopGoodsRow): string {
  const n = row.flow_total
  return n === null || n === undefined || n === '' ? '' : `${n}人浏览`
}

export type Direction = '' | 'asc' | 'desc'
export type SortField = '' | 'attr_price' | 'flow_total'

export interface SortState {
  price: Direction
  flow: Direction
  order: 'asc' | 'desc'
  order_field: SortField
}

export const initialSort = (): SortState => ({ price: '', flow: '', order: 'asc', order_field: '' })

const next = (d: Direction): 'asc' | 'desc' => (d === 'asc' ? 'desc' : 'asc')

/** A tap on "价格" or "浏览量": that key alternates asc/desc from asc, the other key goes dark. */
export function tapSort(s: SortState, field: 'attr_price' | 'flow_total'): SortState {
  if (field === 'attr_price') {
    const price = next(s.price)
    return { price, flow: '', order: price, order_field: field }
  }
  const flow = next(s.flow)
  return { price: '', flow, order: flow, order_field: field }
}

export function shopGoodsQuery(companyId: Id, typeId: Id, sort: SortState, start: number, limit: number) {
  return { company_id: companyId, goods_categroy_id: typeId, order_field: sort.order_field, order: sort.order, start, limit }
}
