// Customer API of the my tab: the profile shown on the name line, and logout.
import type { Host } from '../core/host'
import { expire, revokeRefresh } from '../core/auth'
import { fail, ok } from '../core/envelope'
import { users } from './10-auth'

export default function register(host: Host): void {
  host.customer.get('profile', (c) => {
    const user = users.customers.find((u) => u.userId === c.session!.userId)
    if (!user) return fail('用户不存在')
    return ok({ customer_name: user.name, mobile: user.mobile })
  })

  host.customer.post('logout', (c) => {
    const given = String(c.body.refresh_token ?? '')
    if (!given) return fail('refresh_token不能为空')
    revokeRefresh(given)
    expire(c.headers.access_token ?? '')
    return ok(null, '退出成功')
  })
}
