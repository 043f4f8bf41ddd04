// Invoiceable shop orders and invoice applications per customer. Customer 1 has 25 orders in the
// current year and 4 in the year before; applications are pending (2) or issued (4, with `check_time`).
export interface InvoiceableOrder {
  id: number
  goods_image_url: string
  order_sn: string
  total_price: string
  create_time: string
}

export interface InvoiceApplication {
  id: number
  order_sn: string
  state: 2 | 4
  goods_image_url: string
  invoice_sn: string
  total_price: string
  create_time: string
  /**
   * Empty in the seeded rows whose `state` is 2.
   */
  check_time: string
  fields: Record<string, string>
}

const PICTURE = '/KVTO/static/base/default.png'
const pad = (n: number) => String(n).padStart(2, '0')

function seedOrders(year: number): InvoiceableOrder[] {
  const rows: InvoiceableOrder[] = []
  for (let i = 0; i < 25; i++) {
    // Months wrap after December: i = 12 is January again. The serial i + 1 keeps `order_sn`
    // distinct, and days stop at 25, valid in every month.
    const month = (i % 12) + 1
    rows.push({ id: 5001 + i, goods_image_url: PICTURE, order_sn: `SO${year}${pad(month)}${pad(i + 1)}01`, total_price: (980 + i * 10).toFixed(2), create_time: `${year}-${pad(month)}-${pad((i % 27) + 1)} 10:00:00` })
  }
  // The literal 0 before i + 1 gives two digits only while the count stays below ten.
  for (let i = 0; i < 4; i++) rows.push({ id: 5101 + i, goods_image_url: PICTURE, order_sn: `SO${year - 1}0${i + 1}9901`, total_price: '500.00', create_time: `${year - 1}-0${i + 1}-10 09:00:00` })
  return rows
}

function seedApplications(year: number): InvoiceApplication[] {
  const rows: InvoiceApplication[] = []
  for (let i = 0; i < 6; i++) {
    // Even positions are issued, which gives three of each state.
    const issued = i % 2 === 0
    const month = pad(i + 1)
    rows.push({
      id: 7001 + i,
      order_sn: `SO${year}${month}H${i}`,
      state: issued ? 4 : 2,
      goods_image_url: PICTURE,
      invoice_sn: `FP${year}${month}${pad(i + 1)}`,
      total_price: (600 + i * 100).toFixed(2),
      create_time: `${year}-${month}-05 14:00:00`,
      check_time: issued ? `${year}-${month}-08 16:30:00` : '',
      fields: {},
    })
  }
  return rows
}

/**
 * Both maps start empty; customer 1 has rows only after `resetInvoices` has run.
 */
const state = { orders: new Map<number, InvoiceableOrder[]>(), applications: new Map<number, InvoiceApplication[]>(), nextId: 8001 }

export function resetInvoices(): void {
  // Read at each reset, so the seeded dates follow the clock.
  const year = new Date().getFullYear()
  state.orders = new Map([[1, seedOrders(year)]])
  state.applications = new Map([[1, seedApplications(year)]])
  state.nextId = 8001
}

export function ordersOf(userId: number): InvoiceableOrder[] {
  // The fallback array is not stored, so anything pushed to it is lost.
  return state.orders.get(userId) ?? []
}

/**
 * Returns the stored array itself, creating it on first use, so a caller's changes persist until
 * the next reset.
 */
export function applicationsOf(userId: number): InvoiceApplication[] {
  let rows = state.applications.get(userId)
  if (!rows) state.applications.set(userId, (rows = []))
  return rows
}

export function nextApplicationId(): number {
  return state.nextId++
}

/** Whether a "2025" or "2025-03" date names the time's year or month. */
export function inDate(dateType: string, dateTime: string, time: string): boolean {
  if (!dateTime) return true
  // The separator stops "2025-1" from matching October. The space lets a full day such as
  // "2025-03-10" match under 'month'; other types compare only the first four characters, the
  // year.
  return dateType === 'month' ? time.startsWith(dateTime + '-') || time.startsWith(dateTime + ' ') : time.startsWith(dateTime.slice(0, 4) + '-')
}
