// Records of the backend road shared by both APIs.
import type { HttpResult } from '../kit/http'

export type { HttpResult }

/** The JSON body of every reply of both APIs. */
export interface ApiReply<T = any> {
  code: number
  message: string
  data: T
}

/** Payload of a successful login (and, `access_token` only, of a refresh). */
export interface TokenGrant {
  access_token: string
  refresh_token?: string
}

/** Body of an upload to "upload/file", delivered as JSON text. */
export interface UploadReply {
  code: number
  message?: string
  data?: { id: number | string; url: string }
}

/** The result of the platform's picture chooser. */
export interface ChosenFiles {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name?: string; type?: string }>
}

export type Verb = 'get' | 'post' | 'delete'

export type RequestData = Record<string, unknown> | null | undefined

export type RequestFn = (path: string, method?: Verb, data?: RequestData, contentType?: string) => Promise<HttpResult<ApiReply>>

/** Safe read of a reply envelope: a missing or broken body reads as a refusal without data. */
export function envelope<T = any>(res: HttpResult | null | undefined): ApiReply<T | undefined> {
  const body = res?.data
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const b = body as Partial<ApiReply<T>>
    return { code: typeof b.code === 'number' ? b.code : Number(b.code ?? NaN), message: b.message ?? '', data: b.data }
  }
  return { code: NaN, message: '', data: undefined }
}

/**
 * Why a reply is no result, or null when it is one: no answer, an HTTP error, no readable body, or a
 * body whose `code` is not 0 (the server refused; its message is kept to be shown). A body without a
 * `code` (the bare bodies of the article service) counts by its HTTP status alone.
 */
export function replyFault(res: HttpResult | null | undefined): { message: string } | null {
  if (!res || res.statusCode < 200 || res.statusCode >= 300) return { message: '' }
  const body = res.data as { code?: unknown; message?: unknown } | null
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { message: '' }
  if (body.code !== undefined && body.code !== null && Number(body.code) !== 0) {
    return { message: typeof body.message === 'string' ? body.message.trim() : '' }
  }
  return null
}

/**
 * The rows of a list reply (`data.list`), or null when the reply holds no list: a failure to show with a
 * retry, never an empty result.
 */
export function listReply<T = unknown>(res: HttpResult | null | undefined): T[] | null {
  const list = (envelope(res).data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : null
}

/**
 * The rows of a list that takes every reply carrying a `data` object as a page, whatever its code (the
 * staff lists, the finance cards, the service reminders): `data.list`, an empty page when the data holds
 * no list, null (a failure) when there is no data. Apart from listReply, where a reply without a list is
 * a failure: these lists are told that only a reply without data failed.
 */
export function dataListReply<T = unknown>(res: HttpResult | null | undefined): T[] | null {
  const data = envelope(res).data as { list?: unknown } | null | undefined
  if (!data || typeof data !== 'object') return null
  return Array.isArray(data.list) ? (data.list as T[]) : []
}

const refusedRenewals = new WeakSet<object>()

/** Marks the reply of a refused login renewal (the request layer hands it to the caller). */
export function markRenewalRefused(res: HttpResult): void {
  refusedRenewals.add(res)
}

/**
 * Whether a reply means the login is gone: the renewal was refused, or the host answered a code above
 * 100 that is not a server fault (HTTP 5xx or a code of 500 and above is a failure to retry).
 */
export function loginLost(res: HttpResult | null | undefined): boolean {
  if (!res) return false
  if (refusedRenewals.has(res)) return true
  const code = envelope(res).code
  return res.statusCode < 500 && code > 100 && code < 500
}

/** The host's code for an expired login. */
export const EXPIRED_CODE = 101

/**
 * The same question on the shop and query pages, which take no code above 100 for a lost login by
 * itself: the login is gone when its renewal was refused, when the host says it expired (101), or when a
 * caller without a stored login is refused with a code above 100. With a stored login any other such
 * code ("暂无权限查询") is a refusal for the page to show in the host's words.
 */
export function loginGone(res: HttpResult | null | undefined, hadLogin: boolean): boolean {
  if (!loginLost(res)) return false
  return refusedRenewals.has(res!) || envelope(res).code === EXPIRED_CODE || !hadLogin
}

/** What a refusal says: the host's own text, else (a server fault, a broken body, no text) `fallback`. */
export function refusalText(res: HttpResult | null | undefined, fallback: string): string {
  const reply = envelope(res)
  return res && res.statusCode < 500 && Number.isFinite(reply.code) && reply.message ? String(reply.message) : fallback
}

/** Parses an upload reply text; anything unreadable counts as a refused upload. */
export function parseUploadReply(text: unknown): UploadReply {
  try {
    const v = typeof text === 'string' ? JSON.parse(text) : text
    if (v && typeof v === 'object') return v as UploadReply
  } catch {
    // fall through
  }
  return { code: -1, message: '' }
}
