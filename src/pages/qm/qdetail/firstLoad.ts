// The naming detail's first requests, sent as soon as it is being opened (the router's first loads,
// before its code has loaded): the calls its load makes (the area tree only through its own cache).
import { $Api } from '@/api/customerApi'
import { early } from '@/api/request'
import { get } from '@/kit/storage'
import type { Query } from '@/kit/url'
import { parseNamingDetailQuery } from '@/models/naming'

export default function namingDetailFirstLoad(query: Query): void {
  early(() => $Api.getBusinessType())
  const d = parseNamingDetailQuery(query.cdetail)
  if (!d) return
  if (!d.heMingResponse) early(() => $Api.ccDetails({ City: d.City, Word: d.word, CompanyType: '有限公司', Industry: d.industry }))
  if (get('token')) early(() => $Api.qmDetails({ City: d.City, Word: d.word, Industry: d.industry }))
}
