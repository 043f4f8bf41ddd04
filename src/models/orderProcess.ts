// Order works, their products, steps and sub-items as both APIs send them, and the step action post.

export type SubType = 'service-input' | 'service-text' | 'service-radio' | 'service-image' | 'service-file' | 'service-plug'

export const SUB_TYPES: readonly SubType[] = ['service-input', 'service-text', 'service-radio', 'service-image', 'service-file', 'service-plug']

/** An order work state: 1 in process, 2 overdue, 3 finished, 4 stopped (0 asks for all in a list request). */
export type OrderWorkStatus = 0 | 1 | 2 | 3 | 4

export interface ActionButton {
  name: string
  title: string
}

export interface ProcessAnswer {
  id: number | string
  confirm_value: unknown
}

export interface OrderProcessSub {
  id: number
  name?: string
  type?: SubType | string | null
  confirm_value?: string | number | null
  src_value?: string | null
  type_value?: string[] | null
  file_path_url?: string | null
}

export interface OrderProcess {
  id: number
  name?: string
  desc?: string | null
  sort?: number | string
  is_active?: number | string
  service_min_day?: number | string | null
  service_max_day?: number | string | null
  service_date_type?: string | null
  action_btn_list?: ActionButton[] | null
  order_process_sub?: OrderProcessSub[] | null
  create_time?: string
}

export interface OrderProduct {
  order_product_id: number
  goods_name?: string
  status?: number | string
  order_process?: OrderProcess[] | null
}

export interface OrderWork {
  order_work_id?: number
  id?: number
  group_id?: number | string
  goods_name?: string
  company_person_name?: string
  order_work_sn?: string
  status?: number | string
  status_text?: string
  process_list?: Array<{ name?: string }> | null
  curr_order_product_id?: number | string | null
  curr_process_sort?: number | string | null
  order_product?: OrderProduct[] | null
  order_sn?: string
  goods_type_text?: string
  customer_name?: string
  business_name?: string
  create_time?: string
}

export type StepAction = 'submit' | 'finish'

/** The form posted to "order/process/action". */
export interface ProcessActionRequest {
  order_product_id: number | string
  order_process_id: number | string
  action: StepAction | string
  /** JSON text of the answers, each `{"id":…,"confirm_value":…}`; "[]" when there are none. */
  order_process_sub: string
}

/** JSON text of the answers: keys `id` then `confirm_value`, values in the type the app holds them. */
export function encodeAnswers(answers: readonly ProcessAnswer[] | null | undefined): string {
  return JSON.stringify((answers ?? []).map((a) => ({ id: a.id, confirm_value: a.confirm_value })))
}

export function processActionRequest(
  orderProductId: number | string,
  orderProcessId: number | string,
  action: StepAction | string,
  answers: readonly ProcessAnswer[] | null | undefined,
): ProcessActionRequest {
  return {
    order_product_id: orderProductId,
    order_process_id: orderProcessId,
    action,
    order_process_sub: encodeAnswers(answers),
  }
}

/** The list of a reply field, or an empty list for anything that is not one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** Whole numbers compare by value: 1 and "1" are the same state. */
export function sameNumber(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return Number(a) === Number(b)
}
