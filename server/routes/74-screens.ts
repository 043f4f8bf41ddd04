// Customer business screens. The list needs no login and answers 104 when there is nothing to list
// (no screens, or nobody logged in); the other routes need the customer's login.
import type { Host } from '../core/host'
import { fail, info, list, ok, page } from '../core/envelope'
import { addScreen, deleteScreen, editScreen, findScreen, listScreens, resetScreens } from '../data/screens'

const NONE = 104

export default function register(host: Host): void {
  host.onReset(resetScreens)

  host.customer.get(
    'customerScreen/list',
    (c) => {
      const rows = c.session ? listScreens(c.session.userId) : []
      if (!rows.length) return fail('暂无业务', NONE, { list: [] })
      return list(page(rows, c.query.start, c.query.limit, 50).map(({ id, categroy_id, categroy_name }) => ({ id, categroy_id, categroy_name })))
    },
    { auth: false },
  )

  host.customer.get('customerScreen/info/:id', (c) => {
    const screen = findScreen(c.session!.userId, c.params.id)
    return screen ? info(screen) : fail('业务不存在')
  })

  host.customer.post('customerScreen/add', (c) => {
    const r = addScreen(c.session!.userId, c.body)
    return r.ok ? ok({ id: r.screen.id }, '添加成功') : fail(r.message)
  })

  host.customer.post('customerScreen/edit', (c) => {
    const r = editScreen(c.session!.userId, c.body.id, c.body)
    return r.ok ? ok(null, '修改成功') : fail(r.message)
  })

  host.customer.delete('customerScreen/delete/:id', (c) =>
    deleteScreen(c.session!.userId, c.params.id) ? ok(null, '删除成功') : fail('业务不存在'),
  )
}
