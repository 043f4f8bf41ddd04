// The answers of a step post, sent as JSON text of [{id, confirm_value}] by the customer's step actions
// and the staff's task edits.
import { fieldText } from './host'

export interface Answer {
  id: string
  confirm_value: string | number
}

/** The answers, or undefined when the text is no such list (or an entry holds no id or an unreadable value). */
export function parseAnswers(text: unknown): Answer[] | undefined {
  if (typeof text !== 'string') return undefined
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(list)) return undefined
  const out: Answer[] = []
  for (const a of list) {
    if (!a || typeof a !== 'object' || Array.isArray(a)) return undefined
    const { id, confirm_value: value } = a as Record<string, unknown>
    const key = typeof id === 'number' || typeof id === 'string' ? String(id) : undefined
    if (key === undefined || key === '') return undefined
    if (typeof value === 'number') out.push({ id: key, confirm_value: value })
    else {
      const t = value === undefined ? '' : fieldText(value)
      if (t === undefined) return undefined
      out.push({ id: key, confirm_value: t })
    }
  }
  return out
}
