// Orders placed through "saveOrder", per customer, as they were asked for, kept in memory and emptied on
// reset. Each also stands among the customer's shop orders (server/data/shopOrders.ts) under its number.
export interface PlacedOrder {
  order_sn: string
  goods_id: number
  sku_number: string
  join_ids: number[]
  address_id: number
  pay_code: string
  payment_method: number
  remarks: string
  create_time: string
}

const byUser = new Map<number, PlacedOrder[]>()
let serial = 1

const two = (n: number) => String(n).padStart(2, '0')

/** Local time as the host writes it: "2027-01-05 09:30:00". */
export function hostTime(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function placeOrder(userId: number, order: Omit<PlacedOrder, 'order_sn' | 'create_time'>): PlacedOrder {
  const row: PlacedOrder = { ...order, order_sn: `SO${String(serial++).padStart(8, '0')}`, create_time: hostTime() }
  const list = byUser.get(userId) ?? []
  list.unshift(row)
  byUser.set(userId, list)
  return row
}

export function placedOrders(userId: number): PlacedOrder[] {
  return byUser.get(userId) ?? []
}

export function resetPlacedOrders(): void {
  byUser.clear()
  serial = 1
}
