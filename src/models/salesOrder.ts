// Records of the staff lists as the company API sends them, and the one way the lists load a page.
import type { HttpResult } from '../kit/http'
import { hideLoading, toast } from '../kit/ui'
import { dataListReply } from '../api/types'

export type Loose = number | string

export interface OrderPayment {
  money_type: Loose
  pay_money: string
  finance_date: string
  finance_status: string
}

export interface CompanyOrderProduct {
  goods_name: string
  cost_price: string
  open_cost_price: string
}

export interface SalesOrder {
  id: Loose
  order_sn: string
  customer_name: string
  business_name: string
  company_pserson_name: string
  goods_name: string
  goods_type_text: string
  status: Loose
  status_text: string
  pay_status_text: string
  finance_status_text: string
  pay_method: string
  order_pay: OrderPayment[]
  order_product_status_text: string
  create_time: string
  order_product: CompanyOrderProduct[]
}

/** A work order as the staff list and detail carry it. */
export interface StaffWorkOrder {
  id: Loose
  order_work_sn: string
  order_sn: string
  goods_type_text: string
  status: Loose
  customer_name: string
  business_name: string
  company_person_name: string
  create_time: string
}

/** Compares codes by value, so 1 and "1" are the same. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a).trim() === String(b).trim()
}

export const LOADING_TEXT = '正在加载'

/**
 * One page of a staff list: the loading toast for at most 2000 ms, then the reply's `data.list` whatever
 * the code says, or false when the reply has no data or the request failed.
 */
export async function loadListPage<T>(send: () => Promise<HttpResult>, complete: (rows: T[] | false) => void): Promise<void> {
  toast({ title: LOADING_TEXT, icon: 'loading', duration: 2000, mask: false })
  let res: HttpResult
  try {
    res = await send()
  } catch (err) {
    console.error('[staff list] page request failed:', (err as Error)?.message)
    complete(false)
    return
  }
  hideLoading()
  complete(dataListReply<T>(res) ?? false)
}
