// The staff message list's request.

/** Query of one page: `start` counts rows from 0; every state and every kind. */
export function newsQuery(pageNo: number, pageSize: number) {
  return { start: (pageNo - 1) * pageSize, limit: pageSize, status: 0, type: '' }
}
