// Access and refresh tokens, as the real host hands them out: an access token lasts one day, a refresh
// token stays valid across refreshes until logout. An access token ends when its refresh token renews
// the login (the new one replaces it) and when the login is ended.
import { randomBytes } from 'node:crypto'

export type Role = 'customer' | 'company'

export interface Session {
  role: Role
  userId: number
  expires: number
}

interface RefreshGrant {
  role: Role
  userId: number
  /** Access tokens handed out under this refresh token, still alive or not. */
  issued: Set<string>
}

const access = new Map<string, Session>()
const refresh = new Map<string, RefreshGrant>()

export const ACCESS_LIFETIME_MS = 86400 * 1000

function token(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`
}

function grantAccess(grant: RefreshGrant, accessToken: string, expires: number): void {
  for (const old of grant.issued) expire(old)
  grant.issued.clear()
  grant.issued.add(accessToken)
  access.set(accessToken, { role: grant.role, userId: grant.userId, expires })
}

export function issue(role: Role, userId: number): { access_token: string; refresh_token: string } {
  const access_token = token('at_')
  const refresh_token = token('rt_')
  seedToken(role, userId, access_token, refresh_token)
  return { access_token, refresh_token }
}

/** A fixed token pair, so tests can seed a stored login. */
export function seedToken(role: Role, userId: number, access_token: string, refresh_token: string, expires = Date.now() + ACCESS_LIFETIME_MS): void {
  const grant: RefreshGrant = { role, userId, issued: new Set() }
  refresh.set(refresh_token, grant)
  grantAccess(grant, access_token, expires)
}

export type Check = { ok: true; session: Session } | { ok: false; reason: 'missing' | 'malformed' | 'expired' }

export function check(accessToken: string | undefined, role?: Role): Check {
  if (!accessToken) return { ok: false, reason: 'missing' }
  const s = access.get(accessToken)
  if (!s || (role && s.role !== role)) return { ok: false, reason: 'malformed' }
  if (s.expires <= Date.now()) return { ok: false, reason: 'expired' }
  return { ok: true, session: s }
}

/** A new access token for a valid refresh token; the one it had before stops working. */
export function renew(refreshToken: string, role: Role): string | undefined {
  const r = refresh.get(refreshToken)
  if (!r || r.role !== role) return undefined
  const access_token = token('at_')
  grantAccess(r, access_token, Date.now() + ACCESS_LIFETIME_MS)
  return access_token
}

/** Ends an access token; it then answers as expired. */
export function expire(accessToken: string): void {
  const s = access.get(accessToken)
  if (s) s.expires = 0
}

/** Ends a login: the refresh token and every access token handed out under it. */
export function revokeRefresh(refreshToken: string): void {
  const r = refresh.get(refreshToken)
  if (!r) return
  for (const t of r.issued) expire(t)
  refresh.delete(refreshToken)
}

export type LogoutResult = 'ended' | 'foreign'

/**
 * Ends the caller's own login: the access token it used and, when the refresh token is the caller's,
 * that login whole. Another holder's refresh token ends nothing. An unknown one (already ended) ends
 * the access token alone, so a second logout still succeeds.
 */
export function logout(session: Session, accessToken: string, refreshToken: string): LogoutResult {
  const r = refresh.get(refreshToken)
  if (r && (r.role !== session.role || r.userId !== session.userId)) return 'foreign'
  revokeRefresh(refreshToken)
  expire(accessToken)
  return 'ended'
}

/**
 * Uploaded files are shown by picture and audio elements, which send no headers: every reply to a
 * logged-in request carries the caller's token in a cookie only the upload addresses receive.
 */
export const UPLOAD_COOKIE = 'upload_access'
export const UPLOAD_PATH = '/api/uploads/'

export function uploadCookie(accessToken: string): string {
  return `${UPLOAD_COOKIE}=${encodeURIComponent(accessToken)}; Path=${UPLOAD_PATH}; HttpOnly; SameSite=Strict`
}

export function resetAuth(): void {
  access.clear()
  refresh.clear()
}
