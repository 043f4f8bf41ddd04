// One encoding rule for every request body and query: texts as they are (the empty text too), numbers as
// decimal text, booleans as "true"/"false", null/undefined left out, anything else as JSON text.

export type FormRecord = Record<string, unknown>

export function formPairs(data: FormRecord | null | undefined): [string, string][] {
  if (!data || typeof data !== 'object') return []
  const pairs: [string, string][] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue
    if (typeof value === 'string') pairs.push([key, value])
    else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') pairs.push([key, String(value)])
    else pairs.push([key, JSON.stringify(value)])
  }
  return pairs
}

export function encodeForm(data: FormRecord | null | undefined): string {
  return formPairs(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

export function appendQuery(url: string, data: FormRecord | null | undefined): string {
  const query = encodeForm(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
