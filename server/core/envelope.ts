// The reply envelope of both APIs.
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

export const ok = <T>(data: T, message = 'success'): Envelope<T> => ({ code: 0, message, data })
export const fail = (message: string, code = 1, data: unknown = null): Envelope => ({ code, message, data })
export const list = <T>(rows: T[], extra: Record<string, unknown> = {}) => ok({ list: rows, ...extra })
export const info = <T>(record: T) => ok({ info: record })

/** Pages a list by `start` (row offset) and `limit`. */
export function page<T>(rows: T[], start: unknown, limit: unknown, fallbackLimit = 10): T[] {
  const s = Math.max(0, Number(start) || 0)
  const l = Math.max(1, Number(limit) || fallbackLimit)
  return rows.slice(s, s + l)
}
