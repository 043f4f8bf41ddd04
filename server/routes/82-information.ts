// The registration information of a shop order (read and save) and the business-scope examples.
import type { Host } from '../core/host'
import { fail, info, ok } from '../core/envelope'
import { shopOrdersOf } from '../data/shopOrders'
import { informationOf, resetInformation, saveInformation, scopeExamples } from '../data/information'

export default function register(host: Host): void {
  host.onReset(resetInformation)

  host.customer.get('order/customer/information/:id', (c) => {
    const order = shopOrdersOf(c.session!.userId).find((o) => String(o.id) === c.params.id)
    if (!order) return fail('订单不存在')
    const record = informationOf(order.id)
    return record ? info(record) : fail('暂无采集信息', 1)
  })

  host.customer.post('order/customer/information/save', (c) => {
    const order = shopOrdersOf(c.session!.userId).find((o) => String(o.id) === String(c.body.order_id))
    if (!order) return fail('订单不存在')
    const capital = String(c.body.registered_capital ?? '')
    if (capital && !/^\d+(\.\d+)?$/.test(capital)) return fail('注册资本请填写数字')
    saveInformation(order.id, c.body)
    return ok(null, '保存成功')
  })

  host.customer.get('QiMing/BusinessScopeList', (c) => ok(scopeExamples(String(c.query.Industry ?? ''), String(c.query.City ?? ''))))
}
