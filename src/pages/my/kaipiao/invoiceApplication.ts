// The invoice application's order from the query, the fields it posts (in the order the server reads)
// and what its reply means for the customer.
import type { AreaSelection } from '@/components/area-popup/areaSelect'

export interface InvoiceOrder {
  sn: string
  price: string
}

export const piao_type = [
  { name: '普通发票', invoice_type: 1 },
  { name: '增值税发票', invoice_type: 2 },
] as const

/** The order of the query `data`, or null when it is no JSON object with an order number. */
export function parseInvoiceOrder(data: unknown): InvoiceOrder | null {
  if (typeof data !== 'string') return null
  try {
    const v = JSON.parse(data) as { sn?: unknown; price?: unknown } | null
    if (!v || typeof v !== 'object' || v.sn === undefined || v.sn === null || v.sn === '') return null
    return { sn: String(v.sn), price: v.price === undefined || v.price === null ? '' : String(v.price) }
  } catch {
    return null
  }
}

export interface InvoiceForm {
  type: number
  title: string
  idenNumber: string
  context: string
  name: string
  phone: string
  address: string
}

export function emptyInvoiceForm(): InvoiceForm {
  return { type: 0, title: '', idenNumber: '', context: '', name: '', phone: '', address: '' }
}

export function invoiceRequest(order: InvoiceOrder, form: InvoiceForm, area: AreaSelection): Record<string, string | number> {
  return {
    order_sn: order.sn,
    invoice_type: piao_type[form.type]?.invoice_type ?? 1,
    invoice_title: form.title,
    iden_number: form.idenNumber,
    invoice_context: form.context,
    consignee_name: form.name,
    consignee_phone: form.phone,
    province: area.area_id,
    city: area.city_id,
    district: area.county_id,
    address: form.address,
  }
}

export const APPLICATION_FAILED = '提交失败，请稍后重试'
export const LOGIN_GONE = '登录已失效，请重新登录'

export type ApplicationOutcome = { kind: 'done' | 'refused' | 'login'; say: string }

/**
 * The reply to an application: code 0 closes the page with the host's message, a refusal keeps the form
 * and says why (the host's words, or a plain failure for a server fault or a broken reply), and a login
 * that is gone says so on the way to the login page.
 */
export function applicationOutcome(status: number, reply: { code: number; message: string }, lostLogin: boolean): ApplicationOutcome {
  if (reply.code === 0) return { kind: 'done', say: reply.message }
  if (lostLogin) return { kind: 'login', say: LOGIN_GONE }
  const readable = status < 500 && Number.isFinite(reply.code) && reply.message
  return { kind: 'refused', say: readable ? String(reply.message) : APPLICATION_FAILED }
}
