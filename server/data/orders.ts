// Seeded order works of the customers: every state, several products, steps with every kind of
// sub-item and each action button. Addresses are stored as paths and made absolute per request.

export interface SeedSub {
  id: number
  name: string
  type: string
  /**
   * The seeded picture answer is the number 7001, while text and choice answers are strings, so a
   * strict comparison needs both sides brought to one type first.
   */
  confirm_value?: string | number
  src_value?: string
  /**
   * Choices as an array, filled for the 'service-radio' items. The older process form in
   * server/data/shopOrders.ts keeps its choices in one comma-separated string instead.
   */
  type_value?: string[]
  file_path_url?: string
}

export interface SeedStep {
  id: number
  name: string
  desc: string
  /**
   * Starts at 1 in each product and rises by one, so the same number recurs across products; it
   * identifies a step only together with its product.
   */
  sort: number
  is_active: number
  service_min_day: number
  service_max_day: number
  service_date_type: string
  action_btn_list: Array<{ name: string; title: string }>
  order_process_sub: SeedSub[]
  create_time: string
}

export interface SeedProduct {
  order_product_id: number
  goods_name: string
  status: number
  order_process: SeedStep[]
}

export interface SeedWork {
  order_work_id: number
  user_id: number
  group_id: number
  goods_name: string
  company_person_name: string
  order_work_sn: string
  status: number
  /**
   * Need not match an entry of order_product: work 102 holds 999 while its single product is 311.
   * A reader has to cope with a lookup that finds nothing.
   */
  curr_order_product_id: number
  /**
   * Uses the numbering of SeedStep.sort but may fall outside it: work 106 holds 0 although its
   * steps start at 1, and the type also admits an empty string and null.
   */
  curr_process_sort: number | '' | null
  order_product: SeedProduct[]
  create_time: string
}

/**
 * Covers the codes 1 to 4; another number gives undefined.
 */
export const STATUS_TEXT: Record<number, string> = { 1: '办理中', 2: '逾期办理中', 3: '已完成', 4: '已中止' }

/**
 * These button objects are shared by reference among the steps that list them. Changing a title
 * through one step would change it in the others and would survive a reseed, so copy one before
 * editing it.
 */
const SUBMIT = { name: 'submit', title: '提交资料' }
const PAY = { name: 'pay', title: '去支付' }
const FINISH = { name: 'finish', title: '确认完成' }

/**
 * One counter serves both steps and their items, so within one seeding no step has the id of an
 * item.
 */
let nextId = 1

/**
 * Lays the fields of p over a set of defaults. The arguments are evaluated before the body runs,
 * so nested sub() calls take their ids ahead of the step: the first registration step has seven
 * items, 5001 to 5007, and becomes 5008 itself.
 */
function step(p: Partial<SeedStep> & { name: string; sort: number }): SeedStep {
  // The spread comes last so that p wins over the defaults; a key passed as undefined would wipe
  // its default too. Both empty arrays are created per call, so two steps do not end up sharing
  // one list.
  return {
    id: nextId++,
    desc: '',
    is_active: 1,
    service_min_day: 1,
    service_max_day: 3,
    service_date_type: '工作日',
    action_btn_list: [],
    order_process_sub: [],
    create_time: '2026-12-01 10:00:00',
    ...p,
  }
}

/**
 * Draws its id at the moment of the call, so adding, removing or moving an item shifts the ids of
 * whatever is built after it. Optional fields that are not passed stay absent from the object.
 */
function sub(p: Omit<SeedSub, 'id'>): SeedSub {
  return { id: nextId++, ...p }
}

export const TEMPLATE_PATHS = {
  pdf: '/api/templates/authorization.pdf',
  png: '/api/templates/sample-seal.png',
  zip: '/api/templates/materials.zip',
}

/** Fresh seed; ids are stable from one reset to the next. */
export function seedOrders(): SeedWork[] {
  // Must run before the first step is built. Without it a second call in a row would go on at
  // 5034, because one full seed uses 5001 to 5033.
  nextId = 5001
  // The three products of work 101 are built ahead of the works array and take the ids 5001 to
  // 5018; steps written inside the array follow from 5019. Moving one of these constants renumbers
  // the seed.
  const registration: SeedProduct = {
    order_product_id: 301,
    goods_name: '有限公司注册',
    status: 1,
    order_process: [
      step({
        name: '提交注册资料',
        desc: '请填写公司基本信息并上传法人身份证与委托书',
        sort: 1,
        action_btn_list: [SUBMIT, PAY, FINISH],
        order_process_sub: [
          sub({ name: '公司名称', type: 'service-input', confirm_value: '' }),
          sub({ name: '经营范围', type: 'service-text', confirm_value: '' }),
          sub({ name: '公司类型', type: 'service-radio', type_value: ['有限责任公司', '个人独资企业', '合伙企业'], confirm_value: '' }),
          sub({ name: '法人身份证', type: 'service-image', confirm_value: '', src_value: '' }),
          sub({ name: '委托书', type: 'service-file', confirm_value: '', file_path_url: TEMPLATE_PATHS.pdf }),
          sub({ name: '公章样式', type: 'service-file', confirm_value: '', file_path_url: TEMPLATE_PATHS.png }),
          sub({ name: '补充材料', type: 'service-plug', confirm_value: '' }),
        ],
      }),
      step({
        name: '工商核名',
        desc: '',
        sort: 2,
        service_min_day: 3,
        service_max_day: 5,
        action_btn_list: [FINISH],
        order_process_sub: [sub({ name: '备选名称', type: 'service-input', confirm_value: '科创未来' })],
      }),
      step({
        name: '领取营业执照',
        desc: '执照办结后可到窗口领取',
        sort: 3,
        is_active: 0,
        action_btn_list: [FINISH],
        order_process_sub: [sub({ name: '领取方式', type: 'service-radio', type_value: ['邮寄', '自取'], confirm_value: '' })],
      }),
    ],
  }
  const bank: SeedProduct = {
    order_product_id: 302,
    goods_name: '银行开户',
    status: 1,
    order_process: [
      step({ name: '预约开户', sort: 1, action_btn_list: [SUBMIT], order_process_sub: [] }),
      step({ name: '开户完成', sort: 2, action_btn_list: [FINISH], order_process_sub: [sub({ name: '说明', type: '' , confirm_value: '' })] }),
    ],
  }
  // The first step covers a span of 0 to 0 days with no date unit; the second passes just a name
  // and sort and so gets the 1 to 3 days and the empty lists of step().
  const seal: SeedProduct = {
    order_product_id: 303,
    goods_name: '刻章备案',
    status: 2,
    order_process: [
      step({ name: '刻章申请', sort: 1, service_min_day: 0, service_max_day: 0, service_date_type: '', order_process_sub: [sub({ name: '材料清单', type: 'service-file', file_path_url: TEMPLATE_PATHS.zip })] }),
      step({ name: '备案完成', sort: 2 }),
    ],
  }

  // The states of a work and of its products are set independently: work 106 is in state 2 while
  // its products are in 3, 1 and 1. Neither can be derived from the other.
  const works: SeedWork[] = [
    {
      order_work_id: 101,
      user_id: 1,
      group_id: 9101,
      goods_name: '公司注册套餐',
      company_person_name: '王外勤',
      order_work_sn: 'GD202612010001',
      status: 1,
      curr_order_product_id: 301,
      curr_process_sort: 1,
      order_product: [registration, bank, seal],
      create_time: '2026-12-01 09:30:00',
    },
    {
      order_work_id: 102,
      user_id: 1,
      group_id: 9102,
      goods_name: '代理记账（小规模）',
      company_person_name: '李经理',
      order_work_sn: 'GD202612020002',
      status: 1,
      curr_order_product_id: 999,
      curr_process_sort: '',
      order_product: [
        {
          order_product_id: 311,
          goods_name: '代理记账',
          status: 1,
          order_process: [
            step({ name: '提交票据', sort: 1, action_btn_list: [SUBMIT], order_process_sub: [sub({ name: '本月票据', type: 'service-image', confirm_value: 7001, src_value: '/KVTO/static/base/default.png' }), sub({ name: '材料清单', type: 'service-file', confirm_value: '', file_path_url: TEMPLATE_PATHS.zip })] }),
            step({ name: '记账报税', sort: 2, action_btn_list: [FINISH] }),
          ],
        },
      ],
      create_time: '2026-12-02 14:00:00',
    },
    {
      order_work_id: 103,
      user_id: 1,
      group_id: 9103,
      goods_name: '商标注册申请',
      company_person_name: '王外勤',
      order_work_sn: 'GD202611150003',
      status: 2,
      curr_order_product_id: 321,
      curr_process_sort: 2,
      order_product: [
        {
          order_product_id: 321,
          goods_name: '商标注册',
          status: 2,
          order_process: [
            step({ name: '商标查询', sort: 1 }),
            step({ name: '提交申请书', sort: 2 }),
            step({ name: '等待受理通知', sort: 3, action_btn_list: [FINISH] }),
          ],
        },
      ],
      create_time: '2026-11-15 11:00:00',
    },
    {
      order_work_id: 104,
      user_id: 1,
      group_id: 9104,
      goods_name: '税务登记',
      company_person_name: '李经理',
      order_work_sn: 'GD202610080004',
      status: 3,
      curr_order_product_id: 331,
      curr_process_sort: 2,
      order_product: [
        {
          order_product_id: 331,
          goods_name: '税务登记',
          status: 3,
          order_process: [step({ name: '资料确认', sort: 1, order_process_sub: [sub({ name: '纳税人类型', type: 'service-radio', type_value: ['小规模纳税人', '一般纳税人'], confirm_value: '小规模纳税人' })] }), step({ name: '登记完成', sort: 2 })],
        },
      ],
      create_time: '2026-10-08 16:20:00',
    },
    {
      order_work_id: 105,
      user_id: 1,
      group_id: 9105,
      goods_name: '食品经营许可证办理',
      company_person_name: '王外勤',
      order_work_sn: 'GD202609210005',
      status: 3,
      curr_order_product_id: 341,
      curr_process_sort: 1,
      order_product: [{ order_product_id: 341, goods_name: '食品经营许可', status: 3, order_process: [step({ name: '现场核查与发证', sort: 1 })] }],
      create_time: '2026-09-21 10:10:00',
    },
    {
      order_work_id: 106,
      user_id: 1,
      group_id: 9106,
      goods_name: '股权变更',
      company_person_name: '李经理',
      order_work_sn: 'GD202612050006',
      status: 2,
      curr_order_product_id: 353,
      curr_process_sort: 0,
      order_product: [
        { order_product_id: 351, goods_name: '股东会决议', status: 3, order_process: [step({ name: '起草决议', sort: 1 })] },
        { order_product_id: 352, goods_name: '章程修正', status: 1, order_process: [step({ name: '修订章程', sort: 1 })] },
        { order_product_id: 353, goods_name: '工商变更登记', status: 1, order_process: [step({ name: '递交变更材料', sort: 1, action_btn_list: [SUBMIT] }), step({ name: '变更完成', sort: 2 })] },
      ],
      create_time: '2026-12-05 09:00:00',
    },
  ]
  // Works, products, steps and items are new objects on each call, so edits made to one seed do
  // not reach the next.
  return works
}

/** Plain order works for list-length runs (benchmarks, paging). */
export function extraWorks(count: number, userId = 1, firstId = 2001): SeedWork[] {
  const names = ['公司注册', '代理记账', '商标注册', '税务登记', '银行开户']
  // Step ids continue from the shared counter, which is not rewound here: right after seedOrders()
  // the first work gets steps 5034 to 5036. Calling seedOrders() later hands those numbers out
  // again, so seed first and add these works afterwards. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    // The other numbers derive from this id: 2001 gives group 11001, product 20010 and order
    // number GD202600002001. Calls with overlapping ranges would repeat them; the default start
    // stays clear of the seeded works 101 to 106.
    const id = firstId + i
    // Runs 1, 2, 3, 1 and so on. The product below follows it just for 3, so a work in state 2
    // holds a product in state 1.
    const status = (i % 3) + 1
    return {
      order_work_id: id,
      user_id: userId,
      group_id: 9000 + id,
      goods_name: `${names[i % names.length]}服务 ${i + 1}`,
      company_person_name: i % 2 ? '李经理' : '王外勤',
      order_work_sn: `GD2026${String(id).padStart(8, '0')}`,
      status,
      curr_order_product_id: id * 10,
      curr_process_sort: 1,
      order_product: [
        {
          order_product_id: id * 10,
          goods_name: names[i % names.length]!,
          status: status === 3 ? 3 : 1,
          order_process: [step({ name: '资料准备', sort: 1 }), step({ name: '提交办理', sort: 2 }), step({ name: '办结', sort: 3 })],
        },
      ],
      create_time: '2026-12-10 10:00:00',
    }
  })
}
