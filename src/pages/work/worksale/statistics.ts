// The four achievement tables: their columns, requests, paging and the totals row.
import type { TableColumn } from '@/components/data-table/types'

export type Period = 'day' | 'week' | 'month'
export type StatMethod = 'financeList' | 'saleList' | 'customerList' | 'accountList'

export interface StatColumn extends TableColumn {
  /** The row field the totals row adds up; none for the name columns. */
  field?: string
}

export interface StatKind {
  num: number
  title: string
  method: StatMethod
  /** Whether a code above 100 leads to the login page. */
  relogin: boolean
  /** `start` counts pages for most tables and rows for bookkeeping. */
  start: 'page' | 'offset'
  byDepartment: boolean
  /** Finance and order rows lose their staff id before they are shown. */
  dropPersonId: boolean
  columns: StatColumn[]
}

export const PAGE_SIZE = 10

export const PERIODS: Array<{ label: string; value: Period }> = [
  { label: '当天', value: 'day' },
  { label: '本周', value: 'week' },
  { label: '本月', value: 'month' },
]

const member: StatColumn = { title: '成员', width: 50, tone: 'dark' }
const figure = (title: string, width: number, field: string): StatColumn => ({ title, width, field, tone: 'accent' })

export const KINDS: StatKind[] = [
  {
    num: 0,
    title: '财务数据',
    method: 'financeList',
    relogin: true,
    start: 'page',
    byDepartment: true,
    dropPersonId: true,
    columns: [
      member,
      { title: '部门名称', width: 100, tone: 'dark' },
      figure('订单金额', 100, 'total_price'),
      figure('订单成本', 100, 'total_cost_price'),
      figure('实收款金额', 130, 'total_return_price'),
      figure('首收款金额', 120, 'order_total_first_price'),
      figure('进度款金额', 120, 'order_total_step_price'),
      figure('退款金额', 120, 'order_total_back_price'),
      figure('预计收款金额', 120, 'order_total_expect_price'),
      figure('订单毛利', 100, 'profit_price'),
    ],
  },
  {
    num: 1,
    title: '订单数据',
    method: 'saleList',
    relogin: true,
    start: 'page',
    byDepartment: false,
    dropPersonId: true,
    columns: [
      member,
      figure('新增订单数量', 100, 'order_total'),
      figure('付款订单数量', 100, 'order_pay_total'),
      figure('待付款订单数量', 100, 'order_no_pay_total'),
      figure('新增记账订单数量', 130, 'order_book_total'),
      figure('取消订单数量', 120, 'order_cancel_total'),
    ],
  },
  {
    num: 2,
    title: '客服工单数据',
    method: 'customerList',
    relogin: false,
    start: 'page',
    byDepartment: false,
    dropPersonId: false,
    columns: [
      member,
      figure('新增工单', 100, 'order_work_new_total'),
      figure('办结工单', 130, 'order_work_finish_total'),
      figure('超期工单', 130, 'order_work_already_time_total'),
      figure('客诉工单', 120, 'order_work_complain_total'),
      figure('总工单数', 130, 'order_work_total'),
      figure('暂停工单', 130, 'order_work_suspend_total'),
    ],
  },
  {
    num: 3,
    title: '记账工单数据',
    method: 'accountList',
    relogin: false,
    start: 'offset',
    byDepartment: false,
    dropPersonId: false,
    columns: [
      member,
      figure('新增记账工单数', 100, 'order_work_new_total'),
      figure('到期记账工单数', 100, 'order_work_expire_total'),
      figure('超期记账工单数', 100, 'order_work_expire_out_total'),
      figure('流失记账工单数', 130, 'order_work_drain_total'),
      figure('总记账工单数', 130, 'order_work_total'),
    ],
  },
]

/** The kind named by the query `num`; "0" and 0 are the same, anything else is no kind. */
export function kindOf(num: unknown): StatKind | null {
  if (num === null || num === undefined) return null
  const text = String(num).trim()
  if (!/^\d+$/.test(text)) return null
  return KINDS.find((k) => k.num === Number(text)) ?? null
}

export function startFor(kind: StatKind, pageCurrent: number): number {
  const index = Math.max(1, Math.floor(pageCurrent) || 1) - 1
  return kind.start === 'page' ? index : index * PAGE_SIZE
}

export function requestFor(kind: StatKind, type: Period, pageCurrent: number, departmentId?: number | string): Record<string, unknown> {
  const query: Record<string, unknown> = { date_type: type, limit: PAGE_SIZE, start: startFor(kind, pageCurrent) }
  if (kind.byDepartment) query.department_id = departmentId
  return query
}

export type StatRow = Record<string, unknown>

/** The rows as shown: finance and order rows without their staff id. */
export function shownRows(kind: StatKind, list: unknown): StatRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is StatRow => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => {
      if (!kind.dropPersonId) return { ...r }
      const { company_person_id: _drop, ...rest } = r
      return rest
    })
}

/** One cell per field, in the order the server sent them; null shows as an empty cell. */
export function rowCells(row: StatRow): Array<string | number> {
  return Object.values(row).map((v) => (v === null || v === undefined ? '' : typeof v === 'number' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)))
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function plainDigits(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const text = String(value)
    return /e/i.test(text) ? value.toFixed(20) : text
  }
  if (typeof value === 'string') return value.trim()
  return null
}

export interface DecimalSum {
  total: string
  /** Values that held a text or number no sum can read (they are left out of `total`). */
  skipped: number
}

/**
 * Adds decimal values exactly. Null, missing and empty values count as 0; a value that cannot be read
 * as a number (thousands separators aside) is left out and counted in `skipped`.
 */
export function sumDecimalChecked(values: unknown[]): DecimalSum {
  let scale = 0
  let skipped = 0
  const parts: Array<{ neg: boolean; int: string; frac: string }> = []
  for (const v of values) {
    if (v === null || v === undefined || v === '') continue
    const text = plainDigits(v)
    const m = text === null ? null : DECIMAL.exec(text.replace(/,(?=\d{3}(\D|$))/g, ''))
    if (!m || (!m[2] && !m[3])) {
      if (text !== '') skipped++
      continue
    }
    const frac = (m[3] ?? '').replace(/0+$/, '')
    parts.push({ neg: m[1] === '-', int: m[2] || '0', frac })
    scale = Math.max(scale, frac.length)
  }
  let total = 0n
  for (const p of parts) {
    const n = BigInt(p.int + p.frac.padEnd(scale, '0'))
    total += p.neg ? -n : n
  }
  const neg = total < 0n
  const digits = (neg ? -total : total).toString().padStart(scale + 1, '0')
  const int = digits.slice(0, digits.length - scale)
  const frac = digits.slice(digits.length - scale).replace(/0+$/, '')
  const text = frac ? `${int}.${frac}` : int
  return { total: neg && text !== '0' ? `-${text}` : text, skipped }
}

/** Adds decimal values exactly; see `sumDecimalChecked` for what is left out. */
export function sumDecimal(values: unknown[]): string {
  return sumDecimalChecked(values).total
}

/** Marks a total that left out values it could not read. */
export const SKIPPED_MARK = '*'
export const SKIPPED_NOTE = '* 部分金额无法识别，未计入总计'

/**
 * "总计", then one cell per column after the first: the sum of its field, empty for name columns. A sum
 * that left out unreadable values carries `SKIPPED_MARK`.
 */
export function totalsRow(kind: StatKind, rows: StatRow[]): string[] {
  return [
    '总计',
    ...kind.columns.slice(1).map((c) => {
      if (!c.field) return ''
      const sum = sumDecimalChecked(rows.map((r) => r[c.field!]))
      return sum.skipped ? sum.total + SKIPPED_MARK : sum.total
    }),
  ]
}

export function pageCount(total: unknown, size = PAGE_SIZE): number {
  const n = Number(total)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.ceil(n / size)
}
