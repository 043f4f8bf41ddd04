// Money as the pages compute it: a price the server sends (a number, or a text such as "1,200.00" or
// "￥980") read exactly in whole cents, rounded half up (0.285 is 0.29, not the 0.28 a float gives), and
// written back for the customer. Sums are made in cents, so they never grow a float tail.

const PRICE_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A price in cents, rounded half up (away from zero); null when it is no readable amount. */
export function parseCents(value: unknown): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that reads back as the same number: 0.285, not 0.28499999999999998
    text = Math.abs(value) < 1e-6 ? '0' : Math.abs(value) >= 1e21 ? value.toFixed(0) : String(value)
  } else if (typeof value === 'string') {
    // thousands separators (also full-width) and a leading yuan sign are part of how prices are written
    text = value.trim().replace(/^[￥¥]\s*/, '').replace(/(\d)[,，](?=\d{3}(?:\D|$))/g, '$1')
  } else return null
  const m = PRICE_TEXT.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const sign = m[1] === '-' ? -1 : 1
  const frac = (m[3] ?? '').padEnd(3, '0')
  const cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return cents === 0 ? 0 : sign * cents
}

/** A price in cents; anything unreadable counts as 0. */
export function toCents(value: unknown): number {
  return parseCents(value) ?? 0
}

/** An amount in cents as the customer reads it: whole yuan plainly, else two decimals. */
export function formatAmount(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : formatCents(cents)
}

/** An amount in cents with two decimals always ("980.00"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
