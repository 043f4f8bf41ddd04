// The field task list's tabs and request.

export const tablist = [
  { text: '待办', num: 0 },
  { text: '办结失败', num: 0 },
  { text: '已完成', num: 0 },
]

/** Query of one page of the tab `status` (0 to 2); the server counts the states from 1. */
export function taskQuery(pageNo: number, pageSize: number, status: number) {
  return { start: (pageNo - 1) * pageSize, limit: pageSize, status: status + 1 }
}
