// The goods list's rules that do not need the page: tabs from the screens reply, the price order,
// the attribute slots and the goods query.
import { envelope, replyFault, type HttpResult } from '@/api/types'
import type { CustomerScreen, GoodsCategory, GoodsListSlot, GoodsQuery, Id } from '@/models/shop'
import type { PriceOrder } from '@/composables/usePriceFilter'

/** A tab: the initial "推荐" (no id), the screens' "推荐" (id 0) and screens, or a home category. */
export interface GoodsTab {
  id?: Id
  name?: string
  categroy_name?: string
}

export const RECOMMENDED: GoodsTab = { name: '推荐' }

/** Goods a page. */
export const PAGE_SIZE = 20

export function tabLabel(tab: GoodsTab): string {
  return String(tab.categroy_name ?? tab.name ?? '')
}

/**
 * A screens reply counts as screens when its code is neither 103 nor 104 and its list is not empty (not
 * listReply: an empty list here means "no screens", not an empty result).
 */
export function screensOf(reply: { code?: unknown; data?: unknown } | null | undefined): CustomerScreen[] | null {
  if (!reply || reply.code === 103 || reply.code === 104) return null
  const list = (reply.data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) && list.length ? (list as CustomerScreen[]) : null
}

export function screenTabs(screens: CustomerScreen[]): GoodsTab[] {
  return [{ categroy_name: '推荐', id: 0 }, ...screens.map((s) => ({ id: s.id, categroy_name: s.categroy_name }))]
}

/**
 * What a screens reply means: the customer's screens, none (codes 103 and 104, or a code-0 reply without
 * rows), or a failure (no answer, an HTTP error, no readable body, any other code) to show with a retry.
 */
export function readScreens(res: HttpResult | null | undefined): { kind: 'screens'; screens: CustomerScreen[] } | { kind: 'none' } | { kind: 'failed' } {
  const reply = envelope(res)
  if (replyFault(res) && reply.code !== 103 && reply.code !== 104) return { kind: 'failed' }
  const screens = screensOf(reply)
  return screens ? { kind: 'screens', screens } : { kind: 'none' }
}

/**
 * The tab whose goods are the ones asked for: the recommended tab (always the first) for no id or id 0,
 * else the tab of that id; -1 while no tab stands for it (a screen chosen elsewhere, before the screens
 * reply has brought its tab), so no other tab is lit over its goods.
 */
export function shownTab(tabs: GoodsTab[], id: Id | '' | null | undefined): number {
  if (id === '' || id === null || id === undefined || String(id) === '0') return tabs.length ? 0 : -1
  return tabIndexOf(tabs, id)
}

/** The tab whose id is `id` (compared as text); -1 for none, and for no id at all. */
export function tabIndexOf(tabs: GoodsTab[], id: Id | '' | null | undefined): number {
  if (id === '' || id === null || id === undefined) return -1
  return tabs.findIndex((t) => t.id !== undefined && t.id !== null && String(t.id) === String(id))
}

/** The first first-level category that may stand as a tab. */
export function homeCategory(tree: GoodsCategory[] | null | undefined): GoodsTab | null {
  const node = Array.isArray(tree) ? tree.find((n) => n && n.is_home === 1) : undefined
  return node ? { id: node.id, name: node.name } : null
}

export function emptySlots(n: number): GoodsListSlot[] {
  return Array.from({ length: Math.max(0, n) }, () => '' as const)
}

/** A chip tap: the chosen value again clears the slot, any other value takes it. */
export function toggleSlot(slots: GoodsListSlot[], row: number, index: number, value: string): GoodsListSlot[] {
  const next = [...slots]
  const cur = next[row]
  next[row] = cur && typeof cur === 'object' && cur.value === value ? '' : { id: index, value }
  return next
}

export function slotHolds(slot: GoodsListSlot | undefined, value: string): boolean {
  return !!slot && typeof slot === 'object' && slot.value === value
}

export interface GoodsListState {
  goods_id: Id | ''
  is_Business: 0 | 1 | undefined
  area_id: Id
  price: PriceOrder
  filter_select: GoodsListSlot[]
  search_ipt: string
}

/** The goods query of a page: the tab id goes as a category while the tabs are categories, else as a screen. */
export function goodsQuery(s: GoodsListState, start: number, limit: number): GoodsQuery {
  const tabId = s.goods_id ?? ''
  const asCategory = s.is_Business === 0
  return {
    start,
    limit,
    service_city: s.area_id,
    customer_screen_id: asCategory ? '' : tabId,
    goods_categroy_id: asCategory ? tabId : '',
    order: s.price,
    attribute_filter: s.filter_select,
    key_word: s.search_ipt,
  }
}
