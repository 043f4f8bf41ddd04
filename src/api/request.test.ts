/*
 * Pins down when the request layer renews a login, what a renewal's outcome does to the stored
 * login, and how early requests are handed over. A stubbed fetch records each call in sent and
 * answers from the queue replies, so the order in which a test queues replies must match the order
 * in which the layer sends. Login state goes through the real storage keys, which both layers
 * under test read and write. The second suite also depends on the module-wide store of early
 * requests, which it empties before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, set } from '../kit/storage'
import { registerBlob } from '../kit/files'
import { createRequestLayer, clearLogin, early, EARLY_TTL_MS, forgetEarly } from './request'
import { loginGone, loginLost } from './types'
import { refreshExemptPaths as customerExempt } from './main'
import { refreshExemptPaths as companyExempt } from './main_boss'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
/**
 * Taken from the front, one per fetch. An Error entry makes fetch throw, as when the server cannot
 * be reached.
 */
let replies: Array<{ status?: number; body: unknown } | Error> = []

function reply(body: unknown, status = 200) {
  replies.push({ status, body })
}

beforeEach(() => {
  sent = []
  replies = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body })
    // With the queue empty, a call gets code 0 and an empty data object. That is a success for an
    // ordinary call but a fault for a renewal, which needs a token, so tests that renew must queue
    // a reply.
    const next = replies.shift() ?? { status: 200, body: { code: 0, message: '', data: {} } }
    if (next instanceof Error) throw next
    // A string goes out raw, which lets a test send HTML or broken JSON; anything else is
    // serialized.
    return new Response(typeof next.body === 'string' ? next.body : JSON.stringify(next.body), { status: next.status })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const ROOT = 'http://sendai.example:8787/api/'

/**
 * Dates the login back so that the given number of seconds remains: 30 stores a time 86370 s ago.
 * A negative number gives a login whose window has already ended.
 */
function freshLogin(secondsLeft: number) {
  set('token', 'T1')
  set('refresh_token', 'R1')
  set('Logintime', Date.now() - (86400 - secondsLeft) * 1000)
}

// The two layers keep separate pending renewals but share the stored token, refresh token and
// login time.
describe('request layer', () => {
  const layer = createRequestLayer(ROOT, customerExempt)
  const boss = createRequestLayer('http://sendai.example:8787/company-api/', companyExempt)

  it.each([
    ['61 s left goes out directly', 61, 'customer/order/list', ['customer/order/list']],
    ['59 s left refreshes first', 59, 'customer/order/list', ['refreshToken', 'customer/order/list']],
    ['an exempt path ignores a week-old login', -7 * 86400, 'goods/goodsInfo/3', ['goods/goodsInfo/3']],
    ['"goods/list" also exempts "shop/goods/list"', -100, 'shop/goods/list', ['shop/goods/list']],
    ['the path "refreshToken" always refreshes first', 5000, 'refreshToken', ['refreshToken', 'refreshToken']],
  ])('%s', async (_, left, path, expected) => {
    freshLogin(left)
    // Answers whichever call goes out first: the renewal in the rows that expect two calls, the
    // request itself in the others.
    reply({ code: 0, data: { access_token: 'T2' } })
    if (expected.length === 2) reply({ code: 0, data: { ok: 1 } })
    await layer.request(path, 'get', { a: 1 })
    expect(sent.map((s) => s.url.slice(ROOT.length).split('?')[0])).toEqual(expected)
  })

  it('the host name never exempts a request: only the path after the root is tested', async () => {
    // "sendai.example" contains the exempt entry "send"
    reply({ code: 1, message: 'refused' })
    await layer.request('customer/order/list', 'get')
    expect(sent[0].url).toBe(ROOT + 'refreshToken')
  })

  it('"article/info" is exempt on the customer layer only', async () => {
    await layer.request('article/info/5', 'get')
    // Queued only after the first call has taken the default reply, so that the refusal reaches
    // the company layer's renewal.
    reply({ code: 1, message: 'refused' })
    await boss.request('article/info/5', 'get')
    expect(sent.map((s) => s.url.split('/').slice(3).join('/'))).toEqual(['api/article/info/5', 'company-api/refreshToken'])
  })

  it('without Logintime every non-exempt request first posts refreshToken with the stored refresh token', async () => {
    set('refresh_token', 'R9')
    reply({ code: 0, data: { access_token: 'NEW' } })
    reply({ code: 0, data: { x: 1 } })
    const res = await layer.request('customer/order/orderStatus', 'get')
    const [refresh, call] = sent
    expect(refresh.method).toBe('POST')
    expect(refresh.body).toBe('refresh_token=R9')
    // An exact match, so the old access token must not travel with the renewal; the server gets
    // the refresh token in the body instead.
    expect(refresh.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', USER_AGENT: expect.any(String) })
    expect('access_token' in refresh.headers).toBe(false)
    expect(call.headers.access_token).toBe('NEW')
    expect(res.data).toEqual({ code: 0, data: { x: 1 } })
    expect(get('token')).toBe('NEW')
    // Only the access token and login time are written on renewal, so the stored refresh token
    // stays in use.
    expect(get('refresh_token')).toBe('R9')
    expect(Number(get('Logintime'))).toBeGreaterThan(Date.now() - 5000)
  })

  it('a refused refresh removes the login, sends nothing more and hands the refusal to the caller', async () => {
    freshLogin(10)
    reply({ code: 1, message: 'refresh_token已失效' })
    const res = await layer.request('customer/order/list', 'get', { start: 0 })
    expect(sent).toHaveLength(1)
    expect(res.data).toMatchObject({ code: 1, message: 'refresh_token已失效' })
    expect([get('token'), get('refresh_token'), get('Logintime')]).toEqual(['', '', ''])
  })

  // The thrown error leaves askRenewal before the reply is judged, so neither the storing of a new
  // token nor clearLogin runs.
  it('a refresh that does not reach the server rejects and keeps the login', async () => {
    freshLogin(10)
    replies.push(new TypeError('offline'))
    await expect(layer.request('customer/order/list', 'get')).rejects.toThrow(/offline/)
    expect(get('token')).toBe('T1')
  })

  it('parallel requests near the end of the window share one renewal and all go out with its token', async () => {
    freshLogin(30)
    reply({ code: 0, data: { access_token: 'T2' } })
    const paths = ['customer/order/list', 'customer/order/orderStatus', 'profile', 'customer/news/service/list']
    const results = await Promise.all(paths.map((p) => layer.request(p, 'get')))
    // The first caller starts the renewal and the other three get the same promise. It is cleared
    // once settled, which is why the later request can renew again.
    expect(sent.filter((s) => s.url.endsWith('refreshToken'))).toHaveLength(1)
    expect(sent.slice(1).map((s) => s.headers.access_token)).toEqual(['T2', 'T2', 'T2', 'T2'])
    expect(results.map((r) => r.data.code)).toEqual([0, 0, 0, 0])
    // a later need renews again
    set('Logintime', 0)
    reply({ code: 0, data: { access_token: 'T3' } })
    await layer.request('profile', 'get')
    expect(sent.filter((s) => s.url.endsWith('refreshToken'))).toHaveLength(2)
    expect(sent.at(-1)!.headers.access_token).toBe('T3')
  })

  it('a request to another root renews the login at this layer\'s own root and shares its renewal', async () => {
    freshLogin(30)
    reply({ code: 0, data: { access_token: 'S2' } })
    await Promise.all([boss.requestAt(ROOT, 'version/app/android', 'get'), boss.request('order/list', 'get')])
    // The other root changes only where the request itself goes. The renewal is posted to
    // company-api, and both waiting calls go out after it with the token S2.
    expect(sent.map((s) => s.url.split('/').slice(3).join('/').split('?')[0])).toEqual(['company-api/refreshToken', 'api/version/app/android', 'company-api/order/list'])
    expect(sent.slice(1).map((s) => s.headers.access_token)).toEqual(['S2', 'S2'])
    expect([get('token'), get('refresh_token')]).toEqual(['S2', 'R1'])
  })

  // Each reply is judged a fault rather than a refusal. The status is tested before the code, so
  // an HTTP 500 does not end the login even though its envelope carries a nonzero code.
  it.each([
    ['a 502 page', '<html><body>Bad Gateway</body></html>', 502],
    ['a 500 envelope', { code: 500, message: '服务器错误' }, 500],
    ['garbage', 'not json at all', 200],
    ['a grant without a token', { code: 0, data: {} }, 200],
    ['a body without a code', { message: 'ok' }, 200],
  ])('a renewal answered by %s keeps the login and fails only the request', async (_, body, status) => {
    freshLogin(10)
    reply(body, status)
    await expect(layer.request('customer/order/list', 'get')).rejects.toThrow(/renewal failed/)
    expect(sent).toHaveLength(1)
    expect([get('token'), get('refresh_token')]).toEqual(['T1', 'R1'])
  })

  it('all callers waiting on a refused renewal get the refusal, which pages read as a lost login', async () => {
    freshLogin(10)
    reply({ code: 1, message: 'refresh_token已失效' }, 200)
    const [a, b] = await Promise.all([layer.request('customer/order/list', 'get'), layer.request('profile', 'get')])
    expect(sent).toHaveLength(1)
    // Code 1 alone does not mean a lost login, as the plain refusal row below shows. judgeRenewal
    // marks the refused reply, and both callers receive that same reply.
    expect([loginLost(a), loginLost(b)]).toEqual([true, true])
    // whatever code the refusal carried, and although the page had a login when it asked
    expect(loginGone(a, true)).toBe(true)
    expect(get('refresh_token')).toBe('')
  })

  it.each([
    ['code 101', 200, { code: 101, message: '登录已过期' }, true],
    ['code 103', 200, { code: 103, message: '请先登录' }, true],
    ['a server error envelope', 200, { code: 500, message: '服务器错误' }, false],
    ['HTTP 500 with code 101', 500, { code: 101 }, false],
    ['a plain refusal', 200, { code: 1, message: 'no' }, false],
    ['an HTML page', 502, '<html></html>', false],
  ])('loginLost: %s', (_, statusCode, data, lost) => {
    expect(loginLost({ statusCode, data, header: {} })).toBe(lost)
  })

  it('sends the token header even when empty, and Content-Type on a GET', async () => {
    // The path login is exempt, so the request goes out without a stored login and without a
    // renewal before it.
    await layer.request('login', 'get')
    expect(sent[0].headers).toMatchObject({ access_token: '', 'Content-Type': 'application/x-www-form-urlencoded' })
  })

  it('an HTTP 500 with a JSON body fulfils the promise', async () => {
    freshLogin(5000)
    reply({ code: 500, message: 'boom' }, 500)
    // An HTTP error status does not reject; callers must look at statusCode or the code in the
    // body. Only a failed renewal turns a 5xx into a rejection.
    const res = await layer.request('customer/order/list', 'get')
    expect(res.statusCode).toBe(500)
    expect(res.data).toEqual({ code: 500, message: 'boom' })
  })

  it('encodes query values and form bodies by one rule', async () => {
    freshLogin(5000)
    await layer.request('customer/order/list', 'get', { q: 'a&b=c', n: 0, f: false, e: '', gone: null, u: undefined })
    await layer.request('order/process/action', 'post', { text: '中 文+', list: '[]' })
    // Null and undefined are dropped, while 0, false and the empty string are sent.
    expect(sent[0].url).toBe(`${ROOT}customer/order/list?q=a%26b%3Dc&n=0&f=false&e=`)
    // A space becomes %20 and a literal plus becomes %2B, so the two cannot be confused when the
    // form is decoded.
    expect(sent[1].body).toBe('text=%E4%B8%AD%20%E6%96%87%2B&list=%5B%5D')
  })

  it('uploads only the first chosen file, in the field "file", with the token; the reply stays text', async () => {
    set('token', 'T7')
    const a = registerBlob(new Blob(['one'], { type: 'image/png' }), 'a.png')
    const b = registerBlob(new Blob(['two'], { type: 'image/png' }), 'b.png')
    reply('{"code":0,"data":{"id":5,"url":"http://x/5.png"}}')
    const res = await layer.unloadFile('upload/file', { tempFilePaths: [a.path, b.path], tempFiles: [a, b] })
    // The caller has to parse the upload reply itself, unlike the replies of request.
    expect(res.data).toBe('{"code":0,"data":{"id":5,"url":"http://x/5.png"}}')
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(ROOT + 'upload/file')
    expect(sent[0].headers).toMatchObject({ access_token: 'T7' })
    const form = sent[0].body as FormData
    expect(form.getAll('file')).toHaveLength(1)
    expect(await (form.get('file') as Blob).text()).toBe('one')
  })

  it('clearLogin removes all three keys', () => {
    freshLogin(100)
    clearLogin()
    expect([get('token'), get('refresh_token'), get('Logintime')]).toEqual(['', '', ''])
  })
})

describe('early requests', () => {
  const layer = createRequestLayer(ROOT, customerExempt)
  const paths = () => sent.map((s) => s.url.replace(ROOT, ''))

  beforeEach(() => {
    // The store belongs to the module, not to a layer, so an entry left by one test could answer a
    // call in the next. The 5000 s login keeps renewals out of the way, since early requests that
    // need one are not sent.
    forgetEarly()
    freshLogin(5000)
  })

  it('the page\'s identical call takes the reply of the early one, once; a second call asks again', async () => {
    reply({ code: 0, data: { n: 1 } })
    reply({ code: 0, data: { n: 2 } })
    early(() => layer.request('customer/order/list', 'get', { start: 0, limit: 10, status: 0 }))
    // the same call again (another route to the same page) sends nothing more
    early(() => layer.request('customer/order/list', 'get', { status: 0, start: 0, limit: 10 }))
    // The URL keeps the first caller's key order; only the lookup key sorts the pairs.
    expect(paths()).toEqual(['customer/order/list?start=0&limit=10&status=0'])
    // the keys in another order are the same request
    const taken = await layer.request('customer/order/list', 'get', { status: 0, limit: 10, start: 0 })
    expect(taken.data).toEqual({ code: 0, data: { n: 1 } })
    expect(sent).toHaveLength(1)
    // Taking an early reply removes it from the store, so this third identical call reaches the
    // server and gets the second queued reply.
    expect((await layer.request('customer/order/list', 'get', { start: 0, limit: 10, status: 0 })).data).toEqual({ code: 0, data: { n: 2 } })
    expect(sent).toHaveLength(2)
  })

  // Data, verb and token are all part of the lookup key. The token matters because a reply fetched
  // under one login must not be shown under another.
  it.each([
    ['other data', () => layer.request('customer/order/list', 'get', { start: 10, limit: 10, status: 0 })],
    ['another verb', () => layer.request('customer/order/list', 'post', { start: 0, limit: 10, status: 0 })],
    ['another login', () => (set('token', 'T9'), layer.request('customer/order/list', 'get', { start: 0, limit: 10, status: 0 }))],
  ])('a call with %s is not answered by the early request', async (_, call) => {
    early(() => layer.request('customer/order/list', 'get', { start: 0, limit: 10, status: 0 }))
    await call()
    expect(sent).toHaveLength(2)
  })

  it('an early request not taken in time is forgotten', async () => {
    // Only Date is faked, so promises settle as usual. The limit is inclusive: an entry exactly
    // 5000 ms old would still be used, hence the extra millisecond.
    vi.useFakeTimers({ toFake: ['Date'] })
    early(() => layer.request('goods/list', 'get', { start: 0 }))
    vi.setSystemTime(Date.now() + EARLY_TTL_MS + 1)
    await layer.request('goods/list', 'get', { start: 0 })
    expect(paths()).toEqual(['goods/list?start=0', 'goods/list?start=0'])
  })

  it('a request that would renew the login first is left to the page, and fails nowhere', async () => {
    // With 30 s left a renewal is due, so the early call is rejected unsent and nothing is stored.
    // That rejection is already marked as handled and does not surface as an unhandled one.
    freshLogin(30)
    early(() => layer.request('customer/order/list', 'get', { start: 0 }))
    await Promise.resolve()
    expect(sent).toHaveLength(0)
    reply({ code: 0, data: { access_token: 'T2' } })
    await layer.request('customer/order/list', 'get', { start: 0 })
    expect(paths()).toEqual(['refreshToken', 'customer/order/list?start=0'])
  })

  it('a failed early request fails the call that takes it, as its own would have', async () => {
    replies.push(new TypeError('Failed to fetch'))
    early(() => layer.request('goods/list', 'get', {}))
    // The stored promise keeps its failure for whoever takes it, and the taker does not retry: one
    // request is sent in total.
    await expect(layer.request('goods/list', 'get', {})).rejects.toThrow()
    expect(sent).toHaveLength(1)
  })
})
