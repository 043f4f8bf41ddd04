// The dashboard's four figure grids: their cells, how a reply fills them, and which reply may do so.
import { envelope, loginLost, type HttpResult } from '@/api/types'

export type DateType = 'day' | 'week' | 'month'

export interface FigureCell {
  /** The label; "" marks a filler cell. */
  name: string
  value: string | number
  money: boolean
}

export interface DateTab {
  name: string
  text: DateType
}

export const dateTabs: readonly DateTab[] = [
  { name: '当天', text: 'day' },
  { name: '本周', text: 'week' },
  { name: '本月', text: 'month' },
]

export type GridKey = 'finance' | 'sale' | 'customer' | 'account'

export interface GridDef {
  key: GridKey
  heading: string
  /** `$BossApi` method that loads the grid. */
  method: 'financeAll' | 'saleAll' | 'customerAll' | 'accountAll'
  labels: readonly string[]
  money: boolean
  /** Filler cells that complete the last row of three. */
  fillers: number
  /** `num` of the achievement table the grid's "查看详情" opens. */
  num: number
}

export const grids: readonly GridDef[] = [
  {
    key: 'finance',
    heading: '财务数据',
    method: 'financeAll',
    labels: ['订单金额', '订单成本', '订单毛利', '实收款金额', '首收款金额', '进度款金额', '退款金额', '预计收款金额'],
    money: true,
    fillers: 1,
    num: 0,
  },
  {
    key: 'sale',
    heading: '订单数据',
    method: 'saleAll',
    labels: ['新增订单数量', '付款订单数量', '待付款订单数量', '新增记账订单数量', '取消订单数量'],
    money: false,
    fillers: 1,
    num: 1,
  },
  {
    key: 'customer',
    heading: '客服工单数据',
    method: 'customerAll',
    labels: ['新增工单', '办结工单', '超期工单', '客诉工单', '总工单数', '暂停工单'],
    money: false,
    fillers: 0,
    num: 2,
  },
  {
    key: 'account',
    heading: '记账工单数据',
    method: 'accountAll',
    labels: ['新增记账工单数', '到期记账工单数', '超期记账工单数', '流失记账工单数', '总记账工单数'],
    money: false,
    fillers: 1,
    num: 3,
  },
]

/** A grid shows figures only once the reply to its current period has come; a failure shows none. */
export type GridState = 'loading' | 'ready' | 'failed'

export type GridReply = { kind: 'figures'; info: Record<string, unknown> } | { kind: 'failed' } | { kind: 'lost' }

/** Reads a grid's reply: its figures, a failure (refusal, server error, broken reply) or a lost login. */
export function readGridReply(res: HttpResult | undefined): GridReply {
  if (!res) return { kind: 'failed' }
  const reply = envelope<{ info?: unknown }>(res)
  if (reply.code === 0) {
    const info = reply.data?.info
    return info && typeof info === 'object' && !Array.isArray(info) ? { kind: 'figures', info: info as Record<string, unknown> } : { kind: 'failed' }
  }
  return loginLost(res) ? { kind: 'lost' } : { kind: 'failed' }
}

/** Order in which a show loads the grids. */
export const showOrder: readonly GridKey[] = ['finance', 'sale', 'account', 'customer']

export function emptyCells(def: GridDef): FigureCell[] {
  return [
    ...def.labels.map((name) => ({ name, value: '' as string | number, money: def.money })),
    ...Array.from({ length: def.fillers }, () => ({ name: '', value: '' as string | number, money: def.money })),
  ]
}

/**
 * Fills the labelled cells from `info` by position: the n-th value of the reply goes to the n-th cell.
 * A cell the reply holds no value for is cleared, so no figure of another period stays on show.
 */
export function fillCells(cells: FigureCell[], info: unknown): FigureCell[] {
  const values = info && typeof info === 'object' ? Object.values(info as Record<string, unknown>) : []
  return cells.map((cell, i) => {
    if (!cell.name) return cell
    const v = values[i]
    return { ...cell, value: typeof v === 'string' || typeof v === 'number' ? v : '' }
  })
}

/** What a cell shows: its value when it is a non-empty text or a number other than 0, else 0. */
export function shownFigure(value: unknown): string | number {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) return value
  return 0
}

/** Price form of a money figure: two decimals with thousands separators; other texts as sent. */
export function moneyText(value: unknown): string {
  const shown = shownFigure(value)
  const n = typeof shown === 'number' ? shown : Number(String(shown).replace(/,/g, ''))
  if (String(shown).trim() === '' || !Number.isFinite(n)) return String(shown)
  return '¥' + n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/**
 * Hands out a ticket per load of a grid; only the reply to the latest load of that grid is taken, so a
 * late reply to an earlier period choice is set aside.
 */
export function createLatest<K extends string>() {
  const latest = new Map<K, number>()
  let n = 0
  return {
    take(key: K): number {
      n += 1
      latest.set(key, n)
      return n
    },
    isLatest(key: K, ticket: number): boolean {
      return latest.get(key) === ticket
    },
  }
}
