// The trademark result list's first request, sent as soon as it is being opened (the router's first
// loads, before its code has loaded): the search its load starts for the word it was opened with.
import { $Api } from '@/api/customerApi'
import { early } from '@/api/request'
import type { Query } from '@/kit/url'

export default function trademarkListFirstLoad(query: Query): void {
  early(() => $Api.sbDetails({ ShangBiaoName: query.word ?? '' }))
}
