// Customer API of the my tab: the profile shown on the name line, and logout.
import type { Host } from '../core/host'
import { fail, ok } from '../core/envelope'
import { logoutRoute, users } from './10-auth'

export default function register(host: Host): void {
  host.customer.get('profile', (c) => {
    const user = users.customers.find((u) => u.userId === c.session!.userId)
    if (!user) return fail('用户不存在')
    return ok({ customer_name: user.name, mobile: user.mobile })
  })

  host.customer.post('logout', logoutRoute)
}
