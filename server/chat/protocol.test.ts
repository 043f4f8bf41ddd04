// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import type { AddressInfo } from 'node:net'
import { buildStandIn, type StandIn } from '../app'
import { issue } from '../core/auth'

let s: StandIn
let port = 0

beforeAll(async () => {
  s = await buildStandIn()
  await new Promise<void>((r) => s.socketServer.listen(0, '127.0.0.1', r))
  port = (s.socketServer.address() as AddressInfo).port
})
afterAll(() => s.close())
beforeEach(() => s.reset())

interface Client {
  frames: unknown[]
  send(v: unknown): void
  next(pred?: (f: any) => boolean): Promise<any>
  close(): void
}

/**
 * Logs in afresh and resolves once the socket is open. The default `companyId` is two quote
 * characters, not an empty text; with it the first test gets group 1.
 */
async function connect(userId = 1, companyId = "''"): Promise<Client> {
  const { access_token } = issue('customer', userId)
  const ws = new WebSocket(`ws://127.0.0.1:${port}/socket?from=app&company_id=${encodeURIComponent(companyId)}&token=${access_token}`)
  const frames: unknown[] = []
  const waiters: Array<{ pred: (f: any) => boolean; resolve: (f: unknown) => void }> = []
  // Attached before the wait for "open", because the server sends its group frame as soon as it
  // accepts. A frame goes to the first waiter whose predicate fits, otherwise into `frames`, so it
  // sits in one place only.
  ws.on('message', (raw) => {
    const f = JSON.parse(raw.toString())
    const w = waiters.findIndex((x) => x.pred(f))
    if (w >= 0) waiters.splice(w, 1)[0]!.resolve(f)
    else frames.push(f)
  })
  await new Promise((r) => ws.once('open', r))
  return {
    frames,
    send: (v) => ws.send(JSON.stringify(v)),
    // Takes a stored frame out before waiting for a new one, so what stays in `frames` is what no
    // call asked for. There is no timeout here: a frame that does not come runs into the runner's.
    next: (pred = () => true) => {
      const i = frames.findIndex(pred)
      if (i >= 0) return Promise.resolve(frames.splice(i, 1)[0])
      return new Promise((resolve) => waiters.push({ pred, resolve }))
    },
    close: () => ws.close(),
  }
}

const code = (n: number) => (f: any) => f.code === n

describe('chat protocol', () => {
  it('names a group on connect and lists only the customer\'s groups for the double-encoded request', async () => {
    const c = await connect()
    expect(await c.next(code(0))).toMatchObject({ data: { group_id: 1 } })
    c.send({ from: 'app', type: 1 }) // the plain object is not the group-list request
    // `send` encodes once more, so the server's first parse yields a string, and `handle` parses
    // that string again to find the request.
    c.send(JSON.stringify({ from: 'app', type: 1 }))
    const list = await c.next(code(1000))
    const ids = list.data.map((g: any) => g.id)
    expect(ids.slice(0, 3)).toEqual([1, 2, 3])
    expect(ids).not.toContain(9)
    expect(ids).toContain(9101) // the order works' groups
    expect(list.data[0]).toMatchObject({ no_read_num: 2, order_work_id: 1, is_single: 0 })
    expect(list.data[1]).toMatchObject({ is_single: 1, order_work_id: null })
    expect(c.frames.filter(code(1000))).toHaveLength(0)
    c.close()
  })

  it('pages history newest first by offset, with no group id in the reply', async () => {
    const c = await connect()
    c.send({ type: 1, groupId: 1, start: 0, limit: 20, from: 'app' })
    // Group 1 holds 47 messages: the page from 0 has 20, and the one from 40 is cut by `slice(40,
    // 60)` to the last 7.
    c.send({ type: 1, groupId: 1, start: 40, limit: 20, from: 'app' })
    c.send({ type: 1, groupId: 9, start: 0, limit: 20, from: 'app' }) // another customer's group
    // The replies name no group, so they are told apart by order alone; the awaits in the list run
    // one after another.
    const [p1, p3, foreign] = [await c.next(code(1001)), await c.next(code(1001)), await c.next(code(1001))]
    expect(p1.group_id).toBeUndefined()
    expect(p1.data.imGroups).toHaveLength(20)
    expect(p1.data.groupInfo).toMatchObject({ name: '公司注册服务群', service_customer: [{ name: '张三' }, { name: '李经理' }, { name: '王外勤' }] })
    const t = p1.data.imGroups.map((m: any) => m.create_time)
    expect([...t].sort().reverse()).toEqual(t)
    expect(p3.data.imGroups).toHaveLength(7)
    // A group of someone else gives an empty page, not silence, which is why the third wait ends.
    expect(foreign.data.imGroups).toHaveLength(0)
    c.close()
  })

  it('pushes a sent message to every connection of the customer, and to no one else', async () => {
    const a = await connect()
    const b = await connect()
    const other = await connect(2)
    a.send({ type: 1, groupId: 1, message: ' 你好 ', message_type: 1, status: 'send', relation_id: '', from: 'app' })
    a.send({ type: 1, groupId: 1, message: '  ', message_type: 1, status: 'send', relation_id: '', from: 'app' })
    a.send({ type: 1, groupId: 9, message: '越权', message_type: 1, status: 'send', relation_id: '', from: 'app' })
    for (const c of [a, b]) {
      const p = await c.next(code(1004))
      expect(p).toMatchObject({ message_type: 1, data: { group_id: 1, person_type: 1, message: '你好', user_name: '张三' } })
    }
    // The blank text and the foreign group bring no error frame, so the test gives a wrong push 50
    // ms to show up.
    await new Promise((r) => setTimeout(r, 50))
    expect([...a.frames, ...b.frames, ...other.frames].filter(code(1004))).toHaveLength(0)
    for (const c of [a, b, other]) c.close()
  })
})

describe('chat with a shop', () => {
  it('a connection naming a shop gets that shop\'s group, made once and kept', async () => {
    const a = await connect(1, '2')
    expect((await a.next(code(0))).data.group_id).toBe(2)
    const b = await connect(1, '1')
    // Customer 1 has no group with shop 1 yet, so one is made with the highest id plus one. The
    // next connection finds it by its `companyId`.
    const made = (await b.next(code(0))).data.group_id
    expect(made).toBeGreaterThan(2)
    const again = await connect(1, '1')
    expect((await again.next(code(0))).data.group_id).toBe(made)
    for (const c of [a, b, again]) c.close()
  })
})

describe('chat files', () => {
  async function upload(userId: number, name: string) {
    const { access_token: token } = issue('customer', userId)
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), name)
    const reply = await s.app.inject({ method: 'POST', url: '/api/upload/file', payload: form as never, headers: { access_token: token } })
    return { token, ...(reply.json().data as { id: number; url: string }) }
  }
  const fileFrame = (kind: number, id: unknown) => ({ groupId: 1, type: 1, message: '', message_type: kind, status: 'send', relation_id: id, from: 'app' })

  it.each([
    [3, 'a file'],
    [5, 'a picture'],
    [6, 'a voice'],
  ])('a kind %i frame (%s) posts only the sender\'s own upload, whose address still opens to the sender alone', async (kind) => {
    const theirs = await upload(2, 'theirs.png')
    const mine = await upload(1, 'mine.png')
    const c = await connect()
    // Another customer's id as number and as text, an unknown id, and an object that throws when
    // turned into text. Each must be dropped without a push.
    for (const id of [theirs.id, String(theirs.id), 987654, { toString: 1 }]) c.send(fileFrame(kind, id))
    // frames of one connection are handled in order: the push of the last one comes after any other
    c.send(fileFrame(kind, mine.id))
    expect((await c.next(code(1004))).data.file).toEqual({ image_url: mine.url, file_name: 'mine.png' })
    expect(c.frames.filter(code(1004))).toHaveLength(0)
    c.send({ type: 1, groupId: 1, start: 0, limit: 20, from: 'app' })
    expect(JSON.stringify(await c.next(code(1001)))).not.toContain(theirs.url)
    const get = (token: string) => s.app.inject({ method: 'GET', url: new URL(mine.url).pathname, headers: { access_token: token } })
    // Posting adds the group to the upload's `groups`, yet customer 2 is not in group 1 and still
    // gets 404.
    expect([(await get(mine.token)).statusCode, (await get(theirs.token)).statusCode]).toEqual([200, 404])
    c.close()
  })
})
