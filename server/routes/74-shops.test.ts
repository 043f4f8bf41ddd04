// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

/**
 * Checks the shop pages in two halves: the goods list with its paging, type filter and sorting,
 * and the shop record with its follow mark. The goods tests join several pages before comparing,
 * so they cover order and overlap between pages as well as within one. The follow test reads the
 * record again after each change, since collect_id is where a follow becomes visible.
 */
const { host, call } = useStandIn()

async function login() {
  return (await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string }
}

type Row = { id: number; price: number; flow_total: number | null }

/**
 * The given fields are spread last and override the defaults, which are the first 20 goods of shop
 * 1, unsorted and of every type.
 */
async function shopGoods(q: Record<string, string>): Promise<Row[]> {
  return (await call('GET', '/api/shop/goods/list', { company_id: '1', goods_categroy_id: '', order_field: '', order: 'asc', start: '0', limit: '20', ...q })).data.list
}

describe('stand-in shop goods', () => {
  it('lists one shop\'s goods in pages, of one business type when asked', async () => {
    // Three pages of 20 reach at most 60 goods. The empty page expected after them fails the test
    // if the shop ever has more.
    const all = [...(await shopGoods({})), ...(await shopGoods({ start: '20' })), ...(await shopGoods({ start: '40' }))]
    expect(all.length).toBeGreaterThan(40)
    // Equal sizes mean that no goods turned up on two pages.
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length)
    expect(await shopGoods({ start: String(all.length) })).toEqual([])
    expect(Object.keys(all[0]!).sort()).toEqual(['flow_total', 'goods_image_url', 'goods_name', 'id', 'price'])
    const typed = await shopGoods({ goods_categroy_id: '10101' })
    expect(typed.length).toBeGreaterThan(0)
    expect(typed.every((r) => all.some((a) => a.id === r.id))).toBe(true)
    expect(typed.length).toBeLessThan(all.length)
    expect((await shopGoods({ company_id: '2' })).some((r) => all.some((a) => a.id === r.id))).toBe(false)
  })

  it.each([
    ['attr_price', 'asc'],
    ['attr_price', 'desc'],
    ['flow_total', 'asc'],
    ['flow_total', 'desc'],
  ])('sorts by %s %s across pages, goods without views last', async (order_field, order) => {
    // Sorting each page on its own would fail here, because the joined pages must form one sorted
    // run.
    const rows = [...(await shopGoods({ order_field, order })), ...(await shopGoods({ order_field, order, start: '20' })), ...(await shopGoods({ order_field, order, start: '40' }))]
    const values = rows.map((r) => (order_field === 'attr_price' ? r.price : r.flow_total))
    const counted = values.filter((v): v is number => v !== null)
    const sorted = [...counted].sort((a, b) => (order === 'asc' ? a - b : b - a))
    expect(values.slice(0, counted.length)).toEqual(sorted)
    // Goods without a count stay at the end in both directions, so descending is not simply
    // ascending reversed.
    expect(values.slice(counted.length).every((v) => v === null)).toBe(true)
  })
})

describe('stand-in shop record and follows', () => {
  it('marks a followed shop with collect_id, refuses a repeated follow and an unfollow of a shop not followed', async () => {
    const { access_token: t } = await login()
    // Fetches anew on each call, so every check sees the current follow state.
    const shop = async () => (await call('GET', '/api/shop/info/2', {}, t)).data.info
    expect(await shop()).toMatchObject({ shop_name: '衡川财税', city: '市辖区', province: '北京市', collect_id: 0 })
    const follow = { relation_id: '2', collect_type: '3' }
    expect(await call('POST', '/api/shop/collect/follow', follow, t)).toMatchObject({ code: 0, message: '关注成功' })
    // The mark is the id of the follow row, and 0 stands for not followed.
    expect((await shop()).collect_id).toBeGreaterThan(0)
    expect((await call('POST', '/api/shop/collect/follow', follow, t)).code).toBe(1)
    expect(await call('POST', '/api/shop/collect/unFollow', follow, t)).toMatchObject({ code: 0 })
    expect((await shop()).collect_id).toBe(0)
    expect((await call('POST', '/api/shop/collect/unFollow', follow, t)).code).toBe(1)
  })

  it('shows the record without a login, refuses follows without one and tells an expired login', async () => {
    expect((await call('GET', '/api/shop/info/1')).data.info.collect_id).toBe(0)
    expect((await call('GET', '/api/shop/info/9')).code).toBe(1)
    expect((await call('POST', '/api/shop/collect/follow', { relation_id: '1', collect_type: '3' })).code).toBe(101)
    const { access_token: t } = await login()
    // The token stays the same but its login has run out, which differs from sending none.
    await host().app.inject({ method: 'POST', url: '/__test/expire', payload: { token: t } })
    expect((await call('GET', '/api/shop/info/1', {}, t)).code).toBe(101)
    // The same expired token is no obstacle here: unlike the shop record, the goods list does not
    // look at it.
    expect((await call('GET', '/api/shop/goods/list', { company_id: '1' }, t)).code).toBe(0)
  })
})
