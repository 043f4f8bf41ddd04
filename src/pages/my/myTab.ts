// Rules of the customer's my tab that are worth testing alone.
import { envelope, type HttpResult, loginLost } from '@/api/types'

/** The current role's text and the other role's, from the stored `approle`. */
export function roleTexts(approle: unknown): { identity: string; another: string } {
  return Number(approle) === 1 && approle !== '' ? { identity: '用户', another: '商家' } : { identity: '上架', another: '用户' }
}

/** The role a switch stores: 1 after 2, else 2. */
export function switchedRole(approle: unknown): 1 | 2 {
  return Number(approle) === 2 ? 1 : 2
}

export type ProfileOutcome =
  | { kind: 'ok'; name: string }
  | { kind: 'relogin' }
  | { kind: 'refused'; message: string }

/**
 * Reads a profile reply. Only an accepted reply logs the user in: a refusal that still carries a
 * `data` object does not.
 */
export function readProfile(res: HttpResult | null | undefined): ProfileOutcome {
  const body = envelope<{ customer_name?: unknown }>(res)
  if (loginLost(res)) return { kind: 'relogin' }
  const data = body.data
  if (body.code === 0 && data && typeof data === 'object' && !Array.isArray(data)) {
    const name = data.customer_name
    return { kind: 'ok', name: name === undefined || name === null ? '' : String(name) }
  }
  return { kind: 'refused', message: body.message }
}
