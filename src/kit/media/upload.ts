// Reading an upload reply: the reply text parsed beside its HTTP status.
import type { HttpResult } from '../http'

export interface UploadReport {
  statusCode: number
  code: number
  message: string
  data?: { id: number | string; url: string } | null
  [key: string]: unknown
}

/** A text that is no JSON object reads as a refusal without data, never as a success. */
export function readUploadReply(res: Pick<HttpResult<unknown>, 'statusCode' | 'data'>): UploadReport {
  let body: unknown
  try {
    body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
  } catch {
    body = null
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { statusCode: res.statusCode, code: NaN, message: '', data: null }
  const b = body as Record<string, unknown>
  const data = b.data && typeof b.data === 'object' ? (b.data as UploadReport['data']) : null
  return {
    ...b,
    statusCode: res.statusCode,
    code: typeof b.code === 'number' ? b.code : Number(b.code ?? NaN),
    message: typeof b.message === 'string' ? b.message : '',
    data,
  }
}

/** The file id of an accepted upload, or undefined when the upload was refused or unreadable. */
export function acceptedFileId(report: UploadReport | null | undefined): number | string | undefined {
  if (!report || report.statusCode !== 200 || report.code !== 0) return undefined
  const id = report.data?.id
  return id === undefined || id === null || id === '' ? undefined : id
}

/** The file name an uploaded file's address ends in ("" when there is none); a broken escape reads as typed. */
export function uploadedName(url: unknown): string {
  const last = String(url ?? '').split(/[?#]/)[0]!.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}
