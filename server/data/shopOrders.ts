// The customer's orders of the service shop, with the older form of their handling process. Customer 1
// has 14 orders: awaiting payment (1), awaiting service (2), in service (3), completed (8, some without
// an invoice yet) and one cancelled (9). An order placed through "saveOrder" joins its customer's
// orders at the top, awaiting payment.
export interface ShopOrder {
  id: number
  order_sn: string
  order_status_id: number
  status_text: string
  shop_name: string
  company_id: number
  goods_name: string
  goods_image_url: string
  goods_attr_detail: string
  total_price: string
  create_time: string
  process_name: string
  is_invoice: number
  remarks: string
}

export interface OldProcessSub {
  id: number
  name: string
  type: string
  confirm_value: string
  /**
   * Choices joined by commas in one string, so a reader has to split it; the newer form in
   * server/data/orders.ts uses an array.
   */
  type_value?: string
}

export interface OldProcessStep {
  id: number
  name: string
  create_time: string
  desc: string
  order_process_sub: OldProcessSub[]
  action_btn_list: Array<{ name: string; title: string }>
}

const STATUS: Record<number, string> = { 1: '待付款', 2: '待服务', 3: '服务中', 8: '已完成', 9: '已取消' }
/**
 * One pair per order: its state and its invoice flag. The position sets the rest, so inserting a
 * pair shifts the ids, shops, prices and dates of those after it. Each state needs an entry in
 * STATUS.
 */
const PLAN: Array<[number, number]> = [[1, 0], [2, 0], [3, 0], [8, 0], [8, 1], [1, 0], [2, 0], [3, 0], [8, 0], [9, 0], [2, 0], [3, 0], [8, 1], [1, 0]]

function seed(): ShopOrder[] {
  // Values follow from the index: i = 3 gives id 3004, company 2, a price of "1130.00" and the
  // date 2026-12-04. Shop name and company_id both depend on the parity of i and must keep
  // agreeing with server/data/shops.ts. The day is i + 1, which limits PLAN to 31 rows.
  return PLAN.map(([state, invoiced], i) => ({
    id: 3001 + i,
    order_sn: `SN2026${String(1201 + i)}`,
    order_status_id: state,
    status_text: STATUS[state],
    shop_name: i % 2 ? '衡川财税' : '启辰企业服务',
    company_id: i % 2 ? 2 : 1,
    goods_name: i % 3 ? '代理记账（小规模）' : '公司注册套餐',
    goods_image_url: '/KVTO/static/base/default.png',
    goods_attr_detail: i % 3 ? '12个月/季度申报' : '有限公司/一般地址',
    total_price: (980 + i * 50).toFixed(2),
    create_time: `2026-12-${String(1 + i).padStart(2, '0')} 10:20:00`,
    process_name: state === 8 ? '已完结' : state === 1 ? '待付款' : '资料收集',
    is_invoice: invoiced,
    remarks: i === 0 ? '请尽快安排' : '',
  }))
}

/**
 * Inside this module the name hides Node's global process object, so process.env is not reachable
 * by that name here.
 */
function process(orderId: number): OldProcessStep[] {
  // Leaves a hundred ids per order: 3001 gives steps 300101 to 300104 and items from 300111 to
  // 300122. Offsets must stay below 100 to keep clear of the next order.
  const base = orderId * 100
  return [
    {
      id: base + 1,
      name: '确认服务信息',
      create_time: '2026-12-02 09:00',
      desc: '请确认公司类型与联系人',
      action_btn_list: [{ name: 'submit', title: '提交' }],
      order_process_sub: [
        { id: base + 11, name: '服务地区', type: 'service-plug', confirm_value: '' },
        { id: base + 12, name: '联系人', type: 'service-input', confirm_value: '王明' },
        { id: base + 13, name: '公司类型', type: 'service-radio', confirm_value: '', type_value: '有限公司,合伙企业,个人独资' },
        { id: base + 14, name: '营业执照照片', type: 'service-image', confirm_value: '' },
        { id: base + 15, name: '办理说明', type: 'service-text', confirm_value: '已阅读' },
      ],
    },
    {
      id: base + 2,
      name: '信息采集',
      create_time: '2026-12-03 09:00',
      desc: '填写公司注册所需信息',
      action_btn_list: [{ name: 'submit', title: '提交' }, { name: 'finish', title: '确认完成' }],
      order_process_sub: [
        { id: base + 21, name: '注册信息采集', type: 'service-plug', confirm_value: '' },
        { id: base + 22, name: '服务地区', type: 'service-plug', confirm_value: '' },
      ],
    },
    { id: base + 3, name: '提交工商', create_time: '', desc: '由顾问提交工商登记', action_btn_list: [{ name: 'urge', title: '催办' }], order_process_sub: [] },
    { id: base + 4, name: '领取执照', create_time: '', desc: '', action_btn_list: [], order_process_sub: [] },
  ]
}

const FIRST_PLACED_ID = 5001
/**
 * Starts empty: customer 1 has no orders until resetShopOrders() has run, so it has to be called
 * once before the first use.
 */
const state = { orders: new Map<number, ShopOrder[]>(), steps: new Map<number, OldProcessStep[]>(), nextId: FIRST_PLACED_ID }

export function resetShopOrders(): void {
  state.orders = new Map([[1, seed()]])
  // Dropping the steps along with the orders matters because placed ids restart at 5001; a new
  // order would otherwise inherit the steps of an earlier one.
  state.steps = new Map()
  state.nextId = FIRST_PLACED_ID
}

export type PlacedShopOrder = Pick<ShopOrder, 'order_sn' | 'shop_name' | 'company_id' | 'goods_name' | 'goods_image_url' | 'goods_attr_detail' | 'total_price' | 'create_time' | 'remarks'>

/** A newly placed order: awaiting payment, no invoice, listed first. */
export function addShopOrder(userId: number, placed: PlacedShopOrder): ShopOrder {
  // The fixed fields come after the spread and win over anything placed might carry.
  const order: ShopOrder = { ...placed, id: state.nextId++, order_status_id: 1, status_text: STATUS[1], process_name: STATUS[1], is_invoice: 0 }
  // Stores a new array instead of inserting into the old one, so a list fetched earlier does not
  // show the new order; fetch it again.
  state.orders.set(userId, [order, ...shopOrdersOf(userId)])
  return order
}

export function shopOrdersOf(userId: number): ShopOrder[] {
  // For a customer without orders this is a throwaway array, so pushing into it stores nothing;
  // use addShopOrder.
  return state.orders.get(userId) ?? []
}

export function stepsOf(orderId: number): OldProcessStep[] {
  // Built on first request and then kept, so answers written into the steps last until the reset.
  // Whether the order exists is not checked: each new number gets its own four steps.
  let steps = state.steps.get(orderId)
  if (!steps) state.steps.set(orderId, (steps = process(orderId)))
  return steps
}

/** The current step's number as the page lights it: positions 0 to it are lit. */
export function currentSort(order: ShopOrder): number {
  // Completed (8) gives 3, the last of the four steps; awaiting payment (1) gives 0. Other states
  // give 1, a cancelled order (9) included.
  return order.order_status_id === 8 ? 3 : order.order_status_id === 1 ? 0 : 1
}
