// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { host, call } = useStandIn()

/**
 * Both roles sign in with user id 1, so only the role behind the token can tell the two callers
 * apart in the tests below.
 */
async function login(role: 'customer' | 'company') {
  return (await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role, userId: 1 } })).json() as { access_token: string; refresh_token: string }
}

describe('stand-in my-tab routes', () => {
  it('answers the customer profile only to a customer token, without the password', async () => {
    expect((await call('GET', '/api/profile')).code).toBe(101)
    const staff = await login('company')
    expect((await call('GET', '/api/profile', {}, staff.access_token)).code).toBe(101)
    const customer = await login('customer')
    const p = await call('GET', '/api/profile', { refresh_token: customer.refresh_token }, customer.access_token)
    expect(p.code).toBe(0)
    // `toEqual` demands exactly these two keys, so a password or any other extra field in the
    // reply fails the test.
    expect(p.data).toEqual({ customer_name: '张三', mobile: '13800000001' })
  })

  it('logout ends the refresh token, so it cannot renew the login any more', async () => {
    const customer = await login('customer')
    // Without the refresh token in the body the logout is refused, and the access token must keep
    // working, because the next call uses it again.
    expect((await call('POST', '/api/logout', {}, customer.access_token)).code).not.toBe(0)
    const out = await call('POST', '/api/logout', { refresh_token: customer.refresh_token }, customer.access_token)
    expect(out).toMatchObject({ code: 0, message: '退出成功' })
    expect((await call('POST', '/api/refreshToken', { refresh_token: customer.refresh_token })).code).not.toBe(0)
  })
})
