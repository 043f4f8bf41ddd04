// Orders placed through "saveOrder", per customer, kept in memory and emptied on reset.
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

export function placeOrder(userId: number, order: Omit<PlacedOrder, 'order_sn' | 'create_time'>): PlacedOrder {
  const row: PlacedOrder = { ...order, order_sn: `SO${String(serial++).padStart(8, '0')}`, create_time: new Date().toISOString().slice(0, 19).replace('T', ' ') }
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
