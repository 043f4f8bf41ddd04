// Invoices: the orders that can be invoiced, the applications by state, and a new application.
import type { Host } from '../core/host'
import { fail, list, ok, page } from '../core/envelope'
import { applicationsOf, inDate, nextApplicationId, ordersOf, resetInvoices } from '../data/invoices'

/**
 * Keyed by an application's state; a new application starts in state 2.
 */
const STATUS_TEXT: Record<number, string> = { 2: '待开票', 4: '已开票' }

export default function register(host: Host): void {
  host.onReset(resetInvoices)

  host.customer.get('invoice/order/list', (c) => {
    const userId = c.session!.userId
    // An order leaves this list as soon as it has an application, whatever the state of that
    // application.
    const applied = new Set(applicationsOf(userId).map((a) => a.order_sn))
    const rows = ordersOf(userId).filter((o) => !applied.has(o.order_sn) && inDate(c.query.date_type ?? 'year', c.query.date_time ?? '', o.create_time))
    // create_time serves the date filter and is dropped from the rows sent.
    return list(page(rows, c.query.start, c.query.limit, 20).map(({ create_time: _t, ...o }) => o))
  })

  host.customer.get('invoice/list', (c) => {
    // A missing or non-numeric status becomes 0, which selects every state.
    const status = Number(c.query.status) || 0
    const rows = applicationsOf(c.session!.userId)
      .filter((a) => (status === 0 || a.state === status) && inDate(c.query.date_type ?? 'year', c.query.date_time ?? '', a.create_time))
      .map((a) => ({ id: a.id, status: STATUS_TEXT[a.state], goods_image_url: a.goods_image_url, invoice_sn: a.invoice_sn, total_price: a.total_price, create_time: a.create_time, check_time: a.check_time }))
    return list(page(rows, c.query.start, c.query.limit, 20))
  })

  host.customer.post('invoice/order/add', (c) => {
    const userId = c.session!.userId
    const b = c.body as Record<string, string>
    // Searched among the customer's own orders, so another customer's number gets the same answer
    // as an unknown one.
    const order = ordersOf(userId).find((o) => o.order_sn === b.order_sn)
    if (!order) return fail('订单不存在')
    if (!String(b.invoice_title ?? '').trim()) return fail('发票抬头不能为空')
    // The unshift below writes into this array, so the application is kept only if applicationsOf
    // hands out its stored list and not a copy.
    const apps = applicationsOf(userId)
    if (apps.some((a) => a.order_sn === order.order_sn)) return fail('该订单已申请开票')
    const now = new Date()
    // getMonth() counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05 12:00:00". The day
    // is local time and the hour is fixed at noon.
    const stamp = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 12:00:00`
    // Put at the front, so the newest comes first. Picture and price are taken from the order, not
    // from the form, whose values are kept as a copy in fields.
    apps.unshift({ id: nextApplicationId(), order_sn: order.order_sn, state: 2, goods_image_url: order.goods_image_url, invoice_sn: '', total_price: order.total_price, create_time: stamp, check_time: '', fields: { ...b } })
    return ok(null, '申请已提交，请等待开票')
  })
}
