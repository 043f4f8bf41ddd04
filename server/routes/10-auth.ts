// Sign-in road of both APIs: password login, the staff profile, SMS codes, password reset and change,
// and the agreement texts shown before login.
import type { Api, Ctx, Host } from '../core/host'
import type { Role } from '../core/auth'
import { issue, logout } from '../core/auth'
import { fail, info, ok } from '../core/envelope'
import { agreementRecord, articles, seedCustomers, seedStaff, type CustomerUser, type StaffUser } from '../data/users'

export const SMS_LIFETIME_MS = 5 * 60 * 1000

interface SmsCode {
  code: string
  expires: number
}

export const users = { customers: seedCustomers(), staff: seedStaff() }
const sms: Record<Role, Map<string, SmsCode>> = { customer: new Map(), company: new Map() }
let nextCode = 100000

const isDigest = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-f]{32}$/i.test(v)
const sameDigest = (a: string, b: string) => a.toLowerCase() === b.toLowerCase()

function byMobile(role: Role, mobile: string): CustomerUser | StaffUser | undefined {
  return role === 'customer' ? users.customers.find((u) => u.mobile === mobile) : users.staff.find((u) => u.mobile === mobile)
}

/** Logout on either root: the caller's own login only (see `logout`). */
export function logoutRoute(c: Ctx) {
  const given = c.body.refresh_token ?? ''
  if (!given) return fail('refresh_token不能为空')
  if (logout(c.session!, c.headers.access_token ?? '', given) === 'foreign') return fail('refresh_token无效')
  return ok(null, '退出成功')
}

function registerShared(api: Api, role: Role): void {
  api.post(
    'sendSMS',
    (c) => {
      const mobile = String(c.body.mobile ?? '')
      if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确')
      if (!byMobile(role, mobile)) return fail('该手机号未注册')
      const code = String(nextCode++)
      sms[role].set(mobile, { code, expires: Date.now() + SMS_LIFETIME_MS })
      // no SMS leaves the stand-in: whoever runs it reads the code here
      console.log(`[stand-in] SMS code for ${mobile} (${role}): ${code}`)
      return ok(null, '验证码已发送')
    },
    { auth: false },
  )

  api.post(
    'doRetrievePassword',
    (c) => {
      const mobile = String(c.body.mobile ?? '')
      const code = String(c.body.code ?? '')
      const password = c.body.password
      if (!mobile) return fail('手机号不能为空')
      const user = byMobile(role, mobile)
      if (!user) return fail('该手机号未注册')
      if (!code) return fail('验证码不能为空')
      const sent = sms[role].get(mobile)
      if (!sent || sent.code !== code) return fail('验证码错误')
      if (sent.expires <= Date.now()) return fail('验证码已过期')
      if (!isDigest(password)) return fail('密码格式不正确')
      user.password = password.toLowerCase()
      sms[role].delete(mobile)
      return ok(null, '密码重置成功')
    },
    { auth: false },
  )
}

export default function register(host: Host): void {
  host.onReset(() => {
    users.customers = seedCustomers()
    users.staff = seedStaff()
    sms.customer.clear()
    sms.company.clear()
    nextCode = 100000
  })

  host.customer.post(
    'doLogin',
    (c) => {
      const account = String(c.body.customer_name ?? '')
      const password = String(c.body.password ?? '')
      if (!account) return fail('账号不能为空')
      const user = users.customers.find((u) => u.customer_name === account)
      if (!user || !isDigest(password) || !sameDigest(user.password, password)) return fail('账号或密码错误')
      return ok(issue('customer', user.userId), '登录成功')
    },
    { auth: false },
  )

  host.company.post(
    'doLogin',
    (c) => {
      const account = String(c.body.name ?? '')
      const password = String(c.body.password ?? '')
      if (!account) return fail('账号不能为空')
      const user = users.staff.find((u) => u.name === account)
      if (!user) return fail('账号不存在')
      if (!isDigest(password) || !sameDigest(user.password, password)) return fail('密码错误')
      return ok(issue('company', user.userId), '登录成功')
    },
    { auth: false },
  )

  host.company.get('profile', (c) => {
    const user = users.staff.find((u) => u.userId === c.session?.userId)
    if (!user) return fail('用户不存在')
    const { password: _omit, ...profile } = user
    return ok(profile)
  })

  registerShared(host.customer, 'customer')
  registerShared(host.company, 'company')

  host.customer.post('customer/editPassword', (c) => {
    const user = users.customers.find((u) => u.userId === c.session?.userId)
    if (!user) return fail('用户不存在')
    const oldPw = c.body.old_password
    const newPw = c.body.new_password
    if (!isDigest(oldPw) || !isDigest(newPw)) return fail('密码格式不正确')
    if (!sameDigest(user.password, oldPw)) return fail('原密码错误')
    user.password = newPw.toLowerCase()
    return ok(null, '密码修改成功')
  })

  host.customer.get(
    'article/info/:id',
    (c) => {
      const article = Object.hasOwn(articles, c.params.id) ? articles[c.params.id] : undefined
      return article ? info({ id: Number(c.params.id), ...article }) : fail('文章不存在')
    },
    { auth: false },
  )

  host.customer.get('user/agreement', () => info(agreementRecord), { auth: false })

  // Test controls: the last code sent to a phone, and an expired code.
  host.app.get('/__test/auth/sms', async (req) => {
    const q = req.query as { role?: Role; mobile?: string }
    return { code: sms[q.role === 'company' ? 'company' : 'customer'].get(String(q.mobile ?? ''))?.code ?? '' }
  })
  host.app.post('/__test/auth/sms/expire', async () => {
    for (const m of Object.values(sms)) for (const s of m.values()) s.expires = 0
    return { ok: true }
  })
  host.app.get('/__test/auth/password', async (req) => {
    const q = req.query as { role?: Role; userId?: string }
    const list: Array<CustomerUser | StaffUser> = q.role === 'company' ? users.staff : users.customers
    return { password: list.find((u) => u.userId === Number(q.userId ?? 1))?.password ?? '' }
  })
}
