// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { placedOrders } from '../data/placedOrders'

/**
 * Places orders through the saveOrder route and checks both things one call leaves behind: the
 * record in placedOrders and the row the customer order routes list. Each test that needs a login
 * gets its own token from the test login route and hands it to call. The refusal cases start from
 * one valid order and change a single field. The exact order numbers and empty counts expect every
 * test to begin with no placed orders.
 */
const { host, call } = useStandIn()

async function customer() {
  return ((await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string }).access_token
}

/**
 * Values are strings, as a form posts them; the route turns ids and the payment method into
 * numbers. Add-ons 2 and 5 are among those goods 88 offers, so the order passes every check
 * unchanged.
 */
const order = { pay_code: 'wechat', payment_method: '-1', remarks: 'a&b', join_ids: '2,5', sku_number: 'SKU88-01', goods_id: '88', address_id: '2' }

describe('stand-in order placing', () => {
  it('records the order for the customer', async () => {
    const t = await customer()
    const r = await call('POST', '/api/saveOrder', order, t)
    expect(r).toMatchObject({ code: 0, message: '下单成功' })
    // The string '2,5' is split into [2, 5] and '-1' becomes -1, while the ampersand in the
    // remarks must come through unaltered.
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
    // The changed field overrides the valid one. SKU1-01 is refused because the route looks only
    // among the combinations of goods 88.
    expect(await call('POST', '/api/saveOrder', { ...order, ...change }, t)).toMatchObject({ code: 1, message })
    // The route finishes its checks before it stores anything, so a refusal leaves no record.
    expect(placedOrders(1)).toHaveLength(0)
  })

  it('lists the placed order first in "我的订单", awaiting payment, with its number, price and values; only for its customer', async () => {
    const t = await customer()
    const placed = await call('POST', '/api/saveOrder', { ...order, sku_number: 'SKU88-03' }, t)
    expect(placed.data).toEqual({ order_sn: 'SO00000001' })
    // State '0' serves as the unfiltered list, '1' as awaiting payment, and '3' as a state where a
    // new order must not appear.
    const listOf = async (state: string, token = t) => (await call('GET', '/api/customer/order/list', { order_status_id: state, start: '0', limit: '10' }, token)).data.list
    const expected = {
      order_sn: 'SO00000001',
      order_status_id: 1,
      status_text: '待付款',
      shop_name: '衡川财税',
      company_id: 2,
      goods_name: '公司注册（加急）',
      goods_attr_detail: '有限公司/加急/自有地址',
      // the combination's 2400 and the add-ons 2 (437) and 5 (848)
      total_price: '3685.00',
      is_invoice: 0,
      remarks: 'a&b',
    }
    const [all, awaiting, inService] = [await listOf('0'), await listOf('1'), await listOf('3')]
    expect(all[0]).toMatchObject(expected)
    expect(awaiting[0]).toMatchObject(expected)
    expect(inService.map((o: { order_sn: string }) => o.order_sn)).not.toContain('SO00000001')
    expect(all[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The detail route takes the id of the list row, not the order number.
    const detail = await call('GET', `/api/customer/order/detail/${all[0].id}`, {}, t)
    expect(detail.data.info).toMatchObject(expected)

    // a second order is a second row with the next number, on top
    await call('POST', '/api/saveOrder', order, t)
    expect((await listOf('1')).slice(0, 2).map((o: { order_sn: string }) => o.order_sn)).toEqual(['SO00000002', 'SO00000001'])

    const other = ((await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 2 } })).json() as { access_token: string }).access_token
    expect((await listOf('0', other)).map((o: { order_sn: string }) => o.order_sn)).not.toContain('SO00000001')
    expect((await call('GET', `/api/customer/order/detail/${all[0].id}`, {}, other)).code).toBe(1)
  })

  it('a refused order lists nothing new', async () => {
    const t = await customer()
    // The limit of 50 lets an extra row show in the count as long as the customer has fewer than
    // 50 orders.
    const before = (await call('GET', '/api/customer/order/list', { order_status_id: '0', start: '0', limit: '50' }, t)).data.list.length
    await call('POST', '/api/saveOrder', { ...order, address_id: '' }, t)
    expect((await call('GET', '/api/customer/order/list', { order_status_id: '0', start: '0', limit: '50' }, t)).data.list).toHaveLength(before)
  })

  it('answers 101 without a valid login', async () => {
    expect((await call('POST', '/api/saveOrder', order)).code).toBe(101)
  })
})
