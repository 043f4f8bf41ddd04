// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { placedOrders } from '../data/placedOrders'

const { host, call } = useStandIn()

async function customer() {
  return ((await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string }).access_token
}

const order = { pay_code: 'wechat', payment_method: '-1', remarks: 'a&b', join_ids: '2,5', sku_number: 'SKU88-01', goods_id: '88', address_id: '2' }

describe('stand-in order placing', () => {
  it('records the order for the customer', async () => {
    const t = await customer()
    const r = await call('POST', '/api/saveOrder', order, t)
    expect(r).toMatchObject({ code: 0, message: '下单成功' })
    expect(placedOrders(1)[0]).toMatchObject({ goods_id: 88, sku_number: 'SKU88-01', join_ids: [2, 5], address_id: 2, payment_method: -1, remarks: 'a&b' })
  })

  it.each([
    [{ sku_number: 'SKU1-01' }, '商品规格不存在，请重新选择'],
    [{ goods_id: '9999' }, '商品不存在'],
    [{ address_id: '' }, '请选择收货地址'],
    [{ address_id: '999' }, '收货地址不存在，请重新选择'],
    [{ join_ids: '3' }, '搭配商品不存在'],
  ])('refuses %j', async (change, message) => {
    const t = await customer()
    expect(await call('POST', '/api/saveOrder', { ...order, ...change }, t)).toMatchObject({ code: 1, message })
    expect(placedOrders(1)).toHaveLength(0)
  })

  it('answers 101 without a valid login', async () => {
    expect((await call('POST', '/api/saveOrder', order)).code).toBe(101)
  })
})
