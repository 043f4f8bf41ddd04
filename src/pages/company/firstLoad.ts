// The goods list's first requests, sent as soon as it is being opened (the router's first loads, before
// its code has loaded): the calls its load and first show make, with the query its first show builds
// (no area tree, screens nor attribute slots are in by then).
import { $Api } from '@/api/customerApi'
import { early } from '@/api/request'
import { get } from '@/kit/storage'
import { goodsQuery, PAGE_SIZE } from './goodsList'

export default function goodsListFirstLoad(): void {
  const indexId = get('index_id')
  early(() => $Api.getAttrFilter({ categroy_id: 0 }))
  early(() => $Api.getArea())
  early(() => $Api.getBusiness({ start: 0, limit: 50 }))
  const goods_id = indexId === null || indexId === undefined || indexId === '' ? '' : String(indexId)
  early(() => $Api.getGoodsList(goodsQuery({ goods_id, is_Business: undefined, area_id: 0, price: '', filter_select: [], search_ipt: '' }, 0, PAGE_SIZE)))
}
