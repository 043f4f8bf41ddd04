// The registration information of a shop order (read and save) and the business-scope examples.
import { plainRecord, type Host } from '../core/host'
import { fail, info, ok } from '../core/envelope'
import { shopOrdersOf } from '../data/shopOrders'
import { heldPhotoIds, informationOf, photoIdsOf, resetInformation, saveInformation, scopeExamples } from '../data/information'
import { ownUpload } from '../core/uploads'

export default function register(host: Host): void {
  host.onReset(resetInformation)

  host.customer.get('order/customer/information/:id', (c) => {
    const order = shopOrdersOf(c.session!.userId).find((o) => String(o.id) === c.params.id)
    if (!order) return fail('订单不存在')
    const record = informationOf(order.id, c.session!)
    return record ? info(record) : fail('暂无采集信息', 1)
  })

  host.customer.post('order/customer/information/save', (c) => {
    const order = shopOrdersOf(c.session!.userId).find((o) => String(o.id) === String(c.body.order_id))
    if (!order) return fail('订单不存在')
    const capital = String(c.body.registered_capital ?? '')
    if (capital && !/^\d+(\.\d+)?$/.test(capital)) return fail('注册资本请填写数字')
    // a photo is the customer's own upload, or one the record already holds and gets back unchanged
    const held = heldPhotoIds(order.id)
    if (photoIdsOf(c.body).some((id) => !held.has(id) && !ownUpload(c.session, id))) return fail('身份证照片不存在，请重新上传')
    saveInformation(order.id, c.body)
    return ok(null, '保存成功')
  })

  // Test control: a saved record for an order as given, e.g. photo ids whose files are gone.
  host.app.post('/__test/information', async (req, reply) => {
    const b = plainRecord(req.body)
    const orderId = Number(b.order_id)
    if (!Number.isInteger(orderId)) return reply.code(400).send({ error: 'order_id missing' })
    saveInformation(orderId, b)
    return { ok: true }
  })

  host.customer.get('QiMing/BusinessScopeList', (c) => ok(scopeExamples(String(c.query.Industry ?? ''), String(c.query.City ?? ''))))
}
