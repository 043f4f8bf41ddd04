// The goods list's state and loads: tabs (screens or a home category), keyword, price order, area,
// attribute slots and the goods pages. Only the newest query's replies change the rows.
import { ref } from 'vue'
import { $Api } from '@/api/customerApi'
import { envelope, listReply } from '@/api/types'
import { useOffsetPaging } from '@/composables/useOffsetPaging'
import { storeAreaTree } from '@/models/areaTree'
import { findAreaId, listOf, type AreaNode, type AttrFilter, type GoodsCategory, type GoodsListSlot, type GoodsRow, type Id } from '@/models/shop'
import { get, set } from '@/kit/storage'
import { useLoadingSign } from '@/composables/useLoadingSign'
import { emptySlots, goodsQuery, homeCategory, PAGE_SIZE, RECOMMENDED, screensOf, screenTabs, tabIndexOf, toggleSlot, type GoodsTab } from './goodsList'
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
  const cruindex = ref(0)
  const goods_id = ref<Id | ''>('')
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
    let reply
    try {
      reply = envelope(await $Api.getBusiness({ start: 0, limit: 50 }))
    } catch (err) {
      console.error('[shopList] screens failed:', (err as Error)?.message)
      return
    }
    const screens = screensOf(reply)
    if (screens) {
      is_Business.value = 1
      cruBar.value = screenTabs(screens)
      // a screen chosen on the screen list (or kept over a city pick) is highlighted once its tab stands
      const i = tabIndexOf(cruBar.value, goods_id.value)
      if (i >= 0) cruindex.value = i
      return
    }
    is_Business.value = 0
    if (cruBar.value.length === 1) await getBusinessType()
  }

  function getGoodsList(): Promise<void> {
    return paging.reload()
  }

  function show(): void {
    if (!get('token')) {
      cruBar.value = [RECOMMENDED]
      cruindex.value = 0
    }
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
      if (indexId) {
        goods_id.value = indexId
        const i = tabIndexOf(cruBar.value, indexId)
        if (i >= 0) cruindex.value = i
      }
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
    if (index === cruindex.value) return
    cruindex.value = index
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
    cruBar, cruindex, goods_id, is_Business, search_ipt, price, area, area_id, area_list, attrFilter, filter_select, filter_color,
    paging,
    getAttrFilter, getArea, getBusiness, getGoodsList, show, hide, changecru, onPrice, openFilter, onFilter, filterReset,
  }
}
