// The favourites' first request, sent as soon as the page is being opened (the router's first loads,
// before its code has loaded): the first page of the first tab, the call its first show makes.
import { $Api } from '@/api/customerApi'
import { early } from '@/api/request'
import { navtab } from './collectRows'

export const PAGE_SIZE = 20

export default function collectFirstLoad(): void {
  early(() => $Api.getCollectList({ collect_type: navtab[0].collect_type, start: 0, limit: PAGE_SIZE }))
}
