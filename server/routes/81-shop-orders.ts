// The customer's shop orders: the detail and the older handling process with its action post. The list
// shares "customer/order/list" with the order works and is told apart by its key (`order_status_id`).
import type { Ctx, Host } from '../core/host'
import { fileAnswer, FILE_ITEM_TYPES } from '../core/uploads'
import { parseAnswers, type Answer } from '../core/answers'
import { fail, info, list, ok, page } from '../core/envelope'
import { currentSort, resetShopOrders, shopOrdersOf, stepsOf } from '../data/shopOrders'

export function shopOrderList(c: Ctx) {
  const state = Number(c.query.order_status_id) || 0
  const rows = shopOrdersOf(c.session!.userId).filter((o) => state === 0 || o.order_status_id === state)
  return list(page(rows, c.query.start, c.query.limit, 10))
}

/** The older action post of a shop order's step (it names `order_id`, not an order product). */
export function shopOrderAction(c: Ctx) {
  const order = shopOrdersOf(c.session!.userId).find((o) => String(o.id) === String(c.body.order_id))
  if (!order) return fail('订单不存在')
  const step = stepsOf(order.id).find((s) => String(s.id) === String(c.body.order_process_id))
  if (!step) return fail('步骤不存在')
  if (!step.action_btn_list.some((b) => b.name === c.body.action)) return fail('该步骤不支持此操作')
  const answers = parseAnswers(c.body.order_process_sub)
  if (!answers) return fail('提交内容格式错误')
  const subOf = (a: Answer) => step.order_process_sub.find((s) => String(s.id) === a.id)
  for (const a of answers) {
    const sub = subOf(a)
    if (!sub) return fail('提交内容与步骤不符')
    if (FILE_ITEM_TYPES.includes(sub.type) && !fileAnswer(c.session, a.confirm_value, sub.confirm_value).ok) return fail(`${sub.name}文件不存在，请重新上传`)
  }
  for (const a of answers) subOf(a)!.confirm_value = String(a.confirm_value)
  if (c.body.action === 'finish') {
    const open = step.order_process_sub.find((s) => s.type === 'service-plug' && !s.confirm_value)
    if (open) return fail(`请先完成${open.name}`)
    return ok(null, '已确认完成')
  }
  return ok(null, '提交成功')
}

export default function register(host: Host): void {
  host.onReset(resetShopOrders)

  host.customer.get('customer/order/detail/:id', (c) => {
    const order = shopOrdersOf(c.session!.userId).find((o) => String(o.id) === c.params.id)
    return order ? info(order) : fail('订单不存在')
  })

  host.customer.get('order/process/:id', (c) => {
    const order = shopOrdersOf(c.session!.userId).find((o) => String(o.id) === c.params.id)
    if (!order) return fail('订单不存在')
    return ok({ list: stepsOf(order.id), curr_process_sort: currentSort(order) })
  })
}
