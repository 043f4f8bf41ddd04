// Staff lists of the company API: orders (also read as checks), the examine action, work orders,
// the achievement statistics by period and department, and the departments.
import type { Host } from '../core/host'
import { fail, info, list, ok, page } from '../core/envelope'
import {
  bookkeepingRow,
  customerServiceRow,
  departments,
  financeRow,
  members,
  membersOf,
  periodRange,
  REVIEW_TEXT,
  saleRow,
  seedOrders,
  seedWorkOrders,
  type Period,
  type SalesOrder,
  type WorkOrder,
} from '../data/staffLists'

/**
 * One entry is added per accepted examine action, so an order examined twice appears twice, in the
 * order of the calls.
 */
export interface ExamineRecord {
  id: number
  status: number
  context: string
  by: number
}

let orders: SalesOrder[] = []
let workOrders: WorkOrder[] = []
export const examined: ExamineRecord[] = []

/** A filter value as sent: absent and empty text mean "no filter". */
function filterValue(v: unknown): string | null {
  if (v === undefined || v === null) return null
  const s = String(v)
  return s === '' ? null : s
}

/**
 * A null filter lets every row through. Values are compared as text, so the number 2 in a row
 * matches '2' from the query.
 */
function matches(row: Record<string, unknown>, key: string, wanted: string | null): boolean {
  return wanted === null || String(row[key]) === wanted
}

const PERIODS: Period[] = ['day', 'week', 'month']

type StatRow = Record<string, unknown>

/** Answers a statistics list: `total` stands beside `code`, as the statistics replies carry it. */
function statReply(rows: StatRow[], start: number, limit: number, extra: Record<string, unknown> = {}) {
  return { code: 0, message: 'success', data: { list: rows.slice(start, start + limit), ...extra }, total: rows.length }
}

/**
 * Adds a column and returns text with two decimals: 10 and 2.5 give '12.50'. A value that is not a
 * number counts as 0.
 */
function sum(rows: StatRow[], field: string): string {
  return rows.reduce((acc, r) => acc + (Number(r[field]) || 0), 0).toFixed(2)
}

/** The finance list's own totals over every row of the period and department. */
function financeTotals(rows: StatRow[]): Record<string, unknown> {
  return {
    order_total_return_price: sum(rows, 'total_return_price'),
    order_total_wait_price: sum(rows, 'order_total_expect_price'),
    order_total: rows.length,
  }
}

export default function register(host: Host): void {
  host.onReset(() => {
    orders = seedOrders()
    workOrders = seedWorkOrders()
    // Emptied in place because `examined` is an exported constant: modules that imported it must
    // keep seeing the same array.
    examined.length = 0
  })

  host.company.get('order/list', (c) => {
    const q = c.query
    const name = filterValue(q.customer_name)
    // All filters must hold together. The three status fields need an exact match, while the
    // customer name matches on any part of it.
    const rows = orders.filter(
      (o) =>
        matches(o as never, 'status', filterValue(q.status)) &&
        matches(o as never, 'pay_status', filterValue(q.pay_status)) &&
        matches(o as never, 'finance_status', filterValue(q.finance_status)) &&
        (name === null || o.customer_name.includes(name)),
    )
    return list(page(rows, q.start, q.limit))
  })

  host.company.get('order/info/:id', (c) => {
    const o = orders.find((r) => String(r.id) === c.params.id)
    return o ? info(o) : fail('订单不存在')
  })

  host.company.post('order/examine', (c) => {
    const id = Number(c.body.id)
    const status = Number(c.body.status)
    const context = String(c.body.context ?? '')
    const o = orders.find((r) => r.id === id)
    if (!o) return fail('订单不存在')
    if (status !== 2 && status !== 3) return fail('审核状态错误')
    // Refusing an order (status 3) needs a reason, and one of spaces only does not count. Nothing
    // has been written yet at this point.
    if (status === 3 && !context.trim()) return fail('请填写拒绝原因')
    // Changes the stored order itself, so the next list or detail request shows the new status and
    // its text.
    o.status = status
    o.status_text = REVIEW_TEXT[status]!
    examined.push({ id, status, context, by: c.session?.userId ?? 0 })
    return ok(null, status === 2 ? '审核通过成功' : '审核拒绝成功')
  })

  host.company.get('orderWork/list', (c) => {
    const q = c.query
    const range = filterValue(q.date_type) === null ? null : periodRange(String(q.date_type))
    // `range` is empty both when no date type was sent and when it is unknown; only the second
    // case is an error.
    if (filterValue(q.date_type) !== null && !range) return fail('日期类型错误')
    const rows = workOrders.filter((w) => {
      if (!matches(w as never, 'goods_type', filterValue(q.goods_type))) return false
      if (!matches(w as never, 'status', filterValue(q.status))) return false
      if (!range) return true
      // With a T between date and time the text has the ISO form, which is read as local time.
      const t = new Date(w.create_time.replace(' ', 'T'))
      // The start of the range is included and its end is not, so a time equal to `range[1]` is
      // left out.
      return t >= range[0] && t < range[1]
    })
    return list(page(rows, q.start, q.limit))
  })

  host.company.get('orderWork/info/:id', (c) => {
    const w = workOrders.find((r) => String(r.id) === c.params.id)
    // the detail is a list whose first element is the work order
    return info(w ? [w] : [])
  })

  host.company.get('department/lists', () => list(departments))

  // Each entry gives the path, the function building a member's row, how `start` is counted, and
  // whether the department filter and the money totals apply.
  const stats: Array<[string, (m: (typeof members)[number], i: number, p: Period) => StatRow, 'page' | 'offset', boolean]> = [
    ['finance/list', financeRow, 'page', true],
    ['saleAchievement/list', saleRow, 'page', false],
    ['customerServiceAchievement/list', customerServiceRow, 'page', false],
    // bookkeeping counts `start` in rows, the others in pages
    ['accountingAchievement/list', bookkeepingRow, 'offset', false],
  ]
  for (const [path, row, startKind, byDepartment] of stats) {
    host.company.get(path, (c) => {
      const q = c.query
      const period = String(q.date_type ?? '') as Period
      if (!PERIODS.includes(period)) return fail('日期类型错误')
      // An absent, zero or non-numeric limit becomes 10, and a negative one becomes 1.
      const limit = Math.max(1, Number(q.limit) || 10)
      const startNo = Math.max(0, Number(q.start) || 0)
      let chosen = members
      if (byDepartment) {
        const dep = filterValue(q.department_id)
        if (dep !== null) {
          // Digits only, so a malformed department is an error instead of an empty list.
          if (!/^\d+$/.test(dep)) return fail('部门错误')
          chosen = membersOf(Number(dep))
        }
      }
      // The index is taken from the full member list, not from `chosen`, so a member gets the same
      // index with or without the department filter. This needs `membersOf` to return the same
      // objects, since `indexOf` gives -1 for copies.
      const rows = chosen.map((m) => row(m, members.indexOf(m), period))
      // With start 2 and limit 10, a paged list begins at row 20 and the offset one at row 2. The
      // totals are computed over all chosen rows, before the cut.
      return statReply(rows, startKind === 'page' ? startNo * limit : startNo, limit, byDepartment ? financeTotals(rows) : {})
    })
  }
}
