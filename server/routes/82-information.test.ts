// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { host, call } = useStandIn()

async function login(userId = 1) {
  return ((await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId } })).json() as { access_token: string }).access_token
}

async function upload(token: string) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'id.png')
  const res = await host().app.inject({ method: 'POST', url: '/api/upload/file', payload: form as never, headers: { access_token: token } })
  return res.json().data as { id: number; url: string }
}

describe('stand-in order information', () => {
  it('answers code 1 before a save, and reads a save back with area names, photo addresses and person rows', async () => {
    const t = await login()
    expect((await call('GET', '/api/order/customer/information/3001', {}, t)).code).toBe(1)
    const photo = await upload(t)
    const saved = await call('POST', '/api/order/customer/information/save', {
      order_id: '3001', trade_name: '云帆', province: '320000', city: '320500', district: '320508', lega_id_img: String(photo.id),
      shareholders: JSON.stringify([{ name: '王一', phone: '', capital: '', id: '', id_img: String(photo.id) }]), is_director: '0',
    }, t)
    expect(saved.code).toBe(0)
    const info = (await call('GET', '/api/order/customer/information/3001', {}, t)).data.info
    expect(info).toMatchObject({ trade_name: '云帆', province_name: '江苏省', city_name: '苏州市', district_name: '姑苏区', lega_id_img_url: [photo.url], execu_id_img_url: [], is_director: '0', nature: '' })
    expect(info.shareholders).toEqual([{ name: '王一', phone: '', capital: '', id: '', id_img: String(photo.id), id_img_url: [photo.url] }])
  })

  it('refuses a capital that is no number and another customer\'s order; examples name the industry and city', async () => {
    const t = await login()
    expect(await call('POST', '/api/order/customer/information/save', { order_id: '3001', registered_capital: '十万' }, t)).toMatchObject({ code: 1, message: '注册资本请填写数字' })
    expect((await call('GET', '/api/order/customer/information/3001', {}, t)).code).toBe(1)
    expect((await call('POST', '/api/order/customer/information/save', { order_id: '3001' }, await login(2))).message).toBe('订单不存在')
    const examples = await call('GET', '/api/QiMing/BusinessScopeList', { Industry: '科技', City: '苏州市' }, t)
    expect(examples.data[0]).toMatchObject({ city: '苏州市', industry: '科技' })
  })
})
