// One request layer per API, built from this code over its own root: the access token goes with every
// request, and a login about to run out (or the path "refreshToken") is renewed first.
import { request as httpRequest, upload, type HttpResult } from '../kit/http'
import { get, remove, set } from '../kit/storage'
import { platform } from '../kit/system'
import type { ApiReply, ChosenFiles, RequestData, RequestFn, Verb } from './types'

export const LOGIN_WINDOW_S = 86400
export const REFRESH_MARGIN_S = 60
export const FORM_TYPE = 'application/x-www-form-urlencoded'

export interface RequestLayer {
  root: string
  refreshExemptPaths: readonly string[]
  request: RequestFn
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

export function createRequestLayer(root: string, refreshExemptPaths: readonly string[]): RequestLayer {
  const userAgent = platform()

  function isExempt(path: string): boolean {
    // Only the part after the root is tested, so a host name never exempts a request.
    return refreshExemptPaths.some((entry) => path.includes(entry))
  }

  function sendWithToken(path: string, method: Verb, data: RequestData, contentType: string, token: string) {
    return httpRequest<ApiReply>({
      url: root + path,
      method: method.toUpperCase() as 'GET',
      data: data ?? undefined,
      header: { 'Content-Type': contentType, access_token: token, USER_AGENT: userAgent },
    })
  }

  async function refreshThenSend(path: string, method: Verb, data: RequestData, contentType: string, refreshToken: string) {
    const reply = await httpRequest<ApiReply>({
      url: root + 'refreshToken',
      method: 'POST',
      data: { refresh_token: refreshToken },
      header: { 'Content-Type': contentType, USER_AGENT: userAgent },
    })
    const body = reply.data as Partial<ApiReply> | undefined
    const token = body && typeof body === 'object' ? body.data?.access_token : undefined
    if (body?.code === 0 && typeof token === 'string' && token) {
      set('Logintime', Date.now())
      set('token', token)
      return sendWithToken(path, method, data, contentType, token)
    }
    // Refused: the login is gone and the caller's request is not sent. The caller receives the refusal
    // itself, so its own reply handling runs instead of waiting for ever.
    clearLogin()
    return reply
  }

  const request: RequestFn = async (path, method = 'get', data, contentType = FORM_TYPE) => {
    const token = String(get('token') ?? '')
    const refreshToken = String(get('refresh_token') ?? '')
    const remaining = remainingSeconds(get('Logintime'), Date.now())
    if (isExempt(path)) return sendWithToken(path, method, data, contentType, token)
    if (path === 'refreshToken' || remaining < REFRESH_MARGIN_S) return refreshThenSend(path, method, data, contentType, refreshToken)
    return sendWithToken(path, method, data, contentType, token)
  }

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

  return { root, refreshExemptPaths, request, unloadFile }
}
