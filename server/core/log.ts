// The request log that tests read: every API request, in order, with its headers as sent.
export interface LoggedRequest {
  seq: number
  method: string
  path: string
  query: Record<string, string>
  /** Header names in lower case; an absent header is not a key, an empty one is "". */
  headers: Record<string, string>
  body: unknown
  time: number
}

/** Bodies above this size (as JSON text) are logged by their size only, so a flood cannot fill memory. */
export const LOG_BODY_LIMIT = 8 * 1024

function bounded(body: unknown): unknown {
  if (body === null || body === undefined) return body
  let size: number
  try {
    size = typeof body === 'string' ? body.length : JSON.stringify(body).length
  } catch {
    return { omitted: 'unreadable body' }
  }
  return size > LOG_BODY_LIMIT ? { omitted: `body of ${size} characters` } : body
}

let seq = 0
const entries: LoggedRequest[] = []

export function record(e: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
  const entry = { ...e, body: bounded(e.body), seq: ++seq, time: Date.now() }
  entries.push(entry)
  if (entries.length > 5000) entries.shift()
  return entry
}

export function since(n = 0): LoggedRequest[] {
  return entries.filter((e) => e.seq > n)
}

export function clearLog(): void {
  entries.length = 0
}
