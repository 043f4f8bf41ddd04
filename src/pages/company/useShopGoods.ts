// The shop's goods: one business type (or all), a sort, and pages of 20 from the number of rows shown.
// Only the newest load changes the rows, so a slow page of an earlier sort or type is dropped.
import { ref } from 'vue'
import { $Api } from '@/api/customerApi'
import { listReply } from '@/api/types'
import { useOffsetPaging } from '@/composables/useOffsetPaging'
import { hideLoading, loading } from '@/kit/ui'
import type { Id } from '@/models/shop'
import { initialSort, shopGoodsQuery, tapSort, type ShopGoodsRow, type SortState } from './shopPage'

export const SHOP_PAGE_SIZE = 20

export function useShopGoods(companyId: () => Id) {
  const sort = ref<SortState>(initialSort())
  const sort_id = ref<Id>('')

  const paging = useOffsetPaging<ShopGoodsRow>(async (start, limit) => {
    return listReply<ShopGoodsRow>(await $Api.getShopGoods(shopGoodsQuery(companyId(), sort_id.value, sort.value, start, limit)))
  }, { limit: SHOP_PAGE_SIZE })

  const getShopGoods = () => paging.reload()

  function onSort(field: 'attr_price' | 'flow_total'): void {
    sort.value = tapSort(sort.value, field)
    void getShopGoods()
  }

  /** The next page; the loading sign goes whatever the page brought. */
  async function nextPage(): Promise<void> {
    const s = paging.state.value
    if (s === 'loading' || s === 'more' || (s === 'error' && paging.failedFresh.value)) return
    loading('数据加载中....')
    try {
      await paging.more()
    } finally {
      hideLoading()
    }
  }

  return { sort, sort_id, shop_goods: paging.rows, state: paging.state, failedFresh: paging.failedFresh, retry: paging.retry, getShopGoods, onSort, nextPage }
}
