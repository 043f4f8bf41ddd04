// Checks before a password login, and storing the login it grants.
import SparkMD5 from 'spark-md5'
import { set } from '@/kit/storage'
import { clearLogin } from '@/api/request'
import type { TokenGrant } from '@/api/types'

export interface LoginForm {
  first: boolean
  checked: boolean
  timeout: number
  user: string
  passWord: string
}

/** The toast of the first check that fails, or null when the login may go ahead. */
export function loginRefusal(f: LoginForm): string | null {
  if (f.first && !f.checked) return '请勾选隐私条款和用户协议！'
  if (f.timeout !== 0) return '点击频繁'
  if (!f.user) return '账号不能为空！'
  if (!f.passWord) return '密码不能为空！'
  return null
}

/** The 32-digit MD5 digest: the only form in which a password leaves the page. */
export function hex_md5_32(text: string): string {
  return SparkMD5.hash(String(text ?? ''))
}

/**
 * Stores the login of a grant; false when the grant holds no access token or the storage refused a
 * key (then nothing of it is kept, so no half login remains).
 */
export function setToken(grant: Partial<TokenGrant> | null | undefined): boolean {
  if (!grant || typeof grant.access_token !== 'string' || !grant.access_token) return false
  const stored = set('Logintime', Date.now()) && set('token', grant.access_token) && set('refresh_token', grant.refresh_token ?? '')
  if (!stored) clearLogin()
  return stored
}

export type StaffHome = { op: 'switchTab' | 'relaunch'; url: string }

/**
 * Where a staff member goes after login, from the profile read: root staff to the dashboard, others
 * to the field task list; null when the reply holds no profile.
 */
export function staffHome(profile: unknown): StaffHome | null {
  if (!profile || typeof profile !== 'object' || Array.isArray(profile)) return null
  return Number((profile as { is_root?: unknown }).is_root) === 1
    ? { op: 'switchTab', url: '/pages/workindex/workindex' }
    : { op: 'relaunch', url: '/pages/workOutside/workOutside' }
}

/** The pages that open the login page whenever they show without a login (those with a login prompt let the user stay). */
const LOGIN_ON_SHOW = new Set([
  'pages/index/index',
  'pages/my/my',
  'pages/workindex/workindex',
  'pages/workchat/workchat',
  'pages/workmy/workmy',
  'pages/workOutside/workOutside',
  'pages/work/workmessage/workmessage',
  'pages/work/workprofiles/workprofiles',
])

export function sendsBackToLogin(route: string): boolean {
  return LOGIN_ON_SHOW.has(route)
}
