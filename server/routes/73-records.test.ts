// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { host, call } = useStandIn()

async function customer() {
  return ((await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string }).access_token
}
const remove = async (path: string, token: string) => (await host().app.inject({ method: 'DELETE', url: path, headers: { access_token: token } })).json()

describe('stand-in saved records', () => {
  it('pages twelve addresses with one default; without paging fields the whole list comes', async () => {
    const t = await customer()
    const first = await call('GET', '/api/customer/address/list', { start: '0', limit: '10' }, t)
    expect(first.data.list).toHaveLength(10)
    expect((await call('GET', '/api/customer/address/list', { start: '10', limit: '10' }, t)).data.list).toHaveLength(2)
    const all = (await call('GET', '/api/customer/address/list', {}, t)).data.list as Array<{ is_default: number }>
    expect(all).toHaveLength(12)
    expect(all.filter((r) => r.is_default === 1)).toHaveLength(1)
    expect((await call('GET', '/api/customer/address/list', {})).code).toBe(101)
  })

  it.each([
    ['address', { name: '', phone: '1', province: '440000', city: '441900', address: 'x' }, '请填写收件人姓名'],
    ['address', { name: 'a', phone: '1', province: '440000', city: '440300', district: '320508', address: 'x' }, '邮寄地区不存在'],
    ['invoice', { invoice_type: '2', invoice_title: '' }, '请输入发票抬头'],
    ['bank', { bank_name: '', card_number: '1', name: 'a' }, '请输入所属银行'],
  ])('refuses a %s add with a message (%#)', async (kind, body, message) => {
    const t = await customer()
    expect(await call('POST', `/api/customer/${kind}/add`, body as Record<string, string>, t)).toMatchObject({ code: 1, message })
  })

  it('a new default takes the mark from the others; edit and delete refuse an unknown id', async () => {
    const t = await customer()
    const added = await call('POST', '/api/customer/address/add', { name: '周一', phone: '139', province: '440000', city: '441900', district: '', is_default: '1', address: '东城' }, t)
    expect(added.code).toBe(0)
    const all = (await call('GET', '/api/customer/address/list', {}, t)).data.list as Array<{ id: number; is_default: number; city_name: string }>
    expect(all[0]).toMatchObject({ id: added.data.id, city_name: '东莞市', is_default: 1 })
    expect(all.filter((r) => r.is_default === 1)).toHaveLength(1)
    expect(new Set(all.map((r) => r.id)).size).toBe(13)
    expect(await call('POST', '/api/customer/bank/edit', { id: '999', bank_name: 'b', card_number: '1', name: 'a' }, t)).toMatchObject({ code: 1, message: '信息不存在' })
    expect(await remove('/api/customer/invoice/delete/999', t)).toMatchObject({ code: 1 })
    expect((await call('GET', '/api/customer/invoice/info/999', {}, t)).code).toBe(1)
    expect(await remove(`/api/customer/address/delete/${added.data.id}`, t)).toMatchObject({ code: 0 })
  })
})
