// The staff message list's request and row.

/** The fields of a service message row that the staff lists show. */
export interface NewsRow {
  type?: string
  message?: string
  create_time?: string
  relation_id?: number | string
}

/** Query of one page: `start` counts rows from 0; every state and every kind. */
export function newsQuery(pageNo: number, pageSize: number) {
  return { start: (pageNo - 1) * pageSize, limit: pageSize, status: 0, type: '' }
}
