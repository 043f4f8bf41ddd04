// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

/**
 * Follows customer screens through their routes with two customers: customer 1 starts with three
 * screens and customer 2 with none. A shared valid form is varied one point at a time to reach
 * each refusal. The tests also hold apart two answers that are easy to mix up: 104 from the public
 * list when it has nothing to show, and 101 from the other routes when the login is missing.
 */
const { host, call } = useStandIn()

async function login(userId = 1) {
  return (await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId } })).json() as { access_token: string }
}

/**
 * Without a token the header is left out altogether, which is how the missing login is tested.
 */
async function del(id: number | string, token?: string) {
  return (await host().app.inject({ method: 'DELETE', url: `/api/customerScreen/delete/${id}`, headers: token ? { access_token: token } : {} })).json()
}

/**
 * Type 10201 is not among the screens customer 1 starts with, so adding it is no repeat.
 */
const form = { categroy_id: '10201', city_code: '320500', price_min: '3', price_max: '9' }

describe('stand-in customer screens', () => {
  it('lists screens per customer and answers 104 without screens or without a login', async () => {
    const one = await login(1)
    const mine = await call('GET', '/api/customerScreen/list', { start: '0', limit: '50' }, one.access_token)
    expect(mine.code).toBe(0)
    expect(mine.data.list.map((r: { categroy_name: string }) => r.categroy_name)).toEqual(['公司注册', '小规模记账', '商标注册'])
    expect((await call('GET', '/api/customerScreen/list', { start: '0', limit: '50' })).code).toBe(104)
    const other = await login(2)
    // A logged-in customer without screens gets the same 104 as a visitor.
    expect((await call('GET', '/api/customerScreen/list', {}, other.access_token)).code).toBe(104)
  })

  it('adds, reads, edits and deletes a screen, refusing a type already kept', async () => {
    const { access_token: t } = await login(1)
    const added = await call('POST', '/api/customerScreen/add', form, t)
    expect(added.code).toBe(0)
    const id = added.data.id
    // The strings of the form come back as numbers, with the type and city names looked up from
    // their codes. toEqual also fails on an extra field.
    expect((await call('GET', `/api/customerScreen/info/${id}`, {}, t)).data.info).toEqual({
      id, categroy_id: 10201, categroy_name: '公司变更', city_code: 320500, city_name: '苏州市', price_min: 3, price_max: 9,
    })
    expect(await call('POST', '/api/customerScreen/add', { ...form, categroy_id: '10101' }, t)).toMatchObject({ code: 1, message: '业务类型已存在' })
    // Keeping its own type is no repeat; taking another kept type is.
    expect((await call('POST', '/api/customerScreen/edit', { ...form, id: String(id), price_max: '12' }, t)).code).toBe(0)
    expect((await call('POST', '/api/customerScreen/edit', { ...form, id: String(id), categroy_id: '20101' }, t)).message).toBe('业务类型已存在')
    // The refused edit carried price_max 9 again, so finding 12 proves that it wrote nothing.
    expect((await call('GET', `/api/customerScreen/info/${id}`, {}, t)).data.info.price_max).toBe(12)
    expect((await del(id, t)).code).toBe(0)
    // The first delete removed the row, and a repeat is refused instead of passing silently.
    expect((await del(id, t)).code).not.toBe(0)
  })

  // Type '1' exists only as a family, so it is treated like no choice. The range 9 to 3 is made of
  // two valid prices and fails only on their order.
  it.each([
    ['no type', { ...form, categroy_id: '' }, '请选择业务类型'],
    ['a family, not a type', { ...form, categroy_id: '1' }, '请选择业务类型'],
    ['no city', { ...form, city_code: '' }, '请选择服务城市'],
    ['a reversed range', { ...form, price_min: '9', price_max: '3' }, '最低价格不能高于最高价格'],
    ['a broken price', { ...form, price_min: '1k' }, '价格格式错误'],
  ])('refuses an add with %s', async (_name, body, message) => {
    const { access_token: t } = await login(1)
    expect(await call('POST', '/api/customerScreen/add', body, t)).toMatchObject({ code: 1, message })
  })

  it('accepts a screen without prices, keeps customers apart and wants a login for changes', async () => {
    const two = await login(2)
    expect((await call('POST', '/api/customerScreen/add', { ...form, price_min: '', price_max: '' }, two.access_token)).code).toBe(0)
    // Screen 1 belongs to customer 1; for customer 2 it is answered like an unknown id, both here
    // and on delete.
    expect((await call('GET', '/api/customerScreen/info/1', {}, two.access_token)).code).toBe(1)
    expect((await del(1, two.access_token)).code).toBe(1)
    expect((await call('POST', '/api/customerScreen/add', form)).code).toBe(101)
    expect((await del(1)).code).toBe(101)
  })
})
