import { effectScope } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, set } from '@/kit/storage'

const client = vi.hoisted(() => ({ socket: vi.fn(), stop: vi.fn(), sendMsg: vi.fn(), connection: vi.fn(() => null) }))
const refToken = vi.hoisted(() => vi.fn())
const modal = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/api/websocket', () => ({ websocket: client, socketUrl: (c: string) => `ws://h/socket?company_id=${c}` }))
vi.mock('@/api/global', () => ({ global: { ws: { status: null, ws: client } } }))
vi.mock('@/api/customerApi', () => ({ $Api: { refToken } }))
vi.mock('./tokenRecovery', async (orig) => ({ ...(await orig<object>()), askToLogInAgain: modal }))
vi.mock('@/kit/ui', () => ({ toast: vi.fn(), confirm: vi.fn() }))

import { useChatConnection } from './useChatConnection'

const expired = JSON.stringify({ message: 'token已过期' })
const malformed = JSON.stringify({ message: 'token格式错误' })

beforeEach(() => {
  vi.clearAllMocks()
  set('token', 'at_old')
  set('refresh_token', 'rt_1')
})

describe('chat connection', () => {
  it('connects for its company with the stored token only, and hands over decoded frames', () => {
    const onFrame = vi.fn()
    const c = useChatConnection({ companyId: () => '7', onFrame })
    expect(c.connect()).toBe(true)
    expect(client.socket).toHaveBeenCalledWith('ws://h/socket?company_id=7', c.onData, expect.any(Function), expect.any(Function))
    c.onData('not json')
    c.onData(JSON.stringify({ code: 0, data: { group_id: 3 } }))
    expect(onFrame.mock.calls.map((a) => a[0].kind)).toEqual(['GroupOpenedReply'])
    set('token', '')
    client.socket.mockClear()
    expect(c.connect()).toBe(false)
    expect(client.socket).not.toHaveBeenCalled()
  })

  it('a malformed token stops the client only for a page that reacts to it', () => {
    const onMalformed = vi.fn()
    useChatConnection().onData(malformed)
    expect(client.stop).not.toHaveBeenCalled()
    useChatConnection({ onMalformed }).onData(malformed)
    expect(client.stop).toHaveBeenCalledTimes(1)
    expect(onMalformed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['renewed', { code: 0, data: { access_token: 'at_new' } }, 'at_new', 2, 0],
    ['refused', { code: 101, message: 'refresh token invalid' }, '', 1, 1],
  ] as const)('an expired token is %s', async (out, reply, token, sockets, modals) => {
    refToken.mockResolvedValue({ statusCode: 200, data: reply })
    const onRenewed = vi.fn()
    const c = useChatConnection({ onRenewed })
    c.connect()
    expect(await c.tokenRefused('token已过期')).toBe(out)
    expect(client.stop).toHaveBeenCalledTimes(1)
    expect(refToken).toHaveBeenCalledWith({ refresh_token: 'rt_1' })
    expect(get('token')).toBe(token)
    // the new connection carries the same callbacks as the first
    expect(client.socket).toHaveBeenCalledTimes(sockets)
    if (sockets === 2) expect(client.socket.mock.calls[1]).toEqual(client.socket.mock.calls[0])
    expect(onRenewed).toHaveBeenCalledTimes(sockets - 1)
    expect(modal).toHaveBeenCalledTimes(modals)
  })

  it('an unreachable refresh keeps the login; a page closed meanwhile does not connect again', async () => {
    refToken.mockRejectedValueOnce(new Error('offline'))
    expect(await useChatConnection().tokenRefused('token已过期')).toBe('unreachable')
    expect(get('token')).toBe('at_old')

    let release: (v: unknown) => void = () => {}
    refToken.mockReturnValueOnce(new Promise((r) => (release = r)))
    const scope = effectScope()
    const c = scope.run(() => useChatConnection())!
    c.onData(expired)
    scope.stop()
    release({ statusCode: 200, data: { code: 0, data: { access_token: 'at_new' } } })
    await vi.waitFor(() => expect(get('token')).toBe('at_new'))
    expect(client.socket).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })
})
