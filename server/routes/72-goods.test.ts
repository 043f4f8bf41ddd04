// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { goods } from '../data/goods'

const { host, call } = useStandIn()

async function login() {
  return (await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string }
}

const ids = (r: { data: { list: Array<{ id: number }> } }) => r.data.list.map((g) => g.id)

describe('stand-in goods list', () => {
  it('narrows by keyword, category of any level, area and attribute slots; orders by price; pages by start', async () => {
    const all = await call('GET', '/api/goods/list', { start: '0', limit: '100' })
    // The limit of 100 must stay at or above the catalogue's size, since many checks below compare
    // a whole reply with `goods.length`.
    expect(all.data.list.length).toBe(goods.length)
    expect(all.data.list[0]).toMatchObject({ id: 1, company_name: '启辰企业服务', goods_categroy_name: '公司注册' })

    const family = ids(await call('GET', '/api/goods/list', { start: '0', limit: '100', goods_categroy_id: '1' }))
    const type = ids(await call('GET', '/api/goods/list', { start: '0', limit: '100', goods_categroy_id: '10101' }))
    // `every` is true for an empty list, so this check is what gives the subset test two lines
    // down its meaning.
    expect(type.length).toBeGreaterThan(0)
    // Category 1 sits above 10101, so it must hold everything the narrower one holds and something
    // more.
    expect(family.length).toBeGreaterThan(type.length)
    expect(type.every((id) => family.includes(id))).toBe(true)

    const kw = await call('GET', '/api/goods/list', { start: '0', limit: '100', key_word: '商标' })
    expect(kw.data.list.length).toBeGreaterThan(0)
    expect(kw.data.list.every((g: { goods_name: string }) => g.goods_name.includes('商标'))).toBe(true)

    // a province takes in its cities; goods without service cities serve everywhere
    const province = ids(await call('GET', '/api/goods/list', { start: '0', limit: '100', service_city: '320000' }))
    const city = ids(await call('GET', '/api/goods/list', { start: '0', limit: '100', service_city: '330100' }))
    expect(province.length).toBeLessThan(goods.length)
    // Goods with no service cities pass because `every` is true for an empty array, which fits the
    // rule that they serve everywhere.
    expect(city.every((id) => goods.find((g) => g.id === id)!.service_cities.every((c) => c === 320500 || c === 330100))).toBe(true)

    // The filter is accepted in two shapes: slots with '' where nothing is chosen and a single
    // text as value, or entries for which the value may be a list. Both choose the same value in
    // second place here, so they must select the same goods in the same order.
    const slots = JSON.stringify(['', { id: 1, value: '7天内' }, '', ''])
    const hub = JSON.stringify([{ id: 1, value: '' }, { id: 2, value: ['7天内'] }, { id: 3, value: [] }])
    const a = ids(await call('GET', '/api/goods/list', { start: '0', limit: '100', attribute_filter: slots }))
    expect(a.length).toBeGreaterThan(0)
    expect(a.length).toBeLessThan(goods.length)
    expect(ids(await call('GET', '/api/goods/list', { start: '0', limit: '100', attribute_filter: hub }))).toEqual(a)
    // Text that is not valid JSON narrows nothing; the request still succeeds with the full
    // catalogue.
    expect(ids(await call('GET', '/api/goods/list', { start: '0', limit: '100', attribute_filter: '[broken' })).length).toBe(goods.length)

    const asc = (await call('GET', '/api/goods/list', { start: '0', limit: '100', order: 'asc' })).data.list.map((g: { price: number }) => g.price)
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and always pass.
    expect(asc).toEqual([...asc].sort((x, y) => x - y))
    const desc = (await call('GET', '/api/goods/list', { start: '0', limit: '100', order: 'desc' })).data.list.map((g: { price: number }) => g.price)
    // Only prices are compared, so goods with equal prices may come in either order.
    expect(desc).toEqual([...asc].reverse())

    const p1 = ids(await call('GET', '/api/goods/list', { start: '0', limit: '20' }))
    const p3 = ids(await call('GET', '/api/goods/list', { start: '40', limit: '20' }))
    expect(p1).toHaveLength(20)
    // `start` counts rows, not pages: 40 skips the first 40 goods. With a limit of 20 this holds
    // only while the catalogue has between 40 and 60 goods.
    expect(p3.length).toBe(goods.length - 40)
    // Starting right after the last row gives an empty list, not an error.
    expect(ids(await call('GET', '/api/goods/list', { start: String(goods.length), limit: '20' }))).toEqual([])
  })

  it('offers four attribute filters without a login', async () => {
    const r = await call('GET', '/api/getAttrFilter', { categroy_id: '0' })
    expect(r.data.list).toHaveLength(4)
  })
})

describe('stand-in goods detail, comments and follow', () => {
  it('answers goods 88 with specifications under keys 1, 3 and 5, add-ons and a description', async () => {
    const r = await call('GET', '/api/goods/goodsInfo/88')
    expect(r.code).toBe(0)
    expect(r.data.info).toMatchObject({ id: 88, company_id: 2, company_name: '衡川财税', price: 2000 })
    expect(r.data.info.goods_attribute.map((s: { id: number }) => s.id)).toEqual([1, 3, 5])
    // JavaScript puts integer-like keys first in ascending order, so 1, 3 and 5 come before price
    // and sku however the object was built.
    expect(Object.keys(r.data.info.goods_attr[0])).toEqual(['1', '3', '5', 'price', 'sku'])
    expect(r.data.join_goods_data).toEqual([expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 5 })])
    // Goods 2 has no description and must answer null for it, while an unknown id fails with code
    // 1.
    expect((await call('GET', '/api/goods/goodsInfo/2')).data.info.goods_detail).toBeNull()
    expect((await call('GET', '/api/goods/goodsInfo/999')).code).toBe(1)
  })

  it('lists comments with their total for a login only; a goods may have none', async () => {
    expect((await call('GET', '/api/goods/comment/list', { goods_id: '88', start: '0', limit: '3' })).code).toBe(101)
    const { access_token } = await login()
    const r = await call('GET', '/api/goods/comment/list', { goods_id: '88', start: '0', limit: '3' }, access_token)
    // The total counts all five comments although the limit cuts the list to three.
    expect(r.data.total).toBe(5)
    expect(r.data.list).toHaveLength(3)
    expect(r.data.list[0].comment_image_list.length).toBeGreaterThan(0)
    // Goods without comments answer a total of 0 and an empty list, with no other key.
    expect((await call('GET', '/api/goods/comment/list', { goods_id: '2', start: '0', limit: '3' }, access_token)).data).toEqual({ total: 0, list: [] })
  })

  it('follows once, then says it is already followed', async () => {
    const { access_token } = await login()
    const form = { relation_id: '88', collect_type: '1' }
    expect(await call('POST', '/api/goods/collect/follow', form, access_token)).toMatchObject({ code: 0, message: '关注成功' })
    // The repeat only fails because the call above stored the follow, so the order of these two
    // lines matters.
    expect(await call('POST', '/api/goods/collect/follow', form, access_token)).toMatchObject({ code: 1, message: '已收藏' })
    // The same form without a token gets 101, not the already-followed answer, so the login is
    // checked first.
    expect((await call('POST', '/api/goods/collect/follow', form)).code).toBe(101)
  })
})

describe('stand-in goods list with screens', () => {
  it('a screen tab narrows to the screen\'s business type; another customer\'s or an unknown screen narrows nothing', async () => {
    const { access_token } = await login()
    const screens = (await call('GET', '/api/customerScreen/list', { start: '0', limit: '50' }, access_token)).data.list as Array<{ id: number; categroy_name: string }>
    // Relies on the seed giving customer 1 at least one screen; without one the next line would
    // throw.
    const s = screens[0]
    const r = await call('GET', '/api/goods/list', { start: '0', limit: '100', customer_screen_id: String(s.id) }, access_token)
    // Rules out an empty list, for which the `every` check below would pass without proving
    // anything.
    expect(r.data.list.length).toBeGreaterThan(0)
    expect(r.data.list.every((g: { goods_categroy_name: string }) => g.goods_categroy_name === s.categroy_name)).toBe(true)
    // Without a token the screen id is ignored instead of refused, because the goods list itself
    // needs no login.
    expect((await call('GET', '/api/goods/list', { start: '0', limit: '100', customer_screen_id: String(s.id) })).data.list).toHaveLength(goods.length)
    expect((await call('GET', '/api/goods/list', { start: '0', limit: '100', customer_screen_id: '0' }, access_token)).data.list).toHaveLength(goods.length)
  })
})
