// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { SAVE_FIELDS } from '../data/information'

const { host, call } = useStandIn()

/**
 * Returns the token itself, ready to be passed as the last argument of call.
 */
async function login(userId = 1) {
  return ((await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId } })).json() as { access_token: string }).access_token
}

/**
 * Sends a small file as a multipart form and returns its id and address. The saves refer to the
 * photo by id, and the reads must answer with the address.
 */
async function upload(token: string) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'id.png')
  const res = await host().app.inject({ method: 'POST', url: '/api/upload/file', payload: form as never, headers: { access_token: token } })
  return res.json().data as { id: number; url: string }
}

describe('stand-in order information', () => {
  it('answers code 1 before a save, and reads a save back with area names, photo addresses and person rows', async () => {
    const t = await login()
    // Code 1 stands for "nothing saved yet", so this has to come before the save and needs a store
    // with no record for order 3001.
    expect((await call('GET', '/api/order/customer/information/3001', {}, t)).code).toBe(1)
    const photo = await upload(t)
    // The form holds strings throughout: the photo goes in as the text of its id and the
    // shareholders as JSON text.
    const saved = await call('POST', '/api/order/customer/information/save', {
      order_id: '3001', trade_name: '云帆', province: '320000', city: '320500', district: '320508', lega_id_img: String(photo.id),
      shareholders: JSON.stringify([{ name: '王一', phone: '', capital: '', id: '', id_img: String(photo.id) }]), is_director: '0',
    }, t)
    expect(saved.code).toBe(0)
    const info = (await call('GET', '/api/order/customer/information/3001', {}, t)).data.info
    // The three area codes come back with their names. Photo addresses are lists, with one entry
    // for the photo sent and none for the absent one, and nature, which was not sent, reads as ''.
    expect(info).toMatchObject({ trade_name: '云帆', province_name: '江苏省', city_name: '苏州市', district_name: '姑苏区', lega_id_img_url: [photo.url], execu_id_img_url: [], is_director: '0', nature: '' })
    // toEqual allows no extra keys: the row is what was sent plus id_img_url.
    expect(info.shareholders).toEqual([{ name: '王一', phone: '', capital: '', id: '', id_img: String(photo.id), id_img_url: [photo.url] }])
  })

  it('refuses a capital that is no number and another customer\'s order; examples name the industry and city', async () => {
    const t = await login()
    expect(await call('POST', '/api/order/customer/information/save', { order_id: '3001', registered_capital: '十万' }, t)).toMatchObject({ code: 1, message: '注册资本请填写数字' })
    // The refused save must leave nothing behind, so the read still answers as if no save had been
    // made.
    expect((await call('GET', '/api/order/customer/information/3001', {}, t)).code).toBe(1)
    // The order belongs to customer 1; customer 2 is told that it does not exist, not that access
    // is denied.
    expect((await call('POST', '/api/order/customer/information/save', { order_id: '3001' }, await login(2))).message).toBe('订单不存在')
    const examples = await call('GET', '/api/QiMing/BusinessScopeList', { Industry: '科技', City: '苏州市' }, t)
    expect(examples.data[0]).toMatchObject({ city: '苏州市', industry: '科技' })
  })

  it('reads every saved field back as sent, the person lists as rows with their photo ids', async () => {
    const t = await login()
    const photo = await upload(t)
    // Only the first person carries a photo: persons(2) gives 人0 with the photo id and 人1 with ''.
    // Rows with and without a picture are thus both covered.
    const persons = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ name: `人${i}`, phone: `1390000000${i}`, id: `ID${i}`, id_img: i ? '' : String(photo.id) })))
    const form: Record<string, string> = {}
    // Each field gets a text made from its own name, so two fields swapped on the way would show
    // up as a mismatch.
    for (const k of SAVE_FIELDS) form[k] = `${k}值`
    // Runs after the loop so that these values replace the filler; a capital of
    // "registered_capital值", for one, would be refused as no number.
    Object.assign(form, { order_id: '3001', registered_capital: '100', province: '320000', city: '320500', district: '320508', is_director: '1', is_keep_see: '1' })
    for (const k of ['lega_id_img', 'execu_id_img', 'supervisor_id_img', 'manager_id_img', 'finance_id_img', 'board_id_img', 'keep_see_id_img']) form[k] = String(photo.id)
    // The lists have different lengths, 2, 3 and 1, so one returned in place of another fails the
    // comparison.
    Object.assign(form, { shareholders: persons(2), directors: persons(3), keep_sees: persons(1) })
    expect((await call('POST', '/api/order/customer/information/save', form, t)).code).toBe(0)
    const back = (await call('GET', '/api/order/customer/information/3001', {}, t)).data.info
    // The person lists are left out because they are sent as text and come back as rows. Comparing
    // pairs makes a failure name the field.
    for (const k of SAVE_FIELDS.filter((f) => !['shareholders', 'directors', 'keep_sees'].includes(f))) expect([k, back[k]]).toEqual([k, form[k]])
    for (const k of ['shareholders', 'directors', 'keep_sees']) {
      // id_img_url is the one key the read adds to a row; without it the rows must equal the JSON
      // that was sent.
      expect(back[k].map(({ id_img_url: _, ...row }: Record<string, unknown>) => row)).toEqual(JSON.parse(form[k]!))
      expect(back[k][0].id_img_url).toEqual([photo.url])
    }
    expect(back.keep_see_id_img_url).toEqual([photo.url])
  })

  it('a test can make the read fail or answer late with the saved record', async () => {
    const t = await login()
    await call('POST', '/api/order/customer/information/save', { order_id: '3001', trade_name: '星河' }, t)
    const path = '/api/order/customer/information/3001'
    const script = (reply: Record<string, unknown>) => host().app.inject({ method: 'POST', url: '/__test/script', payload: { method: 'GET', path, ...reply } })
    // The three scripted replies are set before the first read and used up in this order, one per
    // read: a server error, a business error, then a late but real answer.
    await script({ status: 500, body: { code: 500, message: '服务器错误', data: null } })
    await script({ body: { code: 2, message: '系统繁忙', data: null } })
    await script({ delayMs: 300, passThrough: true })
    // Goes through inject, since the check below needs the HTTP status as well as the code in the
    // body.
    const read = () => host().app.inject({ method: 'GET', url: path, headers: { access_token: t } })
    const failed = await read()
    expect([failed.statusCode, failed.json().code]).toEqual([500, 500])
    expect((await read()).json()).toMatchObject({ code: 2, message: '系统繁忙' })
    const started = Date.now()
    const late = await read()
    // The scripted delay is 300 ms; the 10 ms of slack keeps timer and clock rounding from failing
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    // With passThrough the route itself answers after the delay, so the record saved at the start
    // comes back.
    expect(late.json().data.info.trade_name).toBe('星河')
    // a late reply still needs the login
    await script({ delayMs: 10, passThrough: true })
    expect((await host().app.inject({ method: 'GET', url: path })).json().code).toBe(101)
  })
})
