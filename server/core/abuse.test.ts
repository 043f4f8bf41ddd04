// @vitest-environment node
// The stand-in under abuse: oversized frames and bodies, floods without a login, ended tokens, hostile
// test-control input and uploaded pages.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { buildStandIn, UPLOAD_LIMITS, type StandIn } from '../app'
import { bytesOnDisk } from './uploads'
import { issue } from './auth'
import { onFrame, MAX_FRAME_BYTES } from '../chat/hub'

let s: StandIn
let httpPort = 0
let socketPort = 0

// Both servers listen here, each on a port the system picks: the floods and `fetch` need real
// connections, which `inject` would bypass.
beforeAll(async () => {
  s = await buildStandIn()
  await s.app.listen({ port: 0, host: '127.0.0.1' })
  httpPort = (s.app.server.address() as AddressInfo).port
  await new Promise<void>((r) => s.socketServer.listen(0, '127.0.0.1', r))
  socketPort = (s.socketServer.address() as AddressInfo).port
})
afterAll(() => s.close())
// The log is emptied before each test, so the counts of logged frames and requests below are of
// that test alone.
beforeEach(() => s.reset())

function connect(token: string): Promise<{ ws: WebSocket; frames: any[]; closed: Promise<number> }> {
  const ws = new WebSocket(`ws://127.0.0.1:${socketPort}/socket?from=app&company_id=''&token=${token}`)
  const frames: any[] = []
  ws.on('message', (raw) => frames.push(JSON.parse(raw.toString())))
  // Created before the socket opens, so the close code is kept even when the server closes before
  // the test awaits it.
  const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)))
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, frames, closed }))
    // After "open" the reject has no effect, but the listener stays and takes the first later
    // error, which would otherwise be thrown as unhandled.
    ws.once('error', reject)
  })
}

/**
 * Waits up to three seconds and leaves the frame in the list. A second call with the same
 * predicate returns the same frame, so this proves presence, not a new arrival.
 */
async function nextFrame(frames: any[], pred: (f: any) => boolean): Promise<any> {
  await expect.poll(() => frames.some(pred), { timeout: 3000 }).toBe(true)
  return frames.find(pred)
}

/**
 * A probe that the process still serves: it opens a connection of its own and waits for the group
 * list. The request is encoded twice, as the protocol expects it.
 */
async function groupListWorks(token: string): Promise<void> {
  const c = await connect(token)
  c.ws.send(JSON.stringify(JSON.stringify({ from: 'app', type: 1 })))
  await nextFrame(c.frames, (f) => f.code === 1000)
  c.ws.close()
}

/** Posts `mb` megabytes to a path without a token, streaming one reused chunk; resolves with the status. */
function floodPost(path: string, mb: number, contentType = 'application/x-www-form-urlencoded'): Promise<number> {
  // Client and server share this process, so the memory test measures both. One chunk written
  // again and again keeps the client's part near 1 MB for a 20 MB post.
  const chunk = Buffer.alloc(1024 * 1024, 'a')
  return new Promise((resolve) => {
    const req = httpRequest({ host: '127.0.0.1', port: httpPort, path, method: 'POST', headers: { 'content-type': contentType, 'content-length': mb * chunk.length } }, (res) => {
      // The answer's body is thrown away, and the status counts as soon as the head arrives, even
      // if the upload is still under way.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    // The server may answer and cut the connection during the upload, which the client sees as an
    // error. Whichever comes first settles the promise; the later call does nothing.
    req.on('error', () => resolve(-1))
    let sent = 0
    const write = () => {
      while (sent < mb) {
        sent++
        // A false result means the buffer is full, not that the chunk was refused, so `sent` is
        // counted before the write and the loop goes on at "drain".
        if (!req.write(chunk)) return void req.once('drain', write)
      }
      req.end()
    }
    write()
  })
}

const json = async (url: string, init: RequestInit = {}) => (await fetch(`http://127.0.0.1:${httpPort}${url}`, init)).json()

describe('chat socket under abuse', () => {
  it('refuses an oversized frame by closing that connection; the process and other connections go on', async () => {
    const { access_token } = issue('customer', 1)
    const bystander = await connect(access_token)
    const big = await connect(access_token)
    // The text is ASCII, so its 65537 characters are 65537 bytes, one more than the limit.
    big.ws.send('x'.repeat(MAX_FRAME_BYTES + 1))
    expect(await big.closed).toBe(1009)
    expect(bystander.ws.readyState).toBe(WebSocket.OPEN)
    await groupListWorks(access_token)
    bystander.ws.close()
  })

  it('a frame handler that throws ends neither the connection nor the process', async () => {
    // The hub has no way to take a handler off again, so this one stays for the rest of the file.
    // It throws only on a frame with `boom`, which the other tests do not send.
    onFrame((_c, frame: any) => {
      if (frame?.boom) throw new Error('handler failure')
    })
    const { access_token } = issue('customer', 1)
    const c = await connect(access_token)
    c.ws.send(JSON.stringify({ boom: true }))
    c.ws.send(JSON.stringify(JSON.stringify({ from: 'app', type: 1 })))
    await nextFrame(c.frames, (f) => f.code === 1000)
    expect(c.ws.readyState).toBe(WebSocket.OPEN)
    c.ws.close()
  })

  it('a pushed frame is serialised once for all its receivers', async () => {
    const { access_token } = issue('customer', 1)
    const clients = await Promise.all([connect(access_token), connect(access_token), connect(access_token)])
    // Set up after the connections are open. It watches the whole process, server included, hence
    // the filter on code 1004 that leaves out the request's own payload and other encodings.
    const stringify = vi.spyOn(JSON, 'stringify')
    await s.app.inject({ method: 'POST', url: '/__test/chat/push', payload: { groupId: 1, message: '大家好' } })
    const pushes = stringify.mock.calls.filter(([v]) => (v as { code?: number } | null)?.code === 1004)
    // The calls are read before the restore and checked after it, so a failed check cannot leave
    // `JSON.stringify` wrapped for later tests.
    stringify.mockRestore()
    // `broadcast` encodes the frame and hands each connection the finished text, which `send`
    // passes on as it is. Encoding per connection would give three calls here.
    expect(pushes).toHaveLength(1)
    for (const c of clients) await nextFrame(c.frames, (f) => f.code === 1004 && f.data?.message === '大家好')
    for (const c of clients) c.ws.close()
  })

  it('a flood of frames near the limit leaves the process serving', async () => {
    const { access_token } = issue('customer', 1)
    const c = await connect(access_token)
    // The padding is 65536 - 200 = 65336 characters and the other fields take about 65, so the
    // frame stays under the limit and is a valid history request.
    const frame = JSON.stringify({ type: 1, groupId: 1, start: 0, limit: 20, from: 'app', pad: 'p'.repeat(MAX_FRAME_BYTES - 200) })
    for (let i = 0; i < 200; i++) c.ws.send(frame)
    // Each frame earns one history page, so 200 replies show that none was lost.
    await expect.poll(() => c.frames.filter((f) => f.code === 1001).length, { timeout: 10000 }).toBe(200)
    const log = (await json('/__test/log')) as Array<{ method: string; body: any }>
    const frames = log.filter((e) => e.method === 'WS-FRAME')
    expect(frames).toHaveLength(200)
    // The log keeps a note of the size in place of a large body; kept whole, the 200 frames would
    // hold about 13 MB.
    expect(frames[0]!.body).toEqual({ omitted: expect.stringMatching(/^body of \d+ characters$/) })
    c.ws.close()
  })
})

describe('HTTP under abuse', () => {
  it('a flood of 20 MB posts without a token is answered 101 without reading the bodies, and memory stays bounded', async () => {
    const before = process.memoryUsage()
    // Odd numbers go to the customer logout, even ones to the company upload. Numbers 0, 3, 6 and
    // 9 are multipart; for the rest `undefined` selects the default form type.
    const statuses = await Promise.all(Array.from({ length: 12 }, (_, i) => floodPost(i % 2 ? '/api/logout' : '/company-api/upload/file', 20, i % 3 ? undefined : 'multipart/form-data; boundary=x')))
    const after = process.memoryUsage()
    // 240 MB were sent; what the process kept is a small part of it
    expect(after.rss + after.arrayBuffers - before.rss - before.arrayBuffers).toBeLessThan(80 * 1024 * 1024)
    // The refusal is in the envelope, so HTTP says 200; -1 stands for a connection that ended
    // during the upload.
    for (const st of statuses) expect([200, -1]).toContain(st)
    // Without this, twelve broken connections would pass the loop above although no answer had
    // been seen.
    expect(statuses.filter((st) => st === 200).length).toBeGreaterThan(0)
    const log = (await json('/__test/log')) as Array<{ path: string; body: unknown }>
    expect(log.filter((e) => e.path.endsWith('logout') || e.path.endsWith('upload/file')).every((e) => e.body === null)).toBe(true)
    expect(await json('/api/version/app/android')).toMatchObject({ code: 0 })
  })

  it('refuses a form body over the limit with a login, and logs a large accepted body by its size only', async () => {
    const { access_token } = issue('customer', 1)
    const headers = { 'content-type': 'application/x-www-form-urlencoded', access_token }
    // The body is twice `BODY_LIMIT`. The valid token matters: without a login the request would
    // be answered before its body is read.
    const huge = await fetch(`http://127.0.0.1:${httpPort}/api/profile`, { method: 'POST', headers, body: `a=${'x'.repeat(2 * 1024 * 1024)}` })
    expect(huge.status).toBe(413)
    // At about 20000 characters this is under the body limit but too long for the log. The token
    // is made up and its answer is not looked at; only the log entry counts.
    await json('/api/refreshToken', { method: 'POST', headers, body: `refresh_token=${'y'.repeat(20000)}` })
    const log = (await json('/__test/log')) as Array<{ path: string; body: any }>
    expect(log.find((e) => e.path === '/api/refreshToken')!.body).toEqual({ omitted: expect.stringContaining('body of') })
  })

  it('multipart uploads are limited in files and size; the process goes on', async () => {
    const { access_token } = issue('customer', 1)
    const form = new FormData()
    for (let i = 0; i < 3; i++) form.append('file', new Blob(['abc']), `f${i}.txt`)
    const many = await fetch(`http://127.0.0.1:${httpPort}/api/upload/file`, { method: 'POST', headers: { access_token }, body: form })
    expect(many.status).toBe(413)
    const one = new FormData()
    one.append('file', new Blob(['abc']), 'a.txt')
    expect(await json('/api/upload/file', { method: 'POST', headers: { access_token }, body: one })).toMatchObject({ code: 0 })
  })
})

describe('hostile bodies', () => {
  const HAN = /\p{Script=Han}/u
  // Inside this block `json` and `form` are content types and hide the outer `json` helper, so
  // requests here go through `inject`.
  const json = 'application/json'
  const form = 'application/x-www-form-urlencoded'
  const multipart = 'multipart/form-data; boundary=x'
  // The answers are JSON inside a form field, so they are URL-encoded; otherwise a "&" or "+" in
  // them would be read as form syntax.
  const task = (action: string, answers: string) => `id=1&order_process_id=7001&action=${action}&order_process_sub=${encodeURIComponent(answers)}`
  const step = (answers: string) => `order_id=3001&order_process_id=300101&action=submit&order_process_sub=${encodeURIComponent(answers)}`
  // The last three values are the HTTP status, the envelope's code and its message. A refusal by a
  // route's own checks is 200 with code 1; one for a body that cannot be read repeats its status
  // as the code.
  const cases: Array<[string, 'GET' | 'POST', string, 'customer' | 'company' | null, string | undefined, string | undefined, number, number, string]> = [
    ['a JSON field whose text conversion throws', 'POST', '/api/feedback/add', 'customer', json, '{"context":{"toString":{}},"phone":{"valueOf":1}}', 200, 1, '问题说明不能为空'],
    ['JSON fields that are objects, on the examine', 'POST', '/company-api/order/examine', 'company', json, '{"id":{"toString":{}},"status":{"valueOf":{}},"context":{"toString":1}}', 200, 1, '订单不存在'],
    ['a list where a text belongs', 'POST', '/api/customer/bank/add', 'customer', json, '{"bank_name":[{"a":1}],"card_number":"1","name":"张三"}', 200, 1, '请输入所属银行'],
    ['an answer id that is an object', 'POST', '/api/order/process/action', 'customer', form, step('[{"id":{"toString":1},"confirm_value":""}]'), 200, 1, '提交内容格式错误'],
    ['an answer value that is an object', 'POST', '/company-api/process/task/edit', 'company', form, task('finish', '[{"id":101,"confirm_value":{"toString":1}}]'), 200, 1, 'order_process_sub格式错误'],
    ['a task action named after a prototype key', 'POST', '/company-api/process/task/edit', 'company', form, task('constructor', '[]'), 200, 1, '操作类型错误'],
    ['an article named after a prototype key', 'GET', '/api/article/info/__proto__', null, undefined, undefined, 200, 1, '文章不存在'],
    ['an article named toString', 'GET', '/api/article/info/toString', null, undefined, undefined, 200, 1, '文章不存在'],
    ['a JSON body with a prototype key', 'POST', '/api/customer/address/add', 'customer', json, '{"__proto__":{"polluted":1}}', 400, 400, '请求格式错误'],
    ['a JSON body that is not JSON', 'POST', '/api/customer/address/add', 'customer', json, '{"name":', 400, 400, '请求格式错误'],
    ['a form body over the limit', 'POST', '/api/customer/address/add', 'customer', form, `name=${'x'.repeat(1024 * 1024 + 1)}`, 413, 413, '请求内容过大'],
    ['a multipart body cut short', 'POST', '/api/upload/file', 'customer', multipart, '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc', 400, 400, '上传内容格式错误'],
    ['a multipart body without parts', 'POST', '/api/upload/file', 'customer', multipart, 'no parts here', 400, 400, '上传内容格式错误'],
    ['three files where two are allowed', 'POST', '/api/upload/file', 'customer', multipart, `${'--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc\r\n'.repeat(3)}--x--\r\n`, 413, 413, '上传内容过大'],
    ['a path no route has', 'GET', '/api/no/such/route', null, undefined, undefined, 404, 404, '接口不存在'],
  ]
  it.each(cases)('%s: refused in the envelope, in Chinese', async (_, method, url, role, contentType, payload, status, code, message) => {
    const token = role ? issue(role, role === 'company' ? 2 : 1).access_token : undefined
    const res = await s.app.inject({ method, url, payload, headers: { ...(contentType ? { 'content-type': contentType } : {}), ...(token ? { access_token: token } : {}) } })
    expect([res.statusCode, res.json()]).toEqual([status, { code, message, data: null }])
    expect(message).toMatch(HAN)
  })

  it('a file over the size limit is refused in the envelope and nothing of it is kept', async () => {
    const form = new FormData()
    // One byte over the limit: 20 * 1024 * 1024 + 1 = 20971521.
    form.append('file', new Blob([new Uint8Array(UPLOAD_LIMITS.fileSize + 1)]), 'big.bin')
    const res = await s.app.inject({ method: 'POST', url: '/api/upload/file', payload: form as never, headers: { access_token: issue('customer', 1).access_token } })
    expect([res.statusCode, res.json()]).toEqual([413, { code: 413, message: '上传内容过大', data: null }])
    // Uploads were reset before the test, so zero means the part already received was removed too.
    expect(bytesOnDisk()).toBe(0)
  })
})

describe('token lifetime', () => {
  const post = (path: string, form: Record<string, string>, token?: string) =>
    json(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { access_token: token } : {}) }, body: new URLSearchParams(form).toString() })

  it.each([
    ['customer', '/api/', 'profile'],
    ['company', '/company-api/', 'finance/total'],
  ] as const)('a %s token used after logout gets 101; one replaced by a renewal too', async (role, root, path) => {
    const get = (token: string) => json(`${root}${path}?date_type=day`, { headers: { access_token: token } })
    const first = issue(role, 1)
    // A renewal replaces the access token but not the refresh token: `first.refresh_token` is used
    // again for the logout below.
    const renewed = (await post(`${root}refreshToken`, { refresh_token: first.refresh_token })).data.access_token
    expect((await get(first.access_token)).code).toBe(101)
    expect((await get(renewed)).code).toBe(0)
    expect((await post(`${root}logout`, { refresh_token: first.refresh_token }, renewed)).code).toBe(0)
    expect((await get(renewed)).code).toBe(101)
    // Logout ends the refresh token as well; otherwise the ended login could be renewed with it.
    expect((await post(`${root}refreshToken`, { refresh_token: first.refresh_token })).code).not.toBe(0)
  })
})

describe('logout', () => {
  const post = (path: string, form: Record<string, string>, token: string) =>
    json(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', access_token: token }, body: new URLSearchParams(form).toString() })

  it.each([
    ['a customer, with another customer\'s refresh token', '/api/', issue.bind(null, 'customer', 1), issue.bind(null, 'customer', 2), '/api/customer/address/list'],
    ['a staff member, with another\'s refresh token', '/company-api/', issue.bind(null, 'company', 2), issue.bind(null, 'company', 1), '/company-api/profile'],
    ['a customer, with a staff refresh token', '/api/', issue.bind(null, 'customer', 1), issue.bind(null, 'company', 1), '/company-api/profile'],
  ])('by %s ends nothing of that other login', async (_, root, mine, theirs, theirProfile) => {
    // The rows hold bound `issue` calls, run here so that both logins are made after the reset,
    // not while the table is built.
    const me = mine()
    const other = theirs()
    expect(await post(`${root}logout`, { refresh_token: other.refresh_token }, me.access_token)).toEqual({ code: 1, message: 'refresh_token无效', data: null })
    // Must come before the renewal below, which replaces this access token and would make the
    // check fail for a reason of its own.
    expect((await json(theirProfile, { headers: { access_token: other.access_token } })).code).toBe(0)
    // The third row crosses the two APIs, so the other login's root comes from its path:
    // "/company-api/profile" does not begin with "/api/" and gives "/company-api/".
    const otherRoot = theirProfile.startsWith('/api/') ? '/api/' : '/company-api/'
    expect((await post(`${otherRoot}refreshToken`, { refresh_token: other.refresh_token }, '')).code).toBe(0)
    // the caller's own logout still ends the caller's login
    expect((await post(`${root}logout`, { refresh_token: me.refresh_token }, me.access_token)).code).toBe(0)
    expect((await post(`${root}refreshToken`, { refresh_token: me.refresh_token }, '')).code).not.toBe(0)
  })
})

describe('uploaded files', () => {
  async function uploadPage(token: string): Promise<string> {
    const form = new FormData()
    // An HTML page with a script, declared as text/html under a PDF name: neither the type nor the
    // name may decide how it is served.
    form.append('file', new Blob(['<script>localStorage.token</script>'], { type: 'text/html' }), 'offer.pdf')
    const reply = await json('/api/upload/file', { method: 'POST', headers: { access_token: token }, body: form })
    return new URL(reply.data.url).pathname
  }

  it('are served only to a logged-in caller, as inert attachments, under addresses that cannot be counted', async () => {
    const { access_token } = issue('customer', 1)
    const [a, b] = [await uploadPage(access_token), await uploadPage(access_token)]
    // Both uploads have the same file name, so the 32 hex digits are what keeps their addresses
    // apart.
    expect(a).toMatch(/^\/api\/uploads\/[0-9a-f]{32}\/offer\.pdf$/)
    expect(a).not.toBe(b)
    const anonymous = await fetch(`http://127.0.0.1:${httpPort}${a}`)
    expect(anonymous.status).toBe(401)
    const byHeader = await fetch(`http://127.0.0.1:${httpPort}${a}`, { headers: { access_token } })
    expect(byHeader.status).toBe(200)
    // The declared text/html is not given back. With a neutral type, "nosniff" and "attachment", a
    // browser downloads the page instead of running its script.
    expect(byHeader.headers.get('content-type')).toBe('application/octet-stream')
    expect(byHeader.headers.get('x-content-type-options')).toBe('nosniff')
    expect(byHeader.headers.get('content-disposition')).toMatch(/^attachment/)
    // pictures in the app are loaded without headers: the cookie of a logged-in reply opens them
    const cookie = (await fetch(`http://127.0.0.1:${httpPort}/api/profile`, { headers: { access_token } })).headers.get('set-cookie')!.split(';')[0]!
    expect((await fetch(`http://127.0.0.1:${httpPort}${a}`, { headers: { cookie } })).status).toBe(200)
    // An address of the right shape that names no upload: a logged-in caller gets 404, where one
    // without a login gets 401 for a real file.
    expect((await fetch(`http://127.0.0.1:${httpPort}${a.replace(/[0-9a-f]{32}/, '0'.repeat(32))}`, { headers: { cookie } })).status).toBe(404)
  })
})

describe('test controls', () => {
  it('no input reaches an object prototype', async () => {
    const attempts: Array<[string, string]> = [
      ['/__test/staff/figures', JSON.stringify({ path: '__proto__', date_type: 'polluted', info: { yes: 1 } })],
      ['/__test/script', '{"path":"/api/x","__proto__":{"polluted":1}}'],
      ['/__test/script', '{"path":"/api/x","constructor":{"prototype":{"polluted":1}}}'],
    ]
    for (const [url, payload] of attempts) {
      const res = await s.app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json' } })
      // In the first attempt "__proto__" is a value, which the JSON parser lets through, so the
      // control itself must refuse it. The other two are raw text because an object literal would
      // set the prototype and lose the key; the parser's poisoning settings refuse them.
      expect(res.statusCode).toBe(400)
    }
    // The form parser makes flat fields, so the brackets stay part of the name. The answer is not
    // looked at; what counts is that no prototype has changed.
    await s.app.inject({ method: 'POST', url: '/api/login', payload: '__proto__[polluted]=1&constructor[prototype][polluted]=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false)
  })

  // The router decodes the path before it matches, so these forms reach a control; others reach none.
  it.each([
    ['GET', '/%5F_test/log', true],
    ['GET', '/_%5ftest/log', true],
    ['GET', '/__tes%74/log', true],
    ['GET', '/%5F%5F%74%65%73%74/log?since=0', true],
    ['GET', '/__test/%6Cog', true],
    ['HEAD', '/%5F_test/log', true],
    ['POST', '/%5F_test/login', true],
    ['POST', '/__test/logi%6E', true],
    ['GET', '/%5F_test/auth/password?role=company&userId=1', true],
    ['GET', '/__test/auth/passwor%64?role=company&userId=1', true],
    ['POST', '/%5F_test/reset', true],
    ['GET', '/__test%2Flog', false],
    ['GET', '//__test/log', false],
    ['GET', '/__TEST/log', false],
    ['GET', '/%2F__test/log', false],
  ] as const)('%s %s from another address is an unknown address', async (method, url, routed) => {
    // `inject` presents this as the socket's address, which the loopback check reads. The body
    // serves the login control; the reset control ignores it.
    const ask = (remoteAddress: string) => s.app.inject({ method, url, remoteAddress, payload: method === 'POST' ? { role: 'company', userId: 1 } : undefined })
    const remote = await ask('10.1.2.3')
    expect(remote.statusCode).toBe(404)
    // An answer to HEAD has no body to parse.
    if (method !== 'HEAD') expect(remote.json()).toEqual({ code: 404, message: '接口不存在', data: null })
    // from this machine the same address is the control itself, or nothing at all
    expect((await ask('127.0.0.1')).statusCode).toBe(routed ? 200 : 404)
  })

  it('answer only this machine unless the setting opens them', async () => {
    const from = (remoteAddress: string, host = s) => host.app.inject({ method: 'GET', url: '/__test/log', remoteAddress })
    expect((await from('10.1.2.3')).statusCode).toBe(404)
    expect((await from('127.0.0.1')).statusCode).toBe(200)
    const open = await buildStandIn({ openTestControls: true })
    expect((await from('10.1.2.3', open)).statusCode).toBe(200)
    // Its socket server was not listening, which `close` reports as an error to its callback; the
    // callback ignores that and the promise still resolves.
    await open.close()
  })
})
