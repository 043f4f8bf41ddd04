// Customer order works: the counters, the list by state, one order work's process, the step action,
// and the template files the steps offer.
import type { Ctx, Host } from '../core/host'
import { fail, list, ok, page } from '../core/envelope'
import { fileAnswer, FILE_ITEM_TYPES } from '../core/uploads'
import { parseAnswers } from '../core/answers'
import { extraWorks, seedOrders, STATUS_TEXT, TEMPLATE_PATHS, type SeedStep, type SeedSub, type SeedWork } from '../data/orders'
import { shopOrderAction, shopOrderList } from './81-shop-orders'

/**
 * The step action mutates these order works in place, and registering and each reset swap in a
 * fresh seed. Look a work up again on each request instead of keeping a reference across a reset.
 */
let works: SeedWork[] = []

function origin(c: Ctx): string {
  return `http://${c.headers.host ?? '127.0.0.1'}`
}

/**
 * Turns a stored path into an address the client can open by putting the request's own host in
 * front. A path that already starts with http: or https: passes unchanged, and an absent or empty
 * one becomes empty text.
 */
function abs(c: Ctx, path: string | undefined): string {
  if (!path) return ''
  return /^https?:/.test(path) ? path : origin(c) + path
}

/**
 * The counters, the list and the process detail all read through this ownership filter, so a
 * handler that reads `works` directly has to compare the user itself.
 */
function mine(c: Ctx): SeedWork[] {
  const uid = c.session?.userId
  return works.filter((w) => w.user_id === uid)
}

function subOut(c: Ctx, s: SeedSub) {
  const out: Record<string, unknown> = { id: s.id, name: s.name, type: s.type, confirm_value: s.confirm_value ?? '' }
  if (s.type === 'service-image') out.src_value = abs(c, s.src_value)
  if (s.type === 'service-radio') out.type_value = s.type_value ?? []
  if (s.type === 'service-file') {
    out.file_path_url = abs(c, s.file_path_url)
    // the address of the document kept for the sub-item, so its name shows when the step is opened again
    if (s.src_value) out.src_value = abs(c, s.src_value)
  }
  return out
}

/**
 * The spread would share the button array with the store, so buttons are copied and sub-items
 * rebuilt by `subOut`, whose entries carry only the keys their type needs.
 */
function stepOut(c: Ctx, s: SeedStep) {
  return { ...s, action_btn_list: s.action_btn_list.map((b) => ({ ...b })), order_process_sub: s.order_process_sub.map((x) => subOut(c, x)) }
}

/**
 * The step names come from the order product the work currently points at, or from its first one
 * if that id matches none. A work without products gets an empty `process_list`.
 */
function row(w: SeedWork) {
  const first = w.order_product.find((p) => p.order_product_id === w.curr_order_product_id) ?? w.order_product[0]
  return {
    order_work_id: w.order_work_id,
    group_id: w.group_id,
    goods_name: w.goods_name,
    company_person_name: w.company_person_name,
    order_work_sn: w.order_work_sn,
    status: w.status,
    status_text: STATUS_TEXT[w.status] ?? '',
    process_list: (first?.order_process ?? []).map((s) => ({ name: s.name })),
    create_time: w.create_time,
  }
}

/**
 * Searches the works of every customer, so the caller must check the owner. The returned `index`
 * counts from 0, while `curr_process_sort` counts from 1.
 */
function findStep(productId: number, stepId: number) {
  for (const w of works) {
    const product = w.order_product.find((p) => p.order_product_id === productId)
    if (!product) continue
    const index = product.order_process.findIndex((s) => s.id === stepId)
    // The first work holding the product decides: an unknown step ends the search there, which
    // relies on a product id belonging to one work.
    if (index < 0) return undefined
    return { work: w, product, step: product.order_process[index]!, index }
  }
  return undefined
}

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const ZIP = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)])

export default function register(host: Host): void {
  host.onReset(() => {
    works = seedOrders()
  })
  works = seedOrders()

  host.customer.get('customer/order/orderStatus', (c) => {
    const rows = mine(c)
    return ok({
      in_process_total: rows.filter((w) => w.status === 1).length,
      overdue_total: rows.filter((w) => w.status === 2).length,
      finish_total: rows.filter((w) => w.status === 3).length,
    })
  })

  host.customer.get('customer/order/list', (c) => {
    // The shop's order list asks the same path by `order_status_id`.
    if ('order_status_id' in c.query) return shopOrderList(c)
    // A missing or non-numeric status becomes 0, which stands for no filter.
    const status = Number(c.query.status) || 0
    const rows = mine(c).filter((w) => status === 0 || w.status === status)
    return list(page(rows, c.query.start, c.query.limit).map(row))
  })

  host.customer.get('customer/order/process/:id', (c) => {
    // Searching only the caller's works gives another customer's id the same answer as an id that
    // does not exist.
    const w = mine(c).find((x) => x.order_work_id === Number(c.params.id))
    if (!w) return fail('工单不存在')
    return ok({
      info: {
        id: w.order_work_id,
        group_id: w.group_id,
        goods_name: w.goods_name,
        status: w.status,
        curr_order_product_id: w.curr_order_product_id,
        curr_process_sort: w.curr_process_sort,
      },
      order_product: w.order_product.map((p) => ({ ...p, order_process: p.order_process.map((s) => stepOut(c, s)) })),
    })
  })

  host.customer.post('order/process/action', (c) => {
    // A shop order's older step action names its order, not an order product.
    if (c.body.order_id !== undefined && c.body.order_product_id === undefined) return shopOrderAction(c)
    const found = findStep(Number(c.body.order_product_id), Number(c.body.order_process_id))
    if (!found || found.work.user_id !== c.session?.userId) return fail('步骤不存在')
    const { work, step, product, index } = found
    const action = String(c.body.action ?? '')
    // Finishing a step empties its button list, so a repeated finish is refused here.
    if (!step.action_btn_list.some((b) => b.name === action)) return fail('该步骤不支持此操作')
    if (!step.is_active) return fail('当前步骤暂不可操作')
    const answers = parseAnswers(c.body.order_process_sub)
    if (!answers) return fail('提交内容格式错误')
    // every answer is checked before any is kept: a refused post changes nothing
    const accepted = []
    for (const a of answers) {
      const target = step.order_process_sub.find((s) => String(s.id) === a.id)
      if (!target) return fail('提交内容与步骤不符')
      let address: string | undefined
      if (FILE_ITEM_TYPES.includes(target.type)) {
        // another customer's upload would hand its address back in the process
        const file = fileAnswer(c.session, a.confirm_value, target.confirm_value)
        if (!file.ok) return fail(`${target.name}文件不存在，请重新上传`)
        // Three outcomes: a new upload gives its url, an empty answer gives '' and so clears the
        // kept address, and anything else gives undefined, which leaves `src_value` alone in the
        // loop below.
        address = file.upload?.url ?? (a.confirm_value === '' ? '' : undefined)
      }
      accepted.push({ target, value: a.confirm_value, address })
    }
    for (const { target, value, address } of accepted) {
      if (address !== undefined) target.src_value = address
      target.confirm_value = value
    }
    if (action === 'finish') {
      // This looks at the stored sub-items after the new answers are merged in, so a value saved
      // by an earlier post counts. Sub-items without a type and those of type service-plug may
      // stay empty.
      const missing = step.order_process_sub.find((s) => s.type && s.type !== 'service-plug' && (s.confirm_value === undefined || s.confirm_value === ''))
      if (missing) return fail(`请先填写${missing.name}`)
      // The pointer moves only when the finished step is the current one and another follows. With
      // three steps, finishing index 0 while the sort is 1 (or unset) makes it 2; finishing index
      // 2 leaves it at 3.
      if (Number(work.curr_process_sort || 1) === index + 1 && index + 1 < product.order_process.length) work.curr_process_sort = index + 2
      // a finished step is done with: it offers no action again, and the next one opens
      step.action_btn_list = []
      step.is_active = 0
      const following = product.order_process[index + 1]
      if (following) following.is_active = 1
      return ok(null, '操作成功')
    }
    return ok(null, '提交成功')
  })

  const files: Record<string, { type: string; body: Buffer }> = {
    [TEMPLATE_PATHS.pdf]: { type: 'application/pdf', body: PDF },
    [TEMPLATE_PATHS.png]: { type: 'image/png', body: PNG },
    [TEMPLATE_PATHS.zip]: { type: 'application/zip', body: ZIP },
  }
  host.app.get('/api/templates/:name', async (req, reply) => {
    // The keys are the full request paths, so the name is put back behind its prefix. The lookup
    // stays in this table and never touches the disk.
    const f = files[`/api/templates/${(req.params as { name: string }).name}`]
    if (!f) return reply.code(404).send('not found')
    // The attachment header makes a browser download the file instead of showing it, and nosniff
    // holds it to the declared type.
    return reply.header('content-disposition', 'attachment').header('x-content-type-options', 'nosniff').type(f.type).send(f.body)
  })

  // Test control: replace a customer's order works with `count` plain ones (list length runs).
  host.app.post('/__test/orders/seed', async (req) => {
    const b = (req.body ?? {}) as { count?: number; userId?: number }
    const userId = Number(b.userId) || 1
    // Other customers' works stay, and the new ones go to the end. A negative or non-numeric count
    // gives 0, which just empties this customer's list.
    works = works.filter((w) => w.user_id !== userId).concat(extraWorks(Math.max(0, Number(b.count) || 0), userId))
    return { ok: true, count: works.filter((w) => w.user_id === userId).length }
  })
}
