// The customer home's counters and row helpers, apart from the page so they can be tested alone.
import { get, set } from '@/kit/storage'
import { withQuery } from '@/kit/url'
import type { OrderWork } from '@/models/orderProcess'

export interface TabItem {
  text: string
  num: number
}

/** Storage key of the seen count of each tab; the first tab ("全部") has none. */
export const SEEN_KEYS = ['', 'process', 'overdue', 'finish'] as const

export const TAB_TEXTS = ['全部', '办理中的', '已逾期的', '已完成的'] as const

export function initialTabs(): TabItem[] {
  return TAB_TEXTS.map((text) => ({ text, num: 0 }))
}

/** A stored count read back as a number, whatever form it was stored in ("3" counts as 3). */
export function readSeen(key: string): number {
  const n = Number(get(key))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Creates the missing, zero or empty seen counts as 0; a text count is rewritten as its number. */
export function ensureSeen(): void {
  for (const key of SEEN_KEYS) {
    if (!key) continue
    const raw = get(key)
    if (raw === '' || raw === 0 || raw === '0' || typeof raw !== 'number') set(key, readSeen(key))
  }
}

/** The badge of a tab: what the server counts minus what the customer has seen; never below 0. */
export function badgeFor(total: unknown, seen: number): number {
  const t = Number(total)
  if (!Number.isFinite(t)) return 0
  const n = t - seen
  return n > 0 ? n : 0
}

export interface OrderTotals {
  in_process_total?: unknown
  overdue_total?: unknown
  finish_total?: unknown
}

export function applyTotals(tabs: TabItem[], totals: OrderTotals | null | undefined): void {
  const t = totals ?? {}
  tabs[1]!.num = badgeFor(t.in_process_total, readSeen('process'))
  tabs[2]!.num = badgeFor(t.overdue_total, readSeen('overdue'))
  tabs[3]!.num = badgeFor(t.finish_total, readSeen('finish'))
}

/** Selecting a tab marks its new items as seen: the badge is added to the stored count and cleared. */
export function markSeen(tabs: TabItem[], index: number): void {
  const key = SEEN_KEYS[index]
  const item = tabs[index]
  if (!key || !item || !(item.num > 0)) return
  set(key, readSeen(key) + item.num)
  item.num = 0
}

/** The row's step bar titles: the first 7 characters of each name. */
export function stepTitles(row: Pick<OrderWork, 'process_list'>): string[] {
  const list = Array.isArray(row.process_list) ? row.process_list : []
  return list.map((p) => Array.from(String(p?.name ?? '')).slice(0, 7).join(''))
}

/** The row's current step bar item: status 1 marks the first. */
export function stepActive(row: Pick<OrderWork, 'status'>): number {
  const s = Number(row.status)
  return Number.isFinite(s) ? s - 1 : -1
}

export function progressUrl(row: OrderWork): string {
  return withQuery('/pages/regisCompany/regisCompany', { id: row.order_work_id })
}

export function chatUrl(row: Pick<OrderWork, 'group_id' | 'order_work_id' | 'goods_name'>): string {
  return withQuery('/pages/message/messageDetail', { group_id: row.group_id ?? '', order_work_id: row.order_work_id ?? '', goods_name: row.goods_name ?? '' })
}
