// The calling form's values handed to a picker in the query `a` (JSON text of {industry, word, City}).
// They count only when `industry` is present; anything unreadable counts as absent.
export interface HandOver {
  industry: string
  word?: string
  City?: string
}

function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined
  return typeof v === 'string' ? v : String(v)
}

export function parseHandOver(a: unknown): HandOver | null {
  if (typeof a !== 'string' || !a) return null
  let v: unknown
  try {
    v = JSON.parse(a)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const rec = v as Record<string, unknown>
  if (rec.industry === undefined || rec.industry === null) return null
  return { industry: text(rec.industry)!, word: text(rec.word), City: text(rec.City) }
}
