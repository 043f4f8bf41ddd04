// The home's first requests, sent as soon as the home is being opened (the router's first loads, before
// its code has loaded): the first page of the first tab and the counters, the calls its show makes.
import { $Api } from '@/api/customerApi'
import { early } from '@/api/request'
import { get } from '@/kit/storage'

export const HOME_PAGE_SIZE = 10

/** The order list query of a page of a tab (0 all, 1 in progress, 2 overdue, 3 finished). */
export function homeListQuery(pageNo: number, pageSize: number, status: number) {
  return { start: (pageNo - 1) * pageSize, limit: pageSize, status }
}

export default function homeFirstLoad(): void {
  // without a login the home opens the login page instead
  if (!get('token')) return
  early(() => $Api.getOrderList(homeListQuery(1, HOME_PAGE_SIZE, 0)))
  early(() => $Api.getOrderStatus())
}
