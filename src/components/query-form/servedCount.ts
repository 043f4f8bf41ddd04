// The served count of a query form's counter line, as the count service answers it.

/** The count as a whole number of at least 0, or null when the answer is no such number. */
export function servedCount(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 ? n : null
}
