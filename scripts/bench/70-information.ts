// The information collection form opened on an order with a full saved record: time to its first step
// with the saved structure chosen, at 4x CPU throttling.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../../server/app'

interface Bench {
  browser: Browser
  standIn: StandIn
  runs: number
  median(xs: number[]): number
  timeTo(browser: Browser, path: string, selector: string, throttle: number, storage?: Record<string, unknown>): Promise<number>
  figure(label: string, value: number, kind: 'render1x' | 'render4x' | 'longtask4x' | 'heap'): void
}

/**
 * Everyone shares the same phone and id; only the name tells the rows apart.
 */
const person = (name: string) => ({ name, phone: '13800000000', id: '320500199001010011', id_img: '' })

export default async function information(b: Bench): Promise<void> {
  const res = await b.standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })
  const grant = res.json() as { access_token: string; refresh_token: string }
  const storage = { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() }
  // Gives a JSON string, not an array, as the save payload carries its lists as text. `rows(2,
  // true)` holds 成员1 and 成员2, each with a capital of '10'.
  const rows = (n: number, capital: boolean) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ ...person(`成员${i + 1}`), ...(capital ? { capital: '10' } : {}) })))
  // Seven prefixes with three fields each make 21 flat keys; `legal` gives `legal_name`,
  // `legal_phone` and `legal_id`.
  const singles = Object.fromEntries(
    ['legal', 'execu', 'supervisor', 'manager', 'finance', 'board', 'keep_see'].flatMap((p) => [[`${p}_name`, `${p}人`], [`${p}_phone`, '13800000000'], [`${p}_id`, '3205']]),
  )
  // The record must be saved before the first timed opening, under the token of the customer who
  // then opens the form. Its order id, 3001, is the one put into the address below.
  await b.standIn.app.inject({
    method: 'POST',
    url: '/api/order/customer/information/save',
    headers: { access_token: grant.access_token },
    payload: {
      order_id: '3001', trade_name: '云帆', industry: '科技', nature: '有限公司', district_id: '320500', name_structure: '字号+区域+行业+性质',
      registered_capital: '100', renewal_method: '认缴', province: '320000', city: '320500', district: '320508', address: '某路1号', tax_type: '小规模',
      management: '技术开发', ...singles, shareholders: rows(5, true), is_director: '1', directors: rows(5, false), is_keep_see: '1', keep_sees: rows(3, false),
    },
  })
  const path = '/?open=' + encodeURIComponent('/pages/my/order/informationCollect?str=' + encodeURIComponent(JSON.stringify({ id: 3001, company_id: 1 })))
  const times: number[] = []
  // Waits for a chip in its chosen state, not just for the form. All runs share one login, since
  // `storage` is built once.
  for (let i = 0; i < b.runs; i++) times.push(await b.timeTo(b.browser, path, '.chip--on', 4, storage))
  b.figure(`information form first step with a full saved record, 4x CPU (median of ${b.runs})`, b.median(times), 'render4x')
}
