// The information form's first requests, sent as soon as it is being opened (the router's first loads,
// before its code has loaded): the saved record of its order and the area tree, the calls its load makes.
import { $Api } from '@/api/customerApi'
import { early } from '@/api/request'
import type { Query } from '@/kit/url'
import { parseCollectQuery } from './informationForm'

export default function informationFirstLoad(query: Query): void {
  const order = parseCollectQuery(query.str)
  if (!order) return
  early(() => $Api.Information(order.id))
  early(() => $Api.getArea())
}
