// Reading an upload reply: the reply text parsed beside its HTTP status, what to tell the user when it
// holds no file, and which of its addresses may be shown as a picture.
import type { HttpResult } from '../http'
import { appOrigin } from '../system'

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

const CJK = /[\u3400-\u9fff]/

/**
 * What to tell the user of an upload that brought back no file: a refusal in the host's own words
 * (Chinese) as it stands; a "success" without an id ("ok"), a bare HTTP fault or a framework's English
 * message is no reason a customer can read, so the caller's own words are said instead.
 */
export function uploadFailText(report: UploadReport | null | undefined, fallback = '上传失败，请重试'): string {
  if (!report) return fallback
  if (report.statusCode === 413) return '文件过大，请换一个较小的文件'
  const refused = report.statusCode !== 200 || report.code !== 0
  return refused && CJK.test(report.message) ? report.message : fallback
}

/** The address itself when a picture may be drawn from it (http, https, or a path on the app's own host), else "". */
export function pictureAddress(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  try {
    const { protocol } = new URL(url, appOrigin())
    return protocol === 'http:' || protocol === 'https:' ? url : ''
  } catch {
    return ''
  }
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
