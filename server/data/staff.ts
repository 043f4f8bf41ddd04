// Seed data of the staff workbench: dashboard figures, service messages and field tasks.
export type DateType = 'day' | 'week' | 'month'

/** Figure groups by path; each `info` lists its figures in the order the app lays them out. */
export function seedFigures(): Record<string, Record<DateType, Record<string, unknown>>> {
  // Money figures are strings with two decimals, counts are numbers. Keep the sums consistent when
  // editing: profit is order minus cost (12800 - 5200 = 7600 for the day), receipt is first plus
  // progress (3000 + 6800 = 9800), and add_order is pay_order plus wait_pay_order (4 + 2 = 6).
  return {
    'finance/total': {
      day: { order_money: '12800.00', cost_money: '5200.00', profit_money: '7600.00', receipt_money: '9800.00', first_money: '3000.00', progress_money: '6800.00', refund_money: '0.00', expect_money: '15000.00' },
      week: { order_money: '86500.50', cost_money: '30200.00', profit_money: '56300.50', receipt_money: '60000.00', first_money: '21000.00', progress_money: '39000.00', refund_money: '1200.00', expect_money: '99000.00' },
      month: { order_money: '352000.00', cost_money: '120500.00', profit_money: '231500.00', receipt_money: '280000.00', first_money: '90000.00', progress_money: '190000.00', refund_money: '5600.00', expect_money: '400000.00' },
    },
    'saleAchievement/total': {
      day: { add_order: 6, pay_order: 4, wait_pay_order: 2, add_account_order: 1, cancel_order: 0 },
      week: { add_order: 31, pay_order: 25, wait_pay_order: 6, add_account_order: 8, cancel_order: 2 },
      month: { add_order: 120, pay_order: 101, wait_pay_order: 19, add_account_order: 33, cancel_order: 7 },
    },
    'customerServiceAchievement/total': {
      day: { add_work: 9, finish_work: 5, overdue_work: 1, complaint_work: 0, total_work: 210, pause_work: 3 },
      week: { add_work: 44, finish_work: 38, overdue_work: 4, complaint_work: 1, total_work: 245, pause_work: 5 },
      month: { add_work: 160, finish_work: 150, overdue_work: 9, complaint_work: 2, total_work: 320, pause_work: 6 },
    },
    'accountingAchievement/total': {
      day: { add_account: 3, expire_account: 1, overdue_account: 0, lose_account: 0, total_account: 88 },
      week: { add_account: 12, expire_account: 4, overdue_account: 2, lose_account: 1, total_account: 96 },
      month: { add_account: 40, expire_account: 11, overdue_account: 5, lose_account: 3, total_account: 123 },
    },
  }
}

export interface StaffNews {
  type: string
  message: string
  create_time: string
  relation_id: number
}

export function seedNews(): StaffNews[] {
  const kinds = ['工单提醒', '审核提醒', '任务提醒']
  // Two messages share a day, going back from the 28th for i = 0 to the 17th for i = 22, while the
  // hour cycles from 09 to 17. Within a pair the later entry usually has the later hour, so the
  // list is not strictly newest first. More than 56 entries would bring the day down to 00.
  return Array.from({ length: 23 }, (_, i) => ({
    type: kinds[i % 3],
    message: `第${i + 1}条服务消息：工单 GD2026${String(1000 + i)} 有新的进展`,
    create_time: `2026-12-${String(28 - Math.floor(i / 2)).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:30:00`,
    relation_id: 500 + i,
  }))
}

export interface SubItem {
  id: number
  name: string
  type: string
  confirm_value?: string | number
  type_value?: string[]
  src_value?: string
  file_path_url?: string
  /** Finishing the task needs an answer to it (kept on the stand-in, never sent). */
  required?: boolean
}

export interface FieldTask {
  id: number
  staff_id: number
  task_sn: string
  order_work_sn: string
  process_name: string
  desc: string
  start_time: string
  end_time: string
  /**
   * Set on each seeded task whatever its status, unlike end_time, which is filled for completed
   * tasks alone.
   */
  close_time: string
  status: number
  context: string
  no_context: string
  reject_context: string
  order_process_id: number
  subs: SubItem[]
  /** What the last accepted edit carried, for tests that read the outcome. */
  last_answers?: unknown
}

const statusText: Record<number, string> = { 1: '待办', 2: '办结失败', 3: '已完成' }
/**
 * An unknown status gives an empty text instead of undefined.
 */
export const taskStatusText = (s: number) => statusText[s] ?? ''

/**
 * Builds one item list with each kind of input. The caller passes the task id times 100, so task 1
 * has items 101 to 109 and task 16 has 1601 to 1609, with no overlap between tasks.
 */
function fullSubs(base: number): SubItem[] {
  // The order matters: seedTasks marks the first entry of task 1 as required and expects the
  // licence picture there.
  return [
    { id: base + 1, name: '营业执照照片', type: 'service-image' },
    { id: base + 2, name: '公章照片', type: 'service-image' },
    { id: base + 3, name: '是否本人到场', type: 'service-radio', type_value: ['是', '否'] },
    { id: base + 4, name: '办理方式', type: 'service-radio', type_value: ['现场', '邮寄', '否'] },
    { id: base + 5, name: '经办人姓名', type: 'service-input' },
    { id: base + 6, name: '经办人电话', type: 'service-input' },
    { id: base + 7, name: '现场情况说明', type: 'service-text' },
    { id: base + 8, name: '交接单', type: 'service-file' },
    { id: base + 9, name: '外部链接', type: 'service-plug' },
  ]
}

export function seedTasks(): FieldTask[] {
  // Derives a task from its id and lets extra override the result. Task 9 gets the process at
  // index 1 (9 % 4) and starts on 2026-12-21 (9 % 8 = 1). Ids are not padded in the numbers, so
  // task 1 is RW20261221 and task 12 is RW202612212.
  const mk = (id: number, status: number, extra: Partial<FieldTask> = {}): FieldTask => ({
    id,
    staff_id: 2,
    task_sn: `RW2026122${id}`,
    order_work_sn: `GD20261200${id}`,
    process_name: ['工商核名', '银行开户', '税务报到', '领取执照'][id % 4],
    desc: '携带材料到现场办理，并拍照上传回执',
    start_time: `2026-12-2${id % 8} 09:00:00`,
    end_time: status === 3 ? `2026-12-2${id % 8} 17:00:00` : '',
    close_time: `2026-12-31 18:00:00`,
    status,
    context: '',
    no_context: '',
    reject_context: '',
    order_process_id: 7000 + id,
    subs: fullSubs(id * 100),
    ...extra,
  })
  const tasks: FieldTask[] = []
  // Twelve open tasks for staff member 2, with ids 1 to 12; the tasks below continue the numbering
  // by hand, so raising this limit would produce duplicate ids.
  for (let id = 1; id <= 12; id++) tasks.push(mk(id, 1))
  // the first task cannot be finished without the licence picture
  tasks[0]!.subs[0]!.required = true
  // A failed task gives its reason in no_context; the completed task 14 carries its note in
  // context instead.
  tasks.push(mk(13, 2, { no_context: '客户不在现场' }))
  tasks.push(mk(14, 3, { context: '已按时办结' }))
  // Completed without a note, so context stays empty: the counterpart to task 14.
  tasks.push(mk(15, 3))
  // a task of the root staff member, never listed for the field staff
  tasks.push(mk(16, 1, { staff_id: 1 }))
  // Tasks and their items are new on each call, so the required mark and later edits do not carry
  // over into another seed.
  return tasks
}
