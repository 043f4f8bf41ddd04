// Access and refresh tokens, as the real host hands them out: an access token lasts one day, a refresh
// token stays valid across refreshes until logout.
import { randomBytes } from 'node:crypto'

export type Role = 'customer' | 'company'

export interface Session {
  role: Role
  userId: number
  expires: number
}

const access = new Map<string, Session>()
const refresh = new Map<string, { role: Role; userId: number }>()

export const ACCESS_LIFETIME_MS = 86400 * 1000

function token(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`
}

export function issue(role: Role, userId: number): { access_token: string; refresh_token: string } {
  const access_token = token('at_')
  const refresh_token = token('rt_')
  access.set(access_token, { role, userId, expires: Date.now() + ACCESS_LIFETIME_MS })
  refresh.set(refresh_token, { role, userId })
  return { access_token, refresh_token }
}

/** A fixed token pair, so tests can seed a stored login. */
export function seedToken(role: Role, userId: number, access_token: string, refresh_token: string, expires = Date.now() + ACCESS_LIFETIME_MS): void {
  access.set(access_token, { role, userId, expires })
  refresh.set(refresh_token, { role, userId })
}

export type Check = { ok: true; session: Session } | { ok: false; reason: 'missing' | 'malformed' | 'expired' }

export function check(accessToken: string | undefined, role?: Role): Check {
  if (!accessToken) return { ok: false, reason: 'missing' }
  const s = access.get(accessToken)
  if (!s || (role && s.role !== role)) return { ok: false, reason: 'malformed' }
  if (s.expires <= Date.now()) return { ok: false, reason: 'expired' }
  return { ok: true, session: s }
}

export function renew(refreshToken: string, role: Role): string | undefined {
  const r = refresh.get(refreshToken)
  if (!r || r.role !== role) return undefined
  const access_token = token('at_')
  access.set(access_token, { role, userId: r.userId, expires: Date.now() + ACCESS_LIFETIME_MS })
  return access_token
}

export function expire(accessToken: string): void {
  const s = access.get(accessToken)
  if (s) s.expires = 0
}

export function revokeRefresh(refreshToken: string): void {
  refresh.delete(refreshToken)
}

export function resetAuth(): void {
  access.clear()
  refresh.clear()
}
