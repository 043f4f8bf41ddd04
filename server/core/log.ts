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

let seq = 0
const entries: LoggedRequest[] = []

export function record(e: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
  const entry = { ...e, seq: ++seq, time: Date.now() }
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
