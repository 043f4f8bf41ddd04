// The product strip's tabs, made from an order work's products, and which of them can be picked.
import { sameNumber, type OrderProduct } from '@/models/orderProcess'

export interface ProductTab {
  name: string
  status: number | string | undefined
  id: number
}

export function productTabs(products: readonly OrderProduct[]): ProductTab[] {
  return products.map((p) => ({ name: p?.goods_name ?? '', status: p?.status, id: p?.order_product_id }))
}

/** The product strip moves only to another product that is in process or finished. */
export function canPick(index: number, current: number, status: unknown): boolean {
  return index !== current && (sameNumber(status, 1) || sameNumber(status, 3))
}
