// The SMS code countdown and the code request shared by the SMS code page and the password reset page,
// and the stored role all the sign-in pages choose their API by.
import { ref, type Ref } from 'vue'
import { $Api } from '@/api/customerApi'
import { $BossApi } from '@/api/bossApi'
import { envelope, type HttpResult } from '@/api/types'
import { relaunch } from '@/kit/router'
import { get } from '@/kit/storage'
import { toast } from '@/kit/ui'
import { mobileOf, PHONE_LENGTH } from '@/components/sign-in-form/phoneText'

export const CODE_IDLE = '获取验证码'
export const COUNTDOWN_S = 60

export type Role = 1 | 2 | null

/** The stored role, read at the moment of each request. */
export function storedRole(): Role {
  const r = Number(get('approle'))
  return r === 1 || r === 2 ? r : null
}

export const ROLE_CHOICE = '/pages/index/guidePage/guidePage'
export const NO_ROLE = '请先选择您的身份'

/**
 * No role is stored (a first start that went straight to a page with the login prompt): a sign-in page
 * cannot tell which API to ask, so the tap says so and leads to the role choice, never into nothing.
 */
export function askForRole(): void {
  plain(NO_ROLE)
  void relaunch(ROLE_CHOICE)
}

/** The code control: "获取验证码", or the seconds left, 60 down to 1. */
export function useCountdown(): { codeTime: Ref<string | number>; running: () => boolean; start: () => void; stop: () => void } {
  const codeTime = ref<string | number>(CODE_IDLE)
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const start = () => {
    stop()
    codeTime.value = COUNTDOWN_S
    timer = setInterval(() => {
      if (codeTime.value !== 1 && codeTime.value !== CODE_IDLE) codeTime.value = Number(codeTime.value) - 1
      else {
        codeTime.value = CODE_IDLE
        stop()
      }
    }, 1000)
  }
  return { codeTime, running: () => codeTime.value !== CODE_IDLE, start, stop }
}

function plain(title: string): void {
  if (title) toast({ title, duration: 2000, icon: 'none' })
}

/** Shows the server's refusal; a request that got no reply says so. */
export function reportReply(res: HttpResult | null, fallback = ''): { ok: boolean; message: string } {
  if (!res) {
    plain('网络连接失败，请稍后重试')
    return { ok: false, message: '' }
  }
  const env = envelope(res)
  if (env.code !== 0) plain(env.message || fallback)
  return { ok: env.code === 0, message: env.message }
}

/** The reply of a request, or null when none came (the reason is logged, never the data). */
export async function settle(p: Promise<HttpResult> | null): Promise<HttpResult | null> {
  if (!p) return null
  try {
    return await p
  } catch (err) {
    console.error('[sign-in] request failed:', (err as Error)?.message)
    return null
  }
}

/**
 * A tap on the code control: with a full phone and no countdown running, asks the role's API for a
 * code and starts the countdown whatever the reply.
 */
export function tapCode(phone: string, countdown: ReturnType<typeof useCountdown>): Promise<void> {
  if (!countdown.running() && phone.length === PHONE_LENGTH) {
    const role = storedRole()
    if (!role) {
      askForRole()
      return Promise.resolve()
    }
    const data = { mobile: mobileOf(phone) }
    const sent = role === 1 ? $Api.sendSms(data) : $BossApi.sendCode(data)
    countdown.start()
    return settle(sent).then((res) => {
      reportReply(res, '验证码发送失败')
    })
  }
  if (phone.length !== PHONE_LENGTH) plain('请输入正确手机号')
  return Promise.resolve()
}

