// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { host, call } = useStandIn()

async function customer() {
  return (await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string }
}

describe('stand-in step actions', () => {
  it('a finished step offers no action again and opens the next step', async () => {
    const { access_token: token } = await customer()
    const steps = async () => (await call('GET', '/api/customer/order/process/101', {}, token)).data.order_product[0].order_process as any[]
    const before = await steps()
    const i = before.findIndex((s) => s.name === '工商核名')
    const finish = { order_product_id: '301', order_process_id: String(before[i].id), action: 'finish', order_process_sub: '[]' }
    expect(await call('POST', '/api/order/process/action', finish, token)).toMatchObject({ code: 0, message: '操作成功' })
    const after = await steps()
    expect(after[i]).toMatchObject({ is_active: 0, action_btn_list: [] })
    expect(after[i + 1].is_active).toBe(1)
    expect((await call('POST', '/api/order/process/action', finish, token)).code).not.toBe(0)
  })
})
