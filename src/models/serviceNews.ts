// A row of a service-message list (the customer's reminders and the staff message lists).
export interface ServiceNews {
  /** The message's category; staff lists show it as "【type】" before the message. */
  type: string
  message: string
  create_time: string
  /** The record the message is about; the customer's reminder list identifies its rows by it. */
  relation_id: string | number
}

/** Reads the rows of a list reply; a row that is not an object is dropped, missing texts read as "". */
export function serviceNewsRows(list: unknown): ServiceNews[] {
  if (!Array.isArray(list)) return []
  const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({
      type: t(r.type),
      message: t(r.message),
      create_time: t(r.create_time),
      relation_id: typeof r.relation_id === 'number' ? r.relation_id : t(r.relation_id),
    }))
}
