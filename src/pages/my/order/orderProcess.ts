// The older order process of a shop order as the progress page reads and answers it.
export interface OldSub {
  id: number | string
  name?: string
  type?: string
  confirm_value?: string | number
  type_value?: string
}

export interface OldStep {
  id: number | string
  name?: string
  create_time?: string
  desc?: string
  order_process_sub?: OldSub[]
  action_btn_list?: Array<{ name: string; title: string }>
}

export const SHOWN_TYPES = ['service-image', 'service-input', 'service-plug', 'service-radio']
export const AREA_ITEM = '服务地区'

/** The order of the query `str`: its id and the text itself, or null when it names no order. */
export function parseProgressQuery(str: unknown): { id: string; str: string } | null {
  if (typeof str !== 'string') return null
  try {
    const v = JSON.parse(str) as { id?: unknown } | null
    if (!v || typeof v !== 'object' || v.id === undefined || v.id === null || v.id === '') return null
    return { id: String(v.id), str }
  } catch {
    return null
  }
}

/** A radio item's options: `type_value` split at ","; an empty one gives one empty option. */
export function radioOptions(typeValue: unknown): string[] {
  return String(typeValue ?? '').split(',')
}

/** Whether the step at `position` is lit: up to the current step's number; none without one. */
export function isLit(position: number, currentSort: unknown): boolean {
  if (currentSort === '' || currentSort === null || currentSort === undefined) return false
  const n = Number(currentSort)
  return Number.isFinite(n) && position <= n
}

/** What the customer gave on this device, per sub-item id: typed text, chosen option, city, picture ids. */
export interface LocalAnswers {
  typed: Record<string, string>
  chosen: Record<string, string>
  cities: Record<string, string>
  pictures: Record<string, Array<number | string>>
}

/** One answer per sub-item of the step, in order: what was given here, else the value received. */
export function stepAnswers(step: OldStep, local: LocalAnswers): Array<{ id: number | string; confirm_value: string | number }> {
  return (step.order_process_sub ?? []).map((sub) => {
    const k = String(sub.id)
    const received = sub.confirm_value ?? ''
    let value: string | number = received
    if (sub.type === 'service-input' && k in local.typed) value = local.typed[k]
    else if (sub.type === 'service-radio' && k in local.chosen) value = local.chosen[k]
    else if (sub.type === 'service-plug' && k in local.cities) value = local.cities[k]
    else if (sub.type === 'service-image' && local.pictures[k]?.length) value = local.pictures[k].join(',')
    return { id: sub.id, confirm_value: value }
  })
}
