// Which product and which step the progress page starts on, and its chat address.
import { withQuery } from '@/kit/url'
import { listOf, sameNumber, type OrderProduct, type OrderWork } from '@/models/orderProcess'

/** The product named by `curr_order_product_id`, else the first. */
export function firstProductIndex(products: readonly OrderProduct[], info: Pick<OrderWork, 'curr_order_product_id'> | null | undefined): number {
  const i = products.findIndex((p) => sameNumber(p?.order_product_id, info?.curr_order_product_id))
  return i >= 0 ? i : 0
}

/** `curr_process_sort` counts from 1; missing, 0 or empty means the first step. */
export function defaultActive(info: Pick<OrderWork, 'curr_process_sort'> | null | undefined): number {
  const n = Number(info?.curr_process_sort)
  return Number.isFinite(n) && n > 0 ? n - 1 : 0
}

/** A product overdue (state 2) has its last step current; the others the order work's current step. */
export function activeFor(product: OrderProduct, fallback: number): number {
  return sameNumber(product?.status, 2) ? listOf(product.order_process).length - 1 : fallback
}

export function chatUrl(info: Pick<OrderWork, 'group_id' | 'id' | 'goods_name'>): string {
  return withQuery('/pages/message/messageDetail', { group_id: info.group_id ?? '', order_work_id: info.id ?? '', goods_name: info.goods_name ?? '' })
}
