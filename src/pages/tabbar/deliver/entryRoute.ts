// Where a start goes, from the first-start mark, the stored role and the stored token.
import { get, set } from '@/kit/storage'

export type EntryDecision =
  | { op: 'firstStart'; url: string }
  | { op: 'switchTab' | 'relaunch'; url: string }

export const GUIDE = '/pages/index/guidePage/guidePage'

/** Roles compare by number value: 1 customer, 2 staff; anything else is no role. */
export function roleOf(value: unknown): 1 | 2 | 0 {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return 0
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

export function entryRoute(firstOpen: unknown, approle: unknown, token: unknown): EntryDecision {
  // Only a mark with no value is a first start; a stored false (set by the login page) is a later one.
  if (firstOpen === '' || firstOpen === null || firstOpen === undefined) return { op: 'firstStart', url: GUIDE }
  const role = roleOf(approle)
  const hasToken = typeof token === 'string' ? token !== '' : !!token
  if (role === 2 && hasToken) return { op: 'switchTab', url: '/pages/workindex/workindex' }
  if (role === 1 && hasToken) return { op: 'relaunch', url: '/pages/index/index' }
  if (role) return { op: 'relaunch', url: '/pages/Login/Login' }
  return { op: 'relaunch', url: GUIDE }
}

/** Routes a start by the stored marks; a first start stores its mark on the way to the role choice. */
export function routeStart(): { op: 'switchTab' | 'relaunch'; url: string } {
  const decision = entryRoute(get('firstOpen'), get('approle'), get('token'))
  if (decision.op !== 'firstStart') return decision
  set('firstOpen', true)
  return { op: 'relaunch', url: decision.url }
}
