// The shop orders' record and the small rules the order pages share: the state code a tab asks for, the
// bottom bar an order's state gives and the progress query.
export interface CustomerOrder {
  id: number | string
  order_sn?: string
  order_status_id?: number | string
  status_text?: string
  shop_name?: string
  company_id?: number | string
  goods_name?: string
  goods_image_url?: string
  goods_attr_detail?: string
  total_price?: number | string
  create_time?: string
  process_name?: string
  is_invoice?: number | string
  remarks?: string
}

export const navtab = ['全部', '待付款', '待服务', '服务中', '已完成'] as const

/** What the order pages say for an action the app does not offer (or cannot, without the shop's number). */
export const NOT_OFFERED = {
  pay: '在线支付暂未开放',
  finish: '确认完成暂未开放',
  again: '再来一单暂未开放',
  call: '该商家暂未提供电话',
  shop: '暂无店铺信息',
} as const

/** The state code a tab sends: its position, but the last tab (completed) sends 8. */
export function tabCode(position: number): number {
  return position === 4 ? 8 : position
}

/** The tab position from the query `cruindex` ("0" to "4"); anything else is the first tab. */
export function tabOf(cruindex: unknown): number {
  const n = Number(cruindex)
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0
}

export type OrderBar = 'progress' | 'again' | 'pay' | 'none'

/** The bottom bar of the order detail by the order's state, compared as a number. */
export function barOf(state: unknown): OrderBar {
  const n = state === '' || state === null || state === undefined ? NaN : Number(state)
  if (n === 2 || n === 3) return 'progress'
  if (n === 8) return 'again'
  if (n === 1) return 'pay'
  return 'none'
}

/** The progress query: the order id as the query gave it (a JSON string) and the order's company. */
export function progressQuery(orderId: string, companyId: unknown): string {
  return JSON.stringify({ id: orderId, company_id: companyId })
}
