// The expired-token recovery of the chat socket, shared by the pages that make the connection: renew
// the token with the stored refresh token and connect again, or, when the renewal is refused, drop
// the login and ask to log in again.
import { $Api } from '@/api/customerApi'
import { clearLogin, judgeRenewal } from '@/api/request'
import { get, set } from '@/kit/storage'
import { confirm, toast } from '@/kit/ui'
import { open, switchTab } from '@/kit/router'

export type Recovery = 'renewed' | 'refused' | 'unreachable'

/**
 * Renews the token; on success stores it and calls `reconnect`. A refusal removes the three login
 * keys. No answer at all, or a server fault, is not a refusal: the login stays and the customer is told.
 */
export async function renewSocketToken(reconnect: () => void): Promise<Recovery> {
  let outcome
  try {
    outcome = judgeRenewal(await $Api.refToken({ refresh_token: get('refresh_token') }))
  } catch (err) {
    console.error('[chat] token refresh failed:', (err as Error)?.message)
    toast({ title: '网络连接失败，请稍后重试', duration: 2000, icon: 'none' })
    return 'unreachable'
  }
  if (outcome.kind === 'renewed') {
    set('Logintime', Date.now())
    set('token', outcome.token)
    reconnect()
    return 'renewed'
  }
  if (outcome.kind === 'fault') {
    // a server fault (5xx, a page, garbage) is no refusal: the login stays
    toast({ title: '网络连接失败，请稍后重试', duration: 2000, icon: 'none' })
    return 'unreachable'
  }
  clearLogin()
  return 'refused'
}

/** The modal after a refused renewal: confirming opens the login page, else the home tab. */
export async function askToLogInAgain(): Promise<void> {
  const ok = await confirm({ title: '提示', content: '登录过期，请重新6登录', showCancel: false })
  if (ok) void open('/pages/Login/Login')
  else void switchTab('/pages/index/index')
}
