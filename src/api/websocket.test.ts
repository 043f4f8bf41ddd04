import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Client = typeof import('./websocket')

class FakeSocket {
  static all: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onerror: (() => void) | null = null
  onclose: ((ev: { code: number; reason: string }) => void) | null = null
  onmessage: ((ev: { data: string }) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({ code: 1000, reason: '' })
  }
  // server side
  open() {
    this.readyState = 1
    this.onopen?.()
  }
  fail() {
    this.readyState = 3
    this.onerror?.()
    this.onclose?.({ code: 1006, reason: '' })
  }
  frame(data: string) {
    this.onmessage?.({ data })
  }
}

const URL_A = 'ws://h:1129/socket?from=app&company_id=%27%27&token=t'
let ws: Client
let global: typeof import('./global').global
let set: typeof import('../kit/storage').set
const last = () => FakeSocket.all.at(-1)!
const tick = (n = 1) => vi.advanceTimersByTime(5000 * n)

function callbacks() {
  return { data: vi.fn(), error: vi.fn(), status: vi.fn() }
}

function open(cb = callbacks(), url = URL_A) {
  ws.socket(url, cb.data, cb.error, cb.status)
  return cb
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.resetModules()
  FakeSocket.all = []
  const kit = await import('../kit/socket')
  kit.useSocketFactory((url) => new FakeSocket(url) as unknown as WebSocket)
  const storage = await import('../kit/storage')
  storage.useMemoryStorage()
  set = storage.set
  ws = await import('./websocket')
  global = (await import('./global')).global
})

afterEach(() => {
  ws.stop()
  vi.useRealTimers()
})

describe('socket client: connecting and frames', () => {
  it('hands every non-empty frame unparsed to the last caller and reports the open', () => {
    const cb = open()
    last().open()
    expect(cb.status).toHaveBeenCalledWith({ isShow: false })
    last().frame('{"code":1000}')
    last().frame('not json {')
    last().frame('')
    expect(cb.data.mock.calls).toEqual([['{"code":1000}'], ['not json {']])
  })

  it('opens nothing while the connection kept in the global holder is open', () => {
    global.ws.status = { readyState: 1 }
    expect(ws.socket(URL_A, null, null, null)).toBeNull()
    expect(FakeSocket.all).toHaveLength(0)
    global.ws.status = { readyState: 3 }
    expect(ws.socket(URL_A, null, null, null)).not.toBeNull()
    expect(FakeSocket.all).toHaveLength(1)
  })

  it('a frame callback that throws does not break the connection', () => {
    const cb = open()
    cb.data.mockImplementationOnce(() => {
      throw new Error('bad page')
    })
    last().open()
    last().frame('a')
    last().frame('b')
    expect(cb.data).toHaveBeenCalledTimes(2)
    expect(ws.isReconnecting()).toBe(false)
  })

  it('encodes the token and the company id into the address', () => {
    set('token', 'a&b+c=d')
    const url = new URL(ws.socketUrl('7&x'))
    expect(url.pathname).toBe('/socket')
    expect(url.searchParams.get('token')).toBe('a&b+c=d')
    expect(url.searchParams.get('company_id')).toBe('7&x')
    expect(url.searchParams.get('from')).toBe('app')
    expect(new URL(ws.socketUrl("''")).searchParams.get('company_id')).toBe("''")
  })
})

describe('socket client: reconnecting', () => {
  it('retries a refusing server every 5 s without end, telling the page each time', () => {
    const cb = open()
    for (let i = 0; i < 12; i++) {
      last().fail()
      expect(cb.error).toHaveBeenLastCalledWith({ isShow: true, messge: '扫描头服务正在连接...' })
      vi.advanceTimersByTime(4999)
      expect(FakeSocket.all).toHaveLength(i + 1)
      vi.advanceTimersByTime(1)
      expect(FakeSocket.all).toHaveLength(i + 2)
    }
    expect(cb.error).toHaveBeenCalledTimes(12)
    last().open()
    tick(3)
    expect(FakeSocket.all).toHaveLength(13)
    expect(cb.status).toHaveBeenLastCalledWith({ isShow: false })
  })

  it('keeps trying every 5 s when tries hang, starting a new count after five', () => {
    const cb = open()
    last().fail()
    tick(12)
    expect(FakeSocket.all).toHaveLength(13)
    // each hanging try is given up when the next one starts
    expect(FakeSocket.all.slice(1, -1).every((s) => s.readyState === 3)).toBe(true)
    expect(cb.error.mock.calls.length).toBe(3) // the loss, then a fresh count after the 5th and 10th try
    last().open()
    tick(2)
    expect(FakeSocket.all).toHaveLength(13)
  })

  it('a page re-opening the socket does not switch off retrying of the new connection', () => {
    const home = open()
    last().open()
    const tab = open(callbacks())
    expect(FakeSocket.all[0].readyState).toBe(3)
    expect(home.error).not.toHaveBeenCalled()
    last().open()
    last().fail() // a loss no page asked for
    expect(tab.error).toHaveBeenCalledTimes(1)
    tick()
    expect(FakeSocket.all).toHaveLength(3)
    last().open()
    last().frame('x')
    expect(tab.data).toHaveBeenCalledWith('x')
    expect(home.data).not.toHaveBeenCalled()
  })

  it('a page call during an episode replaces it; tries then use the current callbacks', () => {
    open()
    last().fail()
    const tab = open(callbacks())
    tick(2)
    expect(FakeSocket.all).toHaveLength(2)
    last().fail()
    tick()
    last().open()
    expect(tab.status).toHaveBeenLastCalledWith({ isShow: false })
  })

  it('after stop neither the close nor a send reconnects, and the send reports failure', () => {
    const cb = open()
    last().open()
    ws.stop()
    expect(last().readyState).toBe(3)
    const onFail = vi.fn()
    expect(ws.sendMsg({ type: 1 }, onFail)).toBe(false)
    expect(onFail).toHaveBeenCalledOnce()
    tick(3)
    expect(FakeSocket.all).toHaveLength(1)
    expect(cb.error).not.toHaveBeenCalled()
  })
})

describe('socket client: reopening a link that carries nothing', () => {
  it('drops the held connection and connects at once with the current callbacks; not after stop', () => {
    const cb = open()
    const first = last()
    first.open()
    expect(ws.reopen()).toBe(true)
    expect(first.readyState).toBe(3)
    expect(FakeSocket.all).toHaveLength(2)
    last().open()
    last().frame('{"code":0}')
    expect(cb.data).toHaveBeenLastCalledWith('{"code":0}')
    // the retired connection's close started no episode
    expect(cb.error).not.toHaveBeenCalled()
    ws.stop()
    expect(ws.isStopped()).toBe(true)
    expect(ws.reopen()).toBe(false)
    expect(FakeSocket.all).toHaveLength(2)
  })
})

describe('socket client: sending', () => {
  it.each([
    ['an object', { type: 1, groupId: 3, message_type: 1, message: '你好' }, '{"type":1,"groupId":3,"message_type":1,"message":"你好"}'],
    ['a text holding JSON, wrapped once more', '{"type":1}', '"{\\"type\\":1}"'],
  ])('sends %s as one JSON text frame', (_, value, frame) => {
    open()
    last().open()
    expect(ws.sendMsg(value)).toBe(true)
    expect(last().sent).toEqual([frame])
  })

  it('without a live connection tells the caller and starts one reconnect', () => {
    const cb = open()
    last().open()
    last().readyState = 3 // closed without an event yet
    const onFail = vi.fn()
    expect(ws.sendMsg({ type: 1 }, onFail)).toBe(false)
    expect(ws.sendMsg({ type: 1 }, onFail)).toBe(false)
    expect(onFail).toHaveBeenCalledTimes(2)
    expect(cb.error).toHaveBeenCalledTimes(1)
    tick()
    expect(FakeSocket.all).toHaveLength(2)
  })

  it('a value that cannot be encoded fails without touching the connection', () => {
    open()
    last().open()
    const circular: Record<string, unknown> = {}
    circular.self = circular
    const onFail = vi.fn()
    expect(ws.sendMsg(circular, onFail)).toBe(false)
    expect(ws.sendMsg(undefined, onFail)).toBe(false)
    expect(onFail).toHaveBeenCalledTimes(2)
    expect(last().readyState).toBe(1)
    expect(ws.isReconnecting()).toBe(false)
  })

  it('before any socket call a send just fails', () => {
    const onFail = vi.fn()
    expect(ws.sendMsg({ type: 1 }, onFail)).toBe(false)
    expect(onFail).toHaveBeenCalledOnce()
    tick(2)
    expect(FakeSocket.all).toHaveLength(0)
  })
})
