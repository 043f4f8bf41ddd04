// "saveOrder": records the customer's order for a goods SKU with its add-ons and a saved address;
// refuses an unknown goods, SKU or add-on, a missing or unknown address, and an unknown channel or way.
import type { Host } from '../core/host'
import { fail, ok } from '../core/envelope'
import { goodsById } from '../data/goods'
import { placeOrder, resetPlacedOrders } from '../data/placedOrders'
import { findRecord } from '../data/records'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export default function register(host: Host): void {
  host.onReset(resetPlacedOrders)

  host.customer.post('saveOrder', (c) => {
    const b = c.body
    const goods = goodsById(b.goods_id)
    if (!goods) return fail('商品不存在')
    const sku = text(b.sku_number)
    if (!sku || !goods.goods_attr.some((g) => String(g.sku) === sku)) return fail('商品规格不存在，请重新选择')
    const joinIds = text(b.join_ids) ? text(b.join_ids).split(',').map((s) => s.trim()) : []
    if (joinIds.some((id) => !goods.join_ids.map(String).includes(id))) return fail('搭配商品不存在')
    if (!text(b.address_id)) return fail('请选择收货地址')
    const address = findRecord(c.session!.userId, 'address', b.address_id)
    if (!address) return fail('收货地址不存在，请重新选择')
    const pay = text(b.pay_code)
    if (!['', 'wechat', 'alipay'].includes(pay)) return fail('支付方式不存在')
    const way = Number(text(b.payment_method) || 0)
    if (![0, 1, -1].includes(way)) return fail('购买方式不存在')
    const order = placeOrder(c.session!.userId, {
      goods_id: goods.id,
      sku_number: sku,
      join_ids: joinIds.map(Number),
      address_id: address.id,
      pay_code: pay,
      payment_method: way,
      remarks: text(b.remarks),
    })
    return ok({ order_sn: order.order_sn }, '下单成功')
  })
}
