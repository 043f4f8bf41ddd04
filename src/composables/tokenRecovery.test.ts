import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, set } from '@/kit/storage'
import { renewSocketToken } from './tokenRecovery'

let replies: Array<{ status: number; body: string }> = []

beforeEach(() => {
  set('token', 'T1')
  set('refresh_token', 'R1')
  set('Logintime', Date.now())
  replies = []
  vi.stubGlobal('fetch', async () => {
    const r = replies.shift() ?? { status: 200, body: '{"code":0,"data":{"access_token":"T9"}}' }
    return new Response(r.body, { status: r.status })
  })
})
afterEach(() => vi.unstubAllGlobals())

describe('socket token recovery', () => {
  it.each([
    ['a 502 page', 502, '<html>502</html>'],
    ['garbage', 200, 'nonsense'],
    ['a 500 envelope', 500, '{"code":500,"message":"服务器错误"}'],
  ])('keeps the login when the renewal is answered by %s', async (_, status, body) => {
    // the layer renews first (the path is "refreshToken"), then sends the page's own renewal
    replies.push({ status: 200, body: '{"code":0,"data":{"access_token":"T2"}}' }, { status, body })
    const reconnect = vi.fn()
    expect(await renewSocketToken(reconnect)).toBe('unreachable')
    expect(reconnect).not.toHaveBeenCalled()
    expect(get('refresh_token')).toBe('R1')
  })

  it('drops the login only when the server refuses', async () => {
    replies.push({ status: 200, body: '{"code":0,"data":{"access_token":"T2"}}' }, { status: 200, body: '{"code":1,"message":"refresh_token已失效"}' })
    expect(await renewSocketToken(() => undefined)).toBe('refused')
    expect([get('token'), get('refresh_token')]).toEqual(['', ''])
  })

  it('stores the new token and reconnects', async () => {
    replies.push({ status: 200, body: '{"code":0,"data":{"access_token":"T2"}}' }, { status: 200, body: '{"code":0,"data":{"access_token":"T3"}}' })
    const reconnect = vi.fn()
    expect(await renewSocketToken(reconnect)).toBe('renewed')
    expect(get('token')).toBe('T3')
    expect(reconnect).toHaveBeenCalledOnce()
  })
})
