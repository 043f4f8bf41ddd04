// @vitest-environment node
// Uploads belong to their owner: what a save, an answer or a download may name, and the caps on what the
// stand-in keeps.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildStandIn, type StandIn } from '../app'
import { bytesOnDisk, mayRead, type StoredUpload } from './uploads'

const MB = 1024 * 1024
let s: StandIn

beforeAll(async () => {
  // The caps are small so a few 1 MB uploads reach them: three fill one customer's 3 MB, and the 5
  // MB total stops a second customer before that customer's own cap does.
  s = await buildStandIn({ uploadCaps: { perOwner: 3 * MB, total: 5 * MB } })
})
afterAll(() => s.close())
// One server is shared by the tests, so files left by an earlier test would count toward the caps
// of the next without this.
beforeEach(() => s.reset())

type Role = 'customer' | 'company'
/**
 * Both prefixes end in a slash, so the paths given to `call` must start without one.
 */
const root = (role: Role) => (role === 'customer' ? '/api/' : '/company-api/')

async function login(role: Role, userId: number): Promise<string> {
  return (await s.app.inject({ method: 'POST', url: '/__test/login', payload: { role, userId } })).json().access_token
}

/**
 * The content is zero bytes, as only the size matters here. `data` is null on a refusal, so a test
 * writes `data!` just where it expects the upload to succeed.
 */
async function upload(role: Role, token: string, bytes = 4, name = 'id.png') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name)
  return (await s.app.inject({ method: 'POST', url: `${root(role)}upload/file`, payload: form as never, headers: { access_token: token } })).json() as {
    code: number
    message: string
    data: { id: number; url: string } | null
  }
}

/**
 * The form travels in the query string of a GET and in the body of a POST. A refusal comes back as
 * a normal value with a non-zero `code`, not as an exception, so the caller has to check it.
 */
async function call(role: Role, method: 'GET' | 'POST', path: string, token: string, form: Record<string, string> = {}) {
  const body = new URLSearchParams(form).toString()
  const res = await s.app.inject({
    method,
    url: `${root(role)}${path}${method === 'GET' && body ? `?${body}` : ''}`,
    payload: method === 'POST' ? body : undefined,
    headers: { 'content-type': 'application/x-www-form-urlencoded', access_token: token },
  })
  return res.json() as { code: number; message: string; data: any }
}

/**
 * A stored url is absolute while `inject` is given its path alone. Leaving out the token sends no
 * `access_token` header at all, which is the case of a caller without a login.
 */
const fetchFile = (url: string, token?: string) => s.app.inject({ method: 'GET', url: new URL(url).pathname, headers: token ? { access_token: token } : {} })

/** The first step of customer 1's registration work, with its picture and document items. */
async function registrationStep(token: string) {
  const reply = await call('customer', 'GET', 'customer/order/process/101', token)
  const step = reply.data.order_product.find((p: any) => p.order_product_id === 301).order_process[0]
  // The item ids are looked up by name in the live reply; a name that is not there throws on
  // `.id`, so a changed seed fails here and not in a later assertion.
  const item = (name: string) => step.order_process_sub.find((x: any) => x.name === name).id
  return { id: step.id, picture: item('法人身份证'), document: item('委托书') }
}

/**
 * One place where a request can name an upload. The same ownership test runs over each of them, so
 * a new place is covered by adding an entry to `surfaces`.
 */
interface Surface {
  name: string
  /** Who names the upload; the foreign one is customer 2's (customer 1's for the staff). */
  role: Role
  userId: number
  /**
   * Sends the otherwise valid request with this upload id in it, so that the id alone decides
   * between acceptance and refusal.
   */
  post(token: string, id: number): Promise<{ code: number; message: string }>
  /**
   * The exact message expected with code 1, for another's upload and for an unknown id alike.
   */
  refusal: string
  /** What the caller reads back afterwards, as text (none where nothing is read back). */
  read?(token: string): Promise<string>
}

/**
 * `label` must be the item's name as the refusal shows it: '法人身份证' gives '法人身份证文件不存在，请重新上传'.
 * `pick` chooses which id of `registrationStep` is answered.
 */
const stepAnswer = (label: string, pick: 'picture' | 'document'): Surface => ({
  name: `a step answer (${label})`,
  role: 'customer',
  userId: 1,
  post: async (t, id) => {
    const step = await registrationStep(t)
    // The answers are a JSON text inside a url-encoded form, so the list is stringified before
    // `call` encodes the form.
    const form = { order_product_id: '301', order_process_id: String(step.id), action: 'submit', order_process_sub: JSON.stringify([{ id: step[pick], confirm_value: id }]) }
    return call('customer', 'POST', 'order/process/action', t, form)
  },
  refusal: `${label}文件不存在，请重新上传`,
  read: async (t) => JSON.stringify(await call('customer', 'GET', 'customer/order/process/101', t)),
})

/**
 * `form` puts the id into the field under test. For the second photo it yields `,1001` for id
 * 1001: the empty part before the comma is the missing first photo. The refusal is the same
 * whichever field holds the id.
 */
const information = (label: string, form: (id: number) => Record<string, string>): Surface => ({
  name: `an information save (${label})`,
  role: 'customer',
  userId: 1,
  post: (t, id) => call('customer', 'POST', 'order/customer/information/save', t, { order_id: '3001', ...form(id) }),
  refusal: '身份证照片不存在，请重新上传',
  read: async (t) => JSON.stringify(await call('customer', 'GET', 'order/customer/information/3001', t)),
})

const surfaces: Surface[] = [
  stepAnswer('法人身份证', 'picture'),
  stepAnswer('委托书', 'document'),
  information('legal representative', (id) => ({ lega_id_img: String(id) })),
  information('second photo of the finance officer', (id) => ({ finance_id_img: `,${id}` })),
  information('a shareholder row', (id) => ({ shareholders: JSON.stringify([{ name: '王一', phone: '', capital: '', id: '', id_img: String(id) }]) })),
  information('a director row', (id) => ({ is_director: '1', directors: JSON.stringify([{ name: '赵二', phone: '', id: '', id_img: String(id) }]) })),
  {
    name: 'a shop order step picture',
    role: 'customer',
    userId: 1,
    // This step is addressed by `order_id` where the registration step uses `order_product_id`.
    // Without a `read`, the test checks just the reply codes and the message.
    post: (t, id) => call('customer', 'POST', 'order/process/action', t, { order_id: '3001', order_process_id: '300101', action: 'submit', order_process_sub: JSON.stringify([{ id: 300114, confirm_value: id }]) }),
    refusal: '营业执照照片文件不存在，请重新上传',
  },
  {
    name: 'a field task picture',
    role: 'company',
    userId: 2,
    post: (t, id) => call('company', 'POST', 'process/task/edit', t, { id: '1', order_process_id: '7001', action: 'not_finish', no_context: '', order_process_sub: JSON.stringify([{ id: 101, confirm_value: id }]) }),
    refusal: '营业执照照片文件不存在，请重新上传',
  },
]

describe('uploads belong to their owner', () => {
  it.each(surfaces.map((x) => [x.name, x] as const))('%s names only the caller\'s own upload', async (_, surface) => {
    const token = await login(surface.role, surface.userId)
    // The foreign file really exists, so its refusal comes from ownership and not from a missing
    // upload.
    const foreign = (await upload('customer', await login('customer', surface.role === 'company' ? 1 : 2))).data!
    const own = (await upload(surface.role, token)).data!

    // 987654 is far above the ids handed out here, which count up from 1000. Both ids must get the
    // same message, or a caller could learn which ids belong to someone else.
    for (const id of [foreign.id, 987654]) expect(await surface.post(token, id)).toMatchObject({ code: 1, message: surface.refusal })
    // Read before the own upload is posted, to show that the refused id left nothing behind.
    if (surface.read) expect(await surface.read(token)).not.toContain(foreign.url)
    // The same request passes with the caller's own id, which proves that the refusals above were
    // not caused by some other field.
    expect((await surface.post(token, own.id)).code).toBe(0)
    if (surface.read) expect(await surface.read(token)).toContain(own.url)
  })

  it('a refused answer keeps none of the answers sent with it', async () => {
    const token = await login('customer', 1)
    const foreign = (await upload('customer', await login('customer', 2))).data!
    const own = (await upload('customer', token)).data!
    const step = await registrationStep(token)
    // The acceptable answer stands first on purpose: code that saved answers one by one would have
    // stored it before reaching the foreign one.
    const answers = [{ id: step.document, confirm_value: own.id }, { id: step.picture, confirm_value: foreign.id }]
    const form = { order_product_id: '301', order_process_id: String(step.id), action: 'submit', order_process_sub: JSON.stringify(answers) }
    expect((await call('customer', 'POST', 'order/process/action', token, form)).code).toBe(1)
    expect(JSON.stringify(await call('customer', 'GET', 'customer/order/process/101', token))).not.toContain(own.url)
  })

  it('a saved photo whose file is gone goes back unchanged; an unknown new one does not', async () => {
    const token = await login('customer', 1)
    // Plants ids 4242 and 4243 through the test route; no upload has them, as for a photo whose
    // file is gone.
    await s.app.inject({ method: 'POST', url: '/__test/information', payload: { order_id: '3001', lega_id_img: '4242', shareholders: JSON.stringify([{ name: '王一', id_img: '4243' }]) } })
    const held = { order_id: '3001', lega_id_img: '4242', shareholders: JSON.stringify([{ name: '王一', id_img: '4243' }]) }
    expect((await call('customer', 'POST', 'order/customer/information/save', token, held)).code).toBe(0)
    const back = (await call('customer', 'GET', 'order/customer/information/3001', token)).data.info
    // The ids survive the save, while each url list holds one empty text because there is no file
    // to point at.
    expect([back.lega_id_img, back.lega_id_img_url, back.shareholders[0].id_img, back.shareholders[0].id_img_url]).toEqual(['4242', [''], '4243', ['']])
    // 4242 is already held but 4244 is neither held nor uploaded, so the one new id refuses the
    // whole save.
    expect((await call('customer', 'POST', 'order/customer/information/save', token, { ...held, lega_id_img: '4242,4244' })).message).toBe('身份证照片不存在，请重新上传')
  })

  it('a file goes to its owner alone: others are told it does not exist, callers without a login to log in', async () => {
    const ownerToken = await login('customer', 1)
    const file = (await upload('customer', ownerToken, 8, 'licence.png')).data!
    // The staff member has the same number, 1, as the owning customer, so the 404 shows that the
    // role counts as well as the id.
    const statuses = await Promise.all([ownerToken, await login('customer', 2), await login('company', 1), undefined].map(async (t) => (await fetchFile(file.url, t)).statusCode))
    expect(statuses).toEqual([200, 404, 404, 401])
    expect((await fetchFile(file.url, await login('customer', 2))).json()).toEqual({ code: 404, message: '文件不存在', data: null })
  })

  it('a file sent in a chat group opens to the customers of that group too, and to no other', () => {
    // `mayRead` looks at just the owner and the groups, so the cast leaves out the other fields.
    const u = { owner: { role: 'customer', userId: 1 }, groups: new Set([7]) } as unknown as StoredUpload
    const customerOf = (g: number) => (g === 7 ? 3 : undefined)
    const reader = (role: Role, userId: number) => mayRead({ role, userId, expires: 0 }, u, customerOf)
    // Customer 3 gets in through group 7. Staff member 3 has the same number but is turned away by
    // role before the groups are looked at.
    expect([reader('customer', 1), reader('customer', 3), reader('customer', 2), reader('company', 3)]).toEqual([true, true, false, false])
  })
})

describe('upload caps', () => {
  it('hold the bytes per caller and in all, refuse in the envelope, keep nothing refused, and reset frees them', async () => {
    const a = await login('customer', 1)
    const b = await login('customer', 2)
    const kept: string[] = []
    // The check refuses what goes above the cap, so exactly 3 MB still fits; the fourth file would
    // make 4 MB.
    for (let i = 0; i < 3; i++) kept.push((await upload('customer', a, MB)).data!.url)
    expect(await upload('customer', a, MB)).toEqual({ code: 1, message: '您上传的文件已达容量上限，请删除不用的文件后再试', data: null })
    for (let i = 0; i < 2; i++) expect((await upload('customer', b, MB)).code).toBe(0)
    // Customer 2 would hold 3 MB, within the cap per caller, but the total would be 6 MB of 5,
    // hence the other message.
    expect(await upload('customer', b, MB)).toEqual({ code: 1, message: '服务器存储空间不足，请稍后再试', data: null })
    // the staff share the total
    expect((await upload('company', await login('company', 2), MB)).code).toBe(1)
    // The count walks the `incoming` folder too, so a refused file left there would show up as
    // extra bytes.
    expect(bytesOnDisk()).toBe(5 * MB)

    s.reset()
    expect(bytesOnDisk()).toBe(0)
    const again = await login('customer', 1)
    // The caller is logged in and once owned this file, so the 404 means that the file itself is
    // gone.
    expect((await fetchFile(kept[0]!, again)).statusCode).toBe(404)
    for (let i = 0; i < 3; i++) expect((await upload('customer', again, MB)).code).toBe(0)
  })
})
