// "saveOrder": records the customer's order for a goods SKU with its add-ons and a saved address, and
// lists it among the customer's shop orders awaiting payment ("我的订单"), as the firm's host does; the
// reply carries its number. Refuses an unknown goods, SKU or add-on, a missing or unknown address, and an
// unknown channel or way.
import type { Host } from '../core/host'
import { fail, ok } from '../core/envelope'
import { companyName, goodsById, type GoodsRecord } from '../data/goods'
import { placeOrder, resetPlacedOrders } from '../data/placedOrders'
import { findRecord } from '../data/records'
import { addShopOrder } from '../data/shopOrders'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** The chosen values in the order of the goods' options, as the order records show them ("有限公司/加急/自有地址"). */
function valuesOf(goods: GoodsRecord, combination: Record<string, string | number>): string {
  return goods.goods_attribute.map((a) => String(combination[String(a.id)] ?? '')).filter(Boolean).join('/')
}

export default function register(host: Host): void {
  host.onReset(resetPlacedOrders)

  host.customer.post('saveOrder', (c) => {
    const b = c.body
    const goods = goodsById(b.goods_id)
    if (!goods) return fail('商品不存在')
    const sku = text(b.sku_number)
    const combination = goods.goods_attr.find((g) => String(g.sku) === sku)
    if (!sku || !combination) return fail('商品规格不存在，请重新选择')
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
    const price = joinIds.reduce((sum, id) => sum + (goodsById(id)?.price ?? 0), Number(combination.price) || 0)
    addShopOrder(c.session!.userId, {
      order_sn: order.order_sn,
      shop_name: companyName(goods),
      company_id: goods.company_id,
      goods_name: goods.goods_name,
      goods_image_url: goods.goods_image_url,
      goods_attr_detail: valuesOf(goods, combination),
      total_price: price.toFixed(2),
      create_time: order.create_time,
      remarks: order.remarks,
    })
    return ok({ order_sn: order.order_sn }, '下单成功')
  })
}
