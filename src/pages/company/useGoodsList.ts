// The goods list's state and loads: tabs (screens or a home category), keyword, price order, area,
// attribute slots and the goods pages. Only the newest query's replies change the rows.
import { computed, ref } from 'vue'
import { $Api } from '@/api/customerApi'
import { envelope, listReply } from '@/api/types'
import { useOffsetPaging } from '@/composables/useOffsetPaging'
import { storeAreaTree } from '@/models/areaTree'
import { findAreaId, listOf, type AreaNode, type AttrFilter, type GoodsCategory, type GoodsListSlot, type GoodsRow, type Id } from '@/models/shop'
import { get, set } from '@/kit/storage'
import { useLoadingSign } from '@/composables/useLoadingSign'
import { STALE, useLatest } from '@/composables/useLatest'
import { emptySlots, goodsQuery, homeCategory, PAGE_SIZE, readScreens, RECOMMENDED, screenTabs, shownTab, toggleSlot, type GoodsTab } from './goodsList'
import { usePriceFilter } from '@/composables/usePriceFilter'

export { PAGE_SIZE }
export const AREA_LABEL = '服务地区'
const LOADING_TEXT = '数据加载中....'

function storedText(key: string): string {
  const v = get(key)
  return v === null || v === undefined ? '' : String(v)
}

export function useGoodsList() {
  const cruBar = ref<GoodsTab[]>([RECOMMENDED])
  const goods_id = ref<Id | ''>('')
  // The lit tab is the one whose goods are asked for, never another: a screen chosen on the screen list
  // lights nothing until the screens reply brings its tab (or for good, when that reply fails).
  const cruindex = computed(() => shownTab(cruBar.value, goods_id.value))
  const screensState = ref<'idle' | 'loading' | 'done' | 'error'>('idle')
  const latestScreens = useLatest()
  const is_Business = ref<0 | 1 | undefined>(undefined)
  const search_ipt = ref('')
  const area = ref(AREA_LABEL)
  const area_id = ref<Id>(0)
  const area_list = ref<AreaNode[]>([])
  const attrFilter = ref<AttrFilter[]>([])
  const filter_select = ref<GoodsListSlot[]>([])
  const { price, filter_color, onPrice, openFilter } = usePriceFilter(() => getGoodsList())

  const paging = useOffsetPaging<GoodsRow>(
    async (start, limit) => {
      const query = goodsQuery(
        { goods_id: goods_id.value, is_Business: is_Business.value, area_id: area_id.value, price: price.value, filter_select: filter_select.value, search_ipt: search_ipt.value },
        start,
        limit,
      )
      return listReply<GoodsRow>(await $Api.getGoodsList(query))
    },
    { limit: PAGE_SIZE, keepRowsWhileLoading: true },
  )

  // The loading sign stands exactly while a page is on its way; a failure takes it down too.
  // No mask: a quick tap on another tab or sort must reach the page while a page is on its way.
  useLoadingSign(paging.state, () => LOADING_TEXT, false)

  async function getAttrFilter(): Promise<void> {
    try {
      const list = listReply<AttrFilter>(await $Api.getAttrFilter({ categroy_id: 0 }))
      if (!list) return
      attrFilter.value = list
      filter_select.value = emptySlots(list.length)
    } catch (err) {
      console.error('[shopList] attribute filters failed:', (err as Error)?.message)
    }
  }

  async function getArea(): Promise<void> {
    try {
      const list = listReply<AreaNode>(await $Api.getArea())
      if (!list) return
      area_list.value = list
      storeAreaTree(list)
    } catch (err) {
      console.error('[shopList] area tree failed:', (err as Error)?.message)
    }
  }

  async function getBusinessType(): Promise<void> {
    try {
      const tab = homeCategory(listOf<GoodsCategory>(envelope(await $Api.getBusinessType()).data))
      if (tab && cruBar.value.length === 1) cruBar.value = [...cruBar.value, tab]
    } catch (err) {
      console.error('[shopList] category tree failed:', (err as Error)?.message)
    }
  }

  async function getBusiness(): Promise<void> {
    screensState.value = 'loading'
    const read = await latestScreens(async () => {
      try {
        return readScreens(await $Api.getBusiness({ start: 0, limit: 50 }))
      } catch (err) {
        console.error('[shopList] screens failed:', (err as Error)?.message)
        return { kind: 'failed' } as const
      }
    })
    if (read === STALE) return
    // a failure is no "no screens": the tabs stay as they are, and the strip offers the retry
    screensState.value = read.kind === 'failed' ? 'error' : 'done'
    if (read.kind === 'failed') return
    if (read.kind === 'screens') {
      is_Business.value = 1
      cruBar.value = screenTabs(read.screens)
      return
    }
    is_Business.value = 0
    if (cruBar.value.length === 1) await getBusinessType()
  }

  function getGoodsList(): Promise<void> {
    return paging.reload()
  }

  function show(): void {
    if (!get('token')) cruBar.value = [RECOMMENDED]
    void getBusiness()
    const city = storedText('City')
    const indexId = storedText('index_id')
    if (city && area_list.value.length) {
      area.value = city
      area_id.value = findAreaId(area_list.value, city, area_id.value)
      if (indexId) goods_id.value = indexId
    } else {
      area.value = AREA_LABEL
      area_id.value = 0
      if (indexId) goods_id.value = indexId
    }
    void getGoodsList()
  }

  function hide(): void {
    set('index_id', '')
    filter_select.value = emptySlots(filter_select.value.length)
    price.value = ''
    search_ipt.value = ''
  }

  function changecru(index: number, tab: GoodsTab): void {
    // the lit tab is the one whose goods are asked for: a tap on it has nothing new to bring
    if (index === cruindex.value) return
    goods_id.value = tab.id ?? ''
    void getGoodsList()
  }

  function onFilter(value: string, index: number, row: number): void {
    filter_select.value = toggleSlot(filter_select.value, row, index, value)
  }

  function filterReset(): void {
    filter_select.value = emptySlots(attrFilter.value.length)
  }

  return {
    cruBar, cruindex, goods_id, is_Business, screensState, search_ipt, price, area, area_id, area_list, attrFilter, filter_select, filter_color,
    paging,
    getAttrFilter, getArea, getBusiness, getGoodsList, show, hide, changecru, onPrice, openFilter, onFilter, filterReset,
  }
}
