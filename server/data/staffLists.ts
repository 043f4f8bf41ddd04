// Seed data of the staff lists: orders with their payments and products, work orders, departments and
// the achievement figures by period. Rebuilt on every reset, with dates relative to the moment of reset.

export interface Payment {
  money_type: number | string
  pay_money: string
  finance_date: string
  finance_status: string
}

export interface Product {
  goods_name: string
  cost_price: string
  open_cost_price: string
}

export interface SalesOrder {
  id: number
  order_sn: string
  customer_name: string
  business_name: string
  company_pserson_name: string
  goods_name: string
  goods_type_text: string
  status: number
  status_text: string
  pay_status: number
  pay_status_text: string
  finance_status: number
  finance_status_text: string
  pay_method: string
  order_product_status_text: string
  create_time: string
  order_pay: Payment[]
  order_product: Product[]
}

export interface WorkOrder {
  id: number
  order_work_sn: string
  order_sn: string
  goods_type: number
  goods_type_text: string
  status: number
  customer_name: string
  business_name: string
  company_person_name: string
  create_time: string
}

export interface Department {
  id: number
  department_name: string
  children: Array<{ id: number; department_name: string }>
}

export type Period = 'day' | 'week' | 'month'

export const REVIEW_TEXT: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核拒绝' }
const PAY_TEXT: Record<number, string> = { 0: '未支付', 1: '已支付' }
const FINANCE_TEXT: Record<number, string> = { 0: '未收款', 1: '已收款' }

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function dateText(d: Date, withTime = true): string {
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return withTime ? `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : day
}

function order(
  id: number,
  customer: string,
  business: string,
  goods: string,
  status: number,
  pay: number,
  finance: number,
  extra: Partial<SalesOrder> = {},
): SalesOrder {
  return {
    id,
    order_sn: `DD2026120${String(id).padStart(4, '0')}`,
    customer_name: customer,
    business_name: business,
    company_pserson_name: id % 2 ? '李经理' : '王外勤',
    goods_name: goods,
    goods_type_text: id % 3 ? '单品' : '组合',
    status,
    status_text: REVIEW_TEXT[status]!,
    pay_status: pay,
    pay_status_text: PAY_TEXT[pay]!,
    finance_status: finance,
    finance_status_text: FINANCE_TEXT[finance]!,
    pay_method: pay ? '银行转账' : '线下付款',
    order_product_status_text: status === 2 ? '办理中' : '未办理',
    create_time: `2026-12-${pad(1 + (id % 27))} 10:${pad(id % 60)}:00`,
    order_pay: [],
    order_product: [{ goods_name: goods, cost_price: '300.00', open_cost_price: '800.00' }],
    ...extra,
  }
}

export function seedOrders(): SalesOrder[] {
  const rows: SalesOrder[] = [
    order(1, '张三', '上海星河科技有限公司', '公司注册', 1, 0, 0, {
      order_pay: [
        { money_type: 2, pay_money: '500.00', finance_date: '2026-12-01 09:30:00', finance_status: '已审核' },
        { money_type: 3, pay_money: '300.00', finance_date: '2026-12-05 14:00:00', finance_status: '待审核' },
        { money_type: 4, pay_money: '200.00', finance_date: '2026-12-09 16:20:00', finance_status: '待审核' },
      ],
      order_product: [
        { goods_name: '公司注册', cost_price: '300.00', open_cost_price: '800.00' },
        { goods_name: '代理记账（一年）', cost_price: '1200.00', open_cost_price: '2400.00' },
      ],
    }),
    order(2, '李四', '杭州青禾贸易有限公司', '代理记账', 1, 0, 0, {
      // a payment kind the app does not know, and one sent as text
      order_pay: [
        { money_type: '1', pay_money: '2400.00', finance_date: '2026-12-02 11:00:00', finance_status: '已审核' },
        { money_type: 9, pay_money: '66.00', finance_date: '2026-12-03 12:00:00', finance_status: '已退回' },
      ],
    }),
    order(3, '王五', '苏州远山咨询有限公司', '商标注册', 1, 0, 0, { order_product: [] }),
    order(4, '赵六', '南京北辰网络有限公司', '公司注册', 2, 1, 1, {
      order_pay: [{ money_type: 1, pay_money: '800.00', finance_date: '2026-12-04 08:00:00', finance_status: '已审核' }],
    }),
    order(5, '钱七', '无锡东海建材有限公司', '公司变更', 3, 1, 0),
    order(6, '孙八', '宁波西岭食品有限公司', '代理记账', 1, 1, 0),
    order(7, '周九', '合肥南湖教育有限公司', '资质办理', 1, 0, 1),
    order(8, '张三丰', '上海星河科技有限公司', '商标注册', 2, 1, 0),
  ]
  // enough rows under review to need a second page
  const names = ['吴一', '郑二', '冯三', '陈四', '褚五', '卫六', '蒋七', '沈八', '韩九', '杨十']
  names.forEach((n, i) => rows.push(order(20 + i, n, `${n}工作室`, '公司注册', 1, 0, 0)))
  return rows
}

function daysAgo(now: Date, days: number, hour = 9): Date {
  const d = new Date(now)
  d.setDate(d.getDate() - days)
  d.setHours(hour, 0, 0, 0)
  return d
}

export function seedWorkOrders(now = new Date()): WorkOrder[] {
  const seeds: Array<[number, number, number, string, string]> = [
    // id, goods_type, status, customer, created days ago
    [1, 1, 1, '张三', '0'],
    [2, 1, 2, '李四', '0'],
    [3, 2, 1, '王五', '0'],
    [4, 1, 1, '赵六', '3'],
    [5, 1, 3, '钱七', '0'],
    [6, 1, 4, '孙八', '40'],
    [7, 1, 1, '周九', '35'],
    [8, 1, 1, '吴一', '400'],
    [9, 1, 1, '郑二', '0'],
    [10, 1, 1, '冯三', '0'],
  ]
  return seeds.map(([id, goodsType, status, customer, ago]) => ({
    id,
    order_work_sn: `GD2026${String(id).padStart(6, '0')}`,
    order_sn: `DD2026120${String(id).padStart(4, '0')}`,
    goods_type: goodsType,
    goods_type_text: goodsType === 1 ? '单品' : '组合',
    status,
    customer_name: customer,
    business_name: `${customer}的公司`,
    company_person_name: id % 2 ? '李经理' : '王外勤',
    create_time: dateText(daysAgo(now, Number(ago), 9 + (id % 5))),
  }))
}

/** [start, end) of a creation period as the work-order list names it. */
export function periodRange(type: string, now = new Date()): [Date, Date] | null {
  const y = now.getFullYear()
  const m = now.getMonth()
  const today = new Date(y, m, now.getDate())
  const tomorrow = new Date(y, m, now.getDate() + 1)
  switch (type) {
    case 'day':
      return [today, tomorrow]
    case 'week': {
      const monday = new Date(today)
      monday.setDate(today.getDate() - ((today.getDay() + 6) % 7))
      const next = new Date(monday)
      next.setDate(monday.getDate() + 7)
      return [monday, next]
    }
    case 'month':
      return [new Date(y, m, 1), new Date(y, m + 1, 1)]
    case 'pre_month':
      return [new Date(y, m - 1, 1), new Date(y, m, 1)]
    case 'year':
      return [new Date(y, 0, 1), new Date(y + 1, 0, 1)]
    case 'pre_yare':
      return [new Date(y - 1, 0, 1), new Date(y, 0, 1)]
    default:
      return null
  }
}

export const departments: Department[] = [
  { id: 1, department_name: '销售部', children: [{ id: 11, department_name: '销售一组' }, { id: 12, department_name: '销售二组' }] },
  { id: 2, department_name: '财务部', children: [{ id: 21, department_name: '核算组' }] },
  { id: 3, department_name: '客服部', children: [] },
]

interface Member {
  id: number
  name: string
  department_id: number
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施'

/** 23 staff members: enough for three pages of ten. The three of 客服部 carry awkward figures on purpose. */
export const members: Member[] = Array.from(SURNAMES).map((s, i) => ({
  id: 100 + i,
  name: `${s}${i % 2 ? '敏' : '强'}`,
  department_id: i < 3 ? 3 : i < 10 ? 11 : i < 15 ? 12 : i < 19 ? 21 : 2,
}))

const SCALE: Record<Period, number> = { day: 1, week: 5, month: 20 }

function money(n: number): string {
  return n.toFixed(2)
}

export function financeRow(m: Member, i: number, period: Period) {
  const k = SCALE[period]
  const awkward = ['1.50', '2', null] as const
  const base = (i + 1) * 100 * k
  return {
    company_person_id: m.id,
    sale_name: m.name,
    department_name: departmentName(m.department_id),
    total_price: money(base + 0.1),
    total_cost_price: money(base / 2 + 0.2),
    total_return_price: money(base * 0.8),
    order_total_first_price: money(base * 0.3),
    order_total_step_price: money(base * 0.3),
    order_total_back_price: i % 4 ? '0.00' : null,
    order_total_expect_price: money(base * 0.2),
    profit_price: m.department_id === 3 ? awkward[i] : money(base / 2 - 0.1),
  }
}

export function saleRow(m: Member, i: number, period: Period) {
  const k = SCALE[period]
  return {
    company_person_id: m.id,
    sale_name: m.name,
    order_total: (i % 5) + k,
    order_pay_total: (i % 3) + k,
    order_no_pay_total: i % 2,
    order_book_total: i % 4,
    order_cancel_total: i % 6 === 0 ? 1 : 0,
  }
}

export function customerServiceRow(m: Member, i: number, period: Period) {
  const k = SCALE[period]
  return {
    company_person_name: m.name,
    order_work_new_total: (i % 4) + k,
    order_work_finish_total: (i % 3) + k,
    order_work_already_time_total: i % 2,
    order_work_complain_total: i % 5 === 0 ? 1 : 0,
    order_work_total: (i % 7) + 2 * k,
    order_work_suspend_total: i % 3 === 0 ? 1 : 0,
  }
}

export function bookkeepingRow(m: Member, i: number, period: Period) {
  const k = SCALE[period]
  return {
    company_person_name: m.name,
    order_work_new_total: (i % 3) + k,
    order_work_expire_total: i % 4,
    order_work_expire_out_total: i % 2,
    order_work_drain_total: i % 5 === 0 ? 1 : 0,
    order_work_total: (i % 6) + 3 * k,
  }
}

export function departmentName(id: number): string {
  for (const d of departments) {
    if (d.id === id) return d.department_name
    const child = d.children.find((c) => c.id === id)
    if (child) return child.department_name
  }
  return ''
}

/** The members of a department and of its sub-departments; every member without a department id. */
export function membersOf(departmentId: number | null): Member[] {
  if (departmentId === null) return members
  const dept = departments.find((d) => d.id === departmentId)
  const ids = new Set<number>([departmentId, ...(dept?.children.map((c) => c.id) ?? [])])
  return members.filter((m) => ids.has(m.department_id))
}
