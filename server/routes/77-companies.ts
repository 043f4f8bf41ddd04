// The business-registration lookup: companies by keyword and area, one company's record, the industry
// types. None of them needs a login.
import type { Host } from '../core/host'
import { fail, info, list, page } from '../core/envelope'
import { companies, companyRow, detailOf, industryTypes } from '../data/companies'

export default function register(host: Host): void {
  host.customer.get(
    'company/craw/list',
    (c) => {
      const word = c.query.key_word ?? ''
      const area = c.query.area_name ?? ''
      const hits = companies.filter((co) => co.cor_name.includes(word) && (!area || co.city.includes(area) || area.includes(co.city)))
      return list(page(hits, c.query.start, c.query.limit, 20).map(companyRow))
    },
    { auth: false },
  )
  host.customer.get(
    'company/info/:id',
    (c) => {
      const co = companies.find((x) => String(x.cor_pid) === c.params.id)
      return co ? info(detailOf(co)) : fail('企业不存在')
    },
    { auth: false },
  )
  host.customer.get('company/industryType/list', () => list(industryTypes), { auth: false })
}
