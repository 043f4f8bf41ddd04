// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

/**
 * Drives the list, info, add, edit and delete routes of addresses, invoice titles and bank cards
 * as customer 1. The forms further down are valid as they stand, and the table of bad values swaps
 * one field at a time, so each message belongs to that field. Counts such as twelve addresses rest
 * on the starting data being there afresh for each test.
 */
const { host, call } = useStandIn()

async function customer() {
  return ((await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string }).access_token
}
/**
 * Deletes are injected directly, with the token in the access_token header that the routes read
 * for the login.
 */
const remove = async (path: string, token: string) => (await host().app.inject({ method: 'DELETE', url: path, headers: { access_token: token } })).json()

describe('stand-in saved records', () => {
  it('pages twelve addresses with one default; without paging fields the whole list comes', async () => {
    const t = await customer()
    const first = await call('GET', '/api/customer/address/list', { start: '0', limit: '10' }, t)
    expect(first.data.list).toHaveLength(10)
    expect((await call('GET', '/api/customer/address/list', { start: '10', limit: '10' }, t)).data.list).toHaveLength(2)
    // With neither start nor limit the route skips paging, so all twelve rows come instead of a
    // first page of ten.
    const all = (await call('GET', '/api/customer/address/list', {}, t)).data.list as Array<{ is_default: number }>
    expect(all).toHaveLength(12)
    expect(all.filter((r) => r.is_default === 1)).toHaveLength(1)
    expect((await call('GET', '/api/customer/address/list', {})).code).toBe(101)
  })

  // The second address pairs city 440300 with district 320508, which does not lie in it, so the
  // area lookup refuses it although every field is filled in. The index in the title tells the two
  // address cases apart.
  it.each([
    ['address', { name: '', phone: '1', province: '440000', city: '441900', address: 'x' }, '请填写收件人姓名'],
    ['address', { name: 'a', phone: '1', province: '440000', city: '440300', district: '320508', address: 'x' }, '邮寄地区不存在'],
    ['invoice', { invoice_type: '2', invoice_title: '' }, '请输入发票抬头'],
    ['bank', { bank_name: '', card_number: '1', name: 'a' }, '请输入所属银行'],
  ])('refuses a %s add with a message (%#)', async (kind, body, message) => {
    const t = await customer()
    expect(await call('POST', `/api/customer/${kind}/add`, body as Record<string, string>, t)).toMatchObject({ code: 1, message })
  })

  // No district is given: city 441900 is accepted without one.
  const address = { name: '周一', phone: '13900000000', province: '440000', city: '441900', address: '东城大道9号' }
  // Type 1 is the invoice type that requires a taxpayer number, which lets the blank iden_number
  // case below be refused.
  const invoice = { invoice_type: '1', invoice_title: '苏州启明科技有限公司', iden_number: '91320500MA1XXXXX1A' }
  const bank = { bank_name: '招商银行', card_number: '6225880123456789', name: '张三', id_number: '320501199001011234' }
  const forms = { address, invoice, bank } as const
  // Three kinds of bad text are covered. Invisible characters alone count as not filled in,
  // control characters inside a text are refused as unrecognised, and over-long values mostly sit
  // one past the limit, such as 31 characters where 30 are allowed.
  it.each([
    ['address', 'name', '\u200b\u200b', '请填写收件人姓名'],
    ['address', 'name', '\u3000\ufeff\u2060', '请填写收件人姓名'],
    ['address', 'name', '周\u0000一', '收件人姓名含有无法识别的字符'],
    ['address', 'name', '周'.repeat(31), '收件人姓名不能超过30个字'],
    ['address', 'phone', '1'.repeat(21), '手机号码不能超过20个字'],
    ['address', 'address', '\u200b', '请输入详细地址'],
    ['address', 'address', '路'.repeat(10000), '详细地址不能超过120个字'],
    ['address', 'address', '东城\n大道', '详细地址含有无法识别的字符'],
    ['invoice', 'invoice_title', '\u200b \u200c', '请输入发票抬头'],
    ['invoice', 'invoice_title', '启'.repeat(101), '发票抬头不能超过100个字'],
    ['invoice', 'iden_number', '\u200b', '请输入纳税人识别号'],
    ['invoice', 'iden_number', '9'.repeat(31), '纳税人识别号不能超过30个字'],
    ['bank', 'bank_name', '\u2800', '请输入所属银行'],
    ['bank', 'bank_name', '银\u0007行', '所属银行含有无法识别的字符'],
    ['bank', 'card_number', '6'.repeat(31), '银行卡号不能超过30个字'],
    ['bank', 'name', '\u200d', '请输入持卡人姓名'],
    ['bank', 'id_number', '3'.repeat(31), '证件号码不能超过30个字'],
  ] as const)('a %s whose %s is %j is refused, on add and on edit', async (kind, field, value, message) => {
    const t = await customer()
    const form = { ...forms[kind], [field]: value }
    expect(await call('POST', `/api/customer/${kind}/add`, form, t)).toMatchObject({ code: 1, message })
    // Edit looks up the id before it reads the form, so a record that exists is needed to reach
    // the field message.
    const id = (await call('GET', `/api/customer/${kind}/list`, {}, t)).data.list[0].id
    expect(await call('POST', `/api/customer/${kind}/edit`, { id: String(id), ...form }, t)).toMatchObject({ code: 1, message })
  })

  it('a field at its length is kept, trimmed; a name in full-width characters counts by characters', async () => {
    const t = await customer()
    // The last character of the name lies outside the basic plane and takes two UTF-16 units. The
    // name is therefore 30 characters but 31 units, and passes only when characters are counted;
    // the spaces around it are trimmed before the count.
    const added = await call('POST', '/api/customer/address/add', { ...address, name: ` ${'周'.repeat(29)}𠀀 `, address: '路'.repeat(120) }, t)
    expect(added.code).toBe(0)
    expect((await call('GET', `/api/customer/address/info/${added.data.id}`, {}, t)).data.info).toMatchObject({ name: `${'周'.repeat(29)}𠀀`, address: '路'.repeat(120) })
  })

  it('a new default takes the mark from the others; edit and delete refuse an unknown id', async () => {
    const t = await customer()
    const added = await call('POST', '/api/customer/address/add', { name: '周一', phone: '139', province: '440000', city: '441900', district: '', is_default: '1', address: '东城' }, t)
    expect(added.code).toBe(0)
    const all = (await call('GET', '/api/customer/address/list', {}, t)).data.list as Array<{ id: number; is_default: number; city_name: string }>
    // The new address comes first in the list, and its city name is filled in from the code
    // 441900, as the form sends no name.
    expect(all[0]).toMatchObject({ id: added.data.id, city_name: '东莞市', is_default: 1 })
    // The starting data already has one default, so a count of one shows that the older mark was
    // cleared.
    expect(all.filter((r) => r.is_default === 1)).toHaveLength(1)
    expect(new Set(all.map((r) => r.id)).size).toBe(13)
    // The form itself is valid here, which leaves the unknown id as the reason for the refusal.
    expect(await call('POST', '/api/customer/bank/edit', { id: '999', bank_name: 'b', card_number: '1', name: 'a' }, t)).toMatchObject({ code: 1, message: '信息不存在' })
    expect(await remove('/api/customer/invoice/delete/999', t)).toMatchObject({ code: 1 })
    expect((await call('GET', '/api/customer/invoice/info/999', {}, t)).code).toBe(1)
    expect(await remove(`/api/customer/address/delete/${added.data.id}`, t)).toMatchObject({ code: 0 })
  })
})
