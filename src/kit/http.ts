// HTTP client: request, multipart upload with a named file field, download with progress and abort.
// Every call has the page table's network time-out (60000 ms unless configured otherwise).
import { appendQuery, encodeForm, type FormRecord } from './encode'
import { fileAt, registerBlob, type TempFile } from './files'
import { inertType } from './inertFile'

export interface HttpResult<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/**
 * `kind` lets callers branch without parsing the message: `timeout` and `abort` are told apart in
 * withTimeout, `file` means upload found no local file, `network` covers other failures of a run.
 */
export class TransportError extends Error {
  constructor(message: string, readonly kind: 'timeout' | 'network' | 'abort' | 'file') {
    super(message)
    this.name = 'TransportError'
  }
}

/**
 * Read when a call starts, so a change through configureTimeouts applies to later calls and leaves
 * running ones with their old limit.
 */
export const timeouts = { request: 60000, upload: 60000, download: 60000, socket: 60000 }

export function configureTimeouts(t: Partial<typeof timeouts>): void {
  Object.assign(timeouts, t)
}

export type Method = 'GET' | 'POST' | 'DELETE' | 'PUT'

export interface RequestOptions {
  url: string
  method?: Method | Lowercase<Method>
  data?: FormRecord | string | null
  header?: Record<string, string>
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Runs one network job under a signal that fires on the time limit or on the outer signal, and
 * turns a failure into a TransportError. The limit covers the whole of `run`, reading the body
 * included, not just the wait for a reply.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>, outer?: AbortSignal): Promise<T> {
  const ctrl = new AbortController()
  // Both causes abort the same controller, so the error from fetch does not tell them apart; this
  // flag does.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, ms)
  const onOuter = () => ctrl.abort()
  outer?.addEventListener('abort', onOuter)
  try {
    return await run(ctrl.signal)
  } catch (err) {
    if (timedOut) throw new TransportError('request timed out', 'timeout')
    if (outer?.aborted) throw new TransportError('request aborted', 'abort')
    if (err instanceof TransportError) throw err
    throw new TransportError((err as Error)?.message || 'network failure', 'network')
  } finally {
    clearTimeout(timer)
    outer?.removeEventListener('abort', onOuter)
  }
}

function parseBody(text: string): any {
  // An empty body stays an empty string. Other text becomes whatever JSON it spells, so `12` comes
  // back as the number 12; text that is not JSON is returned unchanged.
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Resolves for any HTTP status; rejects with a TransportError when no reply came. */
export function request<T = any>(opts: RequestOptions): Promise<HttpResult<T>> {
  const method = (opts.method ?? 'GET').toUpperCase() as Method
  const header = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'DELETE') {
    if (opts.data && typeof opts.data === 'object') url = appendQuery(url, opts.data)
  } else if (typeof opts.data === 'string') {
    body = opts.data
  } else {
    // Header names may come in any case, so the lookup lower-cases them. A JSON type gives a JSON
    // body, with missing data sent as `{}`; otherwise the data is form-encoded.
    const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    body = type.includes('json') ? JSON.stringify(opts.data ?? {}) : encodeForm(opts.data)
  }
  return withTimeout(timeouts.request, async (signal) => {
    const res = await fetch(url, { method, headers: header, body, signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) }
  })
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: FormRecord
}

/** Multipart upload; the reply body comes back as unparsed text. */
export function upload(opts: UploadOptions): Promise<HttpResult<string>> {
  const file = fileAt(opts.filePath)
  if (!file) return Promise.reject(new TransportError(`no local file at ${opts.filePath}`, 'file'))
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) {
    // Null and undefined fields are left out instead of being sent as text. Strings go as they
    // are, other values as JSON.
    if (v !== null && v !== undefined) form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
  }
  form.append(opts.name, file.file, file.name)
  return withTimeout(timeouts.upload, async (signal) => {
    const res = await fetch(opts.url, { method: 'POST', headers: opts.header ?? {}, body: form, signal })
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  })
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadTask {
  done: Promise<{ statusCode: number; tempFilePath: string; file?: TempFile }>
  abort(): void
}

/**
 * Starts at once and returns the task synchronously, so `abort` works while the reply is pending:
 * it fires the outer signal, withTimeout passes that on to fetch and the reader, and `done`
 * rejects with kind `abort`. An error status still resolves, so callers check `statusCode`.
 */
export function download(opts: { url: string; header?: Record<string, string>; name?: string; onProgress?: (p: DownloadProgress) => void }): DownloadTask {
  const ctrl = new AbortController()
  const done = withTimeout(
    timeouts.download,
    async (signal) => {
      const res = await fetch(opts.url, { headers: opts.header ?? {}, signal })
      // A missing length counts as 0, and progress then stays 0. With 2048 bytes expected and 512
      // written it is 25.
      const total = Number(res.headers.get('content-length')) || 0
      const chunks: Uint8Array[] = []
      let written = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done: end, value } = await reader.read()
          if (end) break
          chunks.push(value)
          written += value.length
          opts.onProgress?.({
            progress: total ? Math.round((written / total) * 100) : 0,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          })
        }
      }
      // the server's type is kept only when no browser would run it as a page of this origin
      const type = inertType(res.headers.get('content-type'))
      // Without a given name the last path segment is decoded: `/k/my%20offer.pdf` gives `my
      // offer.pdf`. A path ending in a slash falls back to `download`.
      const name = opts.name || decodeURIComponent(new URL(opts.url, location.href).pathname.split('/').pop() || 'download')
      const file = registerBlob(new Blob(chunks as BlobPart[], { type }), name)
      return { statusCode: res.status, tempFilePath: file.path, file }
    },
    ctrl.signal,
  )
  return { done, abort: () => ctrl.abort() }
}
