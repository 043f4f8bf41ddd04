// The query hub's fixed tables and the rules of its goods request.
import type { PriceOrder } from '@/composables/usePriceFilter'
import { hubAttributeFilter, type HubSlotValue } from '@/models/shop'

export const queryTabs = [
  { name: '公司起名', hint: '请输入公司城市/经营行业/希望包含字号等', target: '/pages/index/searchok/searchok?id=0' },
  { name: '名称查重', hint: '请输入公司城市/经营行业/企业字号等', target: '/pages/index/searchok/searchok?id=1' },
  { name: '商标查询', hint: '请输入商标名称', target: '/pages/index/searchok/searchok?id=2' },
  { name: '域名查询', hint: '请输入域名前缀', target: '/pages/ym/ym' },
] as const

export const categoryStrip = ['推荐', '公司注册', '公司变更', '代理记账'] as const

/** Exactly the hub's goods query: five rows of screen 9 in the price order, with the three slots. */
export function hubGoodsQuery(price: PriceOrder, slots: ReadonlyArray<HubSlotValue>) {
  return { start: 0, limit: 5, customer_screen_id: 9, order: price, attribute_filter: hubAttributeFilter(slots) }
}

/** A chip of one of the first three attributes becomes that attribute's only value; others are not offered. */
export function chooseSlot(slots: ReadonlyArray<HubSlotValue>, row: number, value: string): HubSlotValue[] {
  const next = [...slots]
  if (row >= 0 && row < 3) next[row] = [value]
  return next
}

export const resetSlots = (): HubSlotValue[] => [[], [], []]
