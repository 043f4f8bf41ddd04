// Rows of an order's payment table: one cell per heading, whatever kind of payment the server sends.
import type { Cell, TableColumn } from '@/components/data-table/types'

export const PAYMENT_COLUMNS: TableColumn[] = [
  { title: '款项类型', width: 80 },
  { title: '支付金额', width: 80 },
  { title: '付款时间', width: 100 },
  { title: '审核状态', width: 80 },
]

const MONEY_TYPES: Record<string, string> = { '1': '全款', '2': '首付款', '3': '进度款', '4': '尾款' }

/** The label of a payment kind; an unknown kind leaves its cell empty rather than shifting the row. */
export function moneyTypeLabel(type: unknown): string {
  if (type === null || type === undefined) return ''
  return MONEY_TYPES[String(type).trim()] ?? ''
}

export function paymentRows(list: unknown): Cell[][] {
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => [moneyTypeLabel(p.money_type), p.pay_money as Cell, p.finance_date as Cell, p.finance_status as Cell])
}
