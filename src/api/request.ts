// One request layer per API, built from this code over its own root: the access token goes with every
// request, and a login about to run out (or the path "refreshToken") is renewed first.
import { formPairs } from '../kit/encode'
import { request as httpRequest, TransportError, upload, type HttpResult } from '../kit/http'
import { get, remove, set } from '../kit/storage'
import { platform } from '../kit/system'
import { markRenewalRefused, type ApiReply, type ChosenFiles, type RequestData, type RequestFn, type Verb } from './types'

export const LOGIN_WINDOW_S = 86400
export const REFRESH_MARGIN_S = 60
export const FORM_TYPE = 'application/x-www-form-urlencoded'

export interface RequestLayer {
  root: string
  refreshExemptPaths: readonly string[]
  request: RequestFn
  /**
   * `request` to a path under another root, with this layer's token steps: the login is renewed where
   * it was issued, whichever API the request is for.
   */
  requestAt: (otherRoot: string, ...args: Parameters<RequestFn>) => ReturnType<RequestFn>
  unloadFile: (path: string, chosen: ChosenFiles) => Promise<HttpResult<string>>
}

export function clearLogin(): void {
  remove('Logintime')
  remove('token')
  remove('refresh_token')
}

/** Seconds left of the login window; a missing `Logintime` counts as 0. */
export function remainingSeconds(loginTime: unknown, nowMs: number): number {
  const t = Number(loginTime) || 0
  return LOGIN_WINDOW_S - (nowMs / 1000 - t / 1000)
}

export type Renewal =
  | { kind: 'renewed'; token: string }
  | { kind: 'refused'; reply: HttpResult<ApiReply> }
  | { kind: 'fault'; reply: HttpResult<unknown> }

/**
 * Reads a renewal reply. Only the server's own refusal (an envelope with a code other than 0) ends the
 * login; a 5xx, an HTML page, garbage or a grant without a token is a fault of the server.
 */
export function judgeRenewal(reply: HttpResult<unknown>): Renewal {
  const body = reply.data as Partial<ApiReply> | undefined
  const isEnvelope = !!body && typeof body === 'object' && !Array.isArray(body) && typeof body.code === 'number'
  if (reply.statusCode >= 500 || !isEnvelope) return { kind: 'fault', reply }
  if (body.code === 0) {
    const token = body.data && typeof body.data === 'object' ? body.data.access_token : undefined
    return typeof token === 'string' && token ? { kind: 'renewed', token } : { kind: 'fault', reply }
  }
  markRenewalRefused(reply)
  return { kind: 'refused', reply: reply as HttpResult<ApiReply> }
}

/**
 * Early requests. A page's first requests can go out as soon as its route is known, while its code is
 * still loading (`early(() => $Api.x(...))`); the page's own identical call (same root, path, verb, data
 * and token) then takes the reply on its way instead of asking again. An early request not taken within
 * `EARLY_TTL_MS` is forgotten, so a later call always asks afresh.
 */
export const EARLY_TTL_MS = 5000

interface EarlyRequest {
  reply: Promise<HttpResult<ApiReply>>
  at: number
}

const earlyRequests = new Map<string, EarlyRequest>()
let recordingEarly = false

function earlyKey(url: string, method: Verb, data: RequestData, token: string): string {
  const pairs = formPairs(data as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify([method.toLowerCase(), url, token, pairs])
}

/** Sends the request `call` makes now, for the page that will make the same call once it has loaded. */
export function early(call: () => Promise<unknown>): void {
  recordingEarly = true
  try {
    // a refused id or a failed early request is the page's own call to make again
    handled(call())
  } catch (err) {
    console.error('[request] an early request failed:', (err as Error)?.message)
  } finally {
    recordingEarly = false
  }
}

/** The promise itself, marked as handled: a failure is for the caller that takes it, if any. */
function handled<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined)
  return p
}

/** Forgets every early request not taken (tests). */
export function forgetEarly(): void {
  earlyRequests.clear()
}

function takeEarly(key: string): Promise<HttpResult<ApiReply>> | undefined {
  const hit = earlyRequests.get(key)
  if (!hit) return undefined
  earlyRequests.delete(key)
  return Date.now() - hit.at <= EARLY_TTL_MS ? hit.reply : undefined
}

export function createRequestLayer(root: string, refreshExemptPaths: readonly string[]): RequestLayer {
  const userAgent = platform()

  function isExempt(path: string): boolean {
    // Only the part after the root is tested, so a host name never exempts a request.
    return refreshExemptPaths.some((entry) => path.includes(entry))
  }

  function sendWithToken(url: string, method: Verb, data: RequestData, contentType: string, token: string) {
    return httpRequest<ApiReply>({
      url,
      method: method.toUpperCase() as 'GET',
      data: data ?? undefined,
      header: { 'Content-Type': contentType, access_token: token, USER_AGENT: userAgent },
    })
  }

  // One renewal at a time for all callers of this layer: requests that need it while one is on its
  // way wait for that one and go out with its token (a host may accept a refresh token only once).
  let renewal: Promise<Renewal> | null = null

  function renewLogin(refreshToken: string, contentType: string): Promise<Renewal> {
    renewal ??= askRenewal(refreshToken, contentType).finally(() => {
      renewal = null
    })
    return renewal
  }

  async function askRenewal(refreshToken: string, contentType: string): Promise<Renewal> {
    const reply = await httpRequest<ApiReply>({
      url: root + 'refreshToken',
      method: 'POST',
      data: { refresh_token: refreshToken },
      header: { 'Content-Type': contentType, USER_AGENT: userAgent },
    })
    const outcome = judgeRenewal(reply)
    if (outcome.kind === 'renewed') {
      set('Logintime', Date.now())
      set('token', outcome.token)
    } else if (outcome.kind === 'refused') {
      clearLogin()
    }
    return outcome
  }

  async function refreshThenSend(url: string, method: Verb, data: RequestData, contentType: string, refreshToken: string) {
    const outcome = await renewLogin(refreshToken, contentType)
    if (outcome.kind === 'renewed') return sendWithToken(url, method, data, contentType, outcome.token)
    // A server fault keeps the login and fails only this request.
    if (outcome.kind === 'fault') throw new TransportError(`login renewal failed (HTTP ${outcome.reply.statusCode})`, 'network')
    // Refused: the login is gone and the caller's request is not sent. The caller receives the refusal
    // itself, so its own reply handling runs instead of waiting for ever.
    return outcome.reply
  }

  const request: RequestFn = (path, method = 'get', data, contentType = FORM_TYPE) => {
    let key: string
    try {
      key = earlyKey(root + path, method, data, String(get('token') ?? ''))
    } catch (err) {
      return Promise.reject(err)
    }
    if (recordingEarly) {
      // a request that renews the login first is left to the page: only its own call may change the login
      if (renewalDue(path)) return handled(Promise.reject(new Error('early request left out: the login is renewed first')))
      const sent = earlyRequests.get(key)
      if (sent && Date.now() - sent.at <= EARLY_TTL_MS) return sent.reply
      // the early sender does not wait for the reply; the page that takes it does
      const reply = handled(send(root, path, method, data, contentType))
      earlyRequests.set(key, { reply, at: Date.now() })
      return reply
    }
    return takeEarly(key) ?? send(root, path, method, data, contentType)
  }

  function renewalDue(path: string): boolean {
    return !isExempt(path) && (path === 'refreshToken' || remainingSeconds(get('Logintime'), Date.now()) < REFRESH_MARGIN_S)
  }

  async function send(base: string, path: string, method: Verb, data: RequestData, contentType: string): Promise<HttpResult<ApiReply>> {
    const url = base + path
    if (renewalDue(path)) return refreshThenSend(url, method, data, contentType, String(get('refresh_token') ?? ''))
    return sendWithToken(url, method, data, contentType, String(get('token') ?? ''))
  }

  const requestAt = (otherRoot: string, ...[path, method = 'get', data, contentType = FORM_TYPE]: Parameters<RequestFn>) =>
    send(otherRoot, path, method, data, contentType)

  function unloadFile(path: string, chosen: ChosenFiles): Promise<HttpResult<string>> {
    const first = chosen?.tempFilePaths?.[0] ?? chosen?.tempFiles?.[0]?.path
    if (!first) return Promise.reject(new Error('no file chosen'))
    return upload({
      url: root + path,
      filePath: first,
      name: 'file',
      header: { access_token: String(get('token') ?? ''), USER_AGENT: userAgent },
    })
  }

  return { root, refreshExemptPaths, request, requestAt, unloadFile }
}
