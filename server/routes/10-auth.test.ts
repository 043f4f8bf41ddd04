// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { md5 } from '../data/users'

const { host, call } = useStandIn()

async function smsCode(role: string, mobile: string): Promise<string> {
  return (await host().app.inject({ method: 'GET', url: `/__test/auth/sms?role=${role}&mobile=${mobile}` })).json().code
}

describe('stand-in sign-in routes', () => {
  it.each([
    ['customer, right digest', '/api/doLogin', { customer_name: '13800000001', password: md5('123456') }, 0, '登录成功'],
    ['customer, upper-case digest', '/api/doLogin', { customer_name: '13800000001', password: md5('123456').toUpperCase() }, 0, '登录成功'],
    ['customer, password in clear', '/api/doLogin', { customer_name: '13800000001', password: '123456' }, 1, '账号或密码错误'],
    ['customer, unknown account', '/api/doLogin', { customer_name: '13800009999', password: md5('123456') }, 1, '账号或密码错误'],
    ['staff, right digest', '/company-api/doLogin', { name: '13900000002', password: md5('123456') }, 0, '登录成功'],
    ['staff, wrong password', '/company-api/doLogin', { name: '13900000001', password: md5('654321') }, 1, '密码错误'],
    ['staff, unknown account', '/company-api/doLogin', { name: 'nobody', password: md5('123456') }, 1, '账号不存在'],
    ['a customer account on the company API', '/company-api/doLogin', { name: '13800000001', password: md5('123456') }, 1, '账号不存在'],
  ])('login: %s', async (_, url, form, code, message) => {
    const r = await call('POST', url, form)
    expect([r.code, r.message]).toEqual([code, message])
    if (code === 0) expect(r.data).toEqual({ access_token: expect.stringMatching(/^at_/), refresh_token: expect.stringMatching(/^rt_/) })
  })

  it('the staff profile needs a company token and never carries the password', async () => {
    expect((await call('GET', '/company-api/profile')).code).toBe(101)
    const customer = (await call('POST', '/api/doLogin', { customer_name: '13800000001', password: md5('123456') })).data
    expect((await call('GET', '/company-api/profile', {}, customer.access_token)).code).toBe(101)
    const staff = (await call('POST', '/company-api/doLogin', { name: '13900000002', password: md5('123456') })).data
    const p = await call('GET', '/company-api/profile', { refresh_token: staff.refresh_token }, staff.access_token)
    expect(p.data).toMatchObject({ is_root: 0, nickname: '王外勤', avatar: '' })
    expect(p.data).not.toHaveProperty('password')
  })

  it('a code is bound to its role, used once, and a reset takes only a digest', async () => {
    expect((await call('POST', '/api/sendSMS', { mobile: '1380000000' })).message).toBe('手机号格式不正确')
    expect((await call('POST', '/company-api/sendSMS', { mobile: '13800000001' })).message).toBe('该手机号未注册')
    expect((await call('POST', '/api/sendSMS', { mobile: '13800000001' })).code).toBe(0)
    const code = await smsCode('customer', '13800000001')
    const reset = (form: Record<string, string>) => call('POST', '/api/doRetrievePassword', { mobile: '13800000001', code, password: md5('n3w'), ...form })
    expect((await call('POST', '/company-api/doRetrievePassword', { mobile: '13800000001', code, password: md5('n3w') })).message).toBe('该手机号未注册')
    expect((await reset({ password: 'n3w' })).message).toBe('密码格式不正确')
    expect((await reset({ code: '' })).message).toBe('验证码不能为空')
    expect(await reset({})).toMatchObject({ code: 0, message: '密码重置成功' })
    expect((await reset({})).message).toBe('验证码错误')
    expect((await call('POST', '/api/doLogin', { customer_name: '13800000001', password: md5('n3w') })).code).toBe(0)
  })

  it('an expired code is refused', async () => {
    await call('POST', '/company-api/sendSMS', { mobile: '13900000001' })
    const code = await smsCode('company', '13900000001')
    await host().app.inject({ method: 'POST', url: '/__test/auth/sms/expire' })
    expect((await call('POST', '/company-api/doRetrievePassword', { mobile: '13900000001', code, password: md5('x') })).message).toBe('验证码已过期')
  })

  it('a password change needs the login and the old digest', async () => {
    const form = { old_password: md5('123456'), new_password: md5('abc') }
    expect((await call('POST', '/api/customer/editPassword', form)).code).toBe(101)
    const t = (await call('POST', '/api/doLogin', { customer_name: '13800000001', password: md5('123456') })).data.access_token
    expect((await call('POST', '/api/customer/editPassword', { ...form, old_password: md5('bad') }, t)).message).toBe('原密码错误')
    expect(await call('POST', '/api/customer/editPassword', form, t)).toMatchObject({ code: 0, message: '密码修改成功' })
    expect((await call('POST', '/api/doLogin', { customer_name: '13800000001', password: md5('abc') })).code).toBe(0)
  })

  it('articles need no login; an unknown one is refused', async () => {
    expect((await call('GET', '/api/article/info/5')).data.info).toMatchObject({ title: '用户协议' })
    expect((await call('GET', '/api/article/info/7')).data.info).toMatchObject({ title: '隐私条款' })
    expect((await call('GET', '/api/article/info/99')).code).toBe(1)
    expect((await call('GET', '/api/user/agreement')).data.info).toMatchObject({ title: expect.any(String), sub_title: expect.any(String) })
  })
})
