import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { get, set } from '@/kit/storage'

const calls = vi.hoisted(() => ({ socket: [] as Array<{ url: string; onData: (t: string) => void }>, stop: 0, open: [] as string[], replace: [] as string[], toasts: [] as string[] }))

vi.mock('@/api/websocket', () => {
  const websocket = {
    socket: (url: string, onData: (t: string) => void) => (calls.socket.push({ url, onData }), null),
    stop: () => calls.stop++,
  }
  return {
    websocket,
    socketUrl: (company: string) => `ws://h/socket?from=app&company_id=${encodeURIComponent(company)}&token=${encodeURIComponent(String(get('token') ?? ''))}`,
  }
})
vi.mock('@/kit/ui', async (original) => ({ ...(await original<typeof import('@/kit/ui')>()), toast: (o: { title: string }) => calls.toasts.push(o.title) }))
vi.mock('@/kit/router', () => ({
  open: async (url: string) => (calls.open.push(url), { ok: true, errMsg: '' }),
  replace: async (url: string) => (calls.replace.push(url), { ok: true, errMsg: '' }),
  switchTab: async () => ({ ok: true, errMsg: '' }),
}))

import { $Api } from '@/api/customerApi'
import { useMerchantContact } from './useMerchantContact'

const groupFrame = (id: number) => JSON.stringify({ code: 0, message: '', data: { group_id: id } })
const lastData = (text: string) => calls.socket.at(-1)!.onData(text)

beforeEach(() => {
  calls.socket.length = 0
  calls.open.length = 0
  calls.replace.length = 0
  calls.stop = 0
  calls.toasts.length = 0
  set('token', 'old token&x')
  set('refresh_token', 'rt')
})

describe('merchant contact', () => {
  it('goods detail: without a login it asks for one and connects nowhere', () => {
    set('token', '')
    const onNoLogin = vi.fn()
    useMerchantContact({ companyId: () => 2, loginTest: true, onNoLogin }).navWebsocket()
    expect(onNoLogin).toHaveBeenCalledOnce()
    expect(calls.socket).toHaveLength(0)
  })

  it('opens the group\'s chat once per tap: a reconnect\'s code-0 frame opens no second chat; odd frames change nothing', async () => {
    const c = useMerchantContact({ companyId: () => 2, chatQuery: () => ({ shop_id: '12' }), loginTest: true, how: 'open' })
    c.navWebsocket()
    expect(calls.socket[0].url).toBe('ws://h/socket?from=app&company_id=2&token=old%20token%26x')
    for (const text of ['not json', '"text"', '{"code":1001,"data":{}}', '{"code":0,"data":{}}']) lastData(text)
    expect(calls.open).toEqual([])
    lastData(groupFrame(57))
    lastData(groupFrame(57))
    await flushPromises()
    expect(calls.open).toEqual(['/pages/message/messageDetail?group_id=57&shop_id=12'])
    // a new tap may open the chat again
    c.navWebsocket()
    lastData(groupFrame(57))
    expect(calls.open).toHaveLength(2)
  })

  it.each([
    ['an order not loaded (no company yet)', ''],
    ['a record without a company', undefined],
    ['a company of blanks', '  '],
    ['a null company', null],
  ])('%s: the tap says there is no shop to talk to and connects nowhere', (_n, company) => {
    useMerchantContact({ companyId: () => company, how: 'open' }).navWebsocket()
    expect(calls.socket).toHaveLength(0)
    expect(calls.toasts).toEqual(['暂无商家信息，无法联系商家'])
  })

  it('information collection replaces its page with the chat of the order', () => {
    const c = useMerchantContact({ companyId: () => '3', chatQuery: () => ({ order_id: 9 }), how: 'replace' })
    c.navWebsocket()
    lastData(groupFrame(57))
    expect(calls.replace).toEqual(['/pages/message/messageDetail?group_id=57&order_id=9'])
    expect(calls.open).toEqual([])
  })

  it('an expired token: stop, one renewal, then a connection with the new token', async () => {
    const spy = vi.spyOn($Api, 'refToken').mockResolvedValue({ statusCode: 200, header: {}, data: { code: 0, message: '', data: { access_token: 'new' } } })
    const c = useMerchantContact({ companyId: () => 2, how: 'open' })
    c.navWebsocket()
    lastData(JSON.stringify({ message: 'token已过期' }))
    await flushPromises()
    expect(calls.stop).toBe(1)
    expect(spy).toHaveBeenCalledOnce()
    expect(spy).toHaveBeenCalledWith({ refresh_token: 'rt' })
    expect(get('token')).toBe('new')
    expect(Number(get('Logintime'))).toBeGreaterThan(0)
    expect(calls.socket.map((s) => s.url.split('token=')[1])).toEqual(['old%20token%26x', 'new'])
    lastData(groupFrame(5))
    expect(calls.open).toEqual(['/pages/message/messageDetail?group_id=5'])
    spy.mockRestore()
  })

  it('a refused renewal drops the login silently and opens nothing', async () => {
    const spy = vi.spyOn($Api, 'refToken').mockResolvedValue({ statusCode: 200, header: {}, data: { code: 1, message: 'no', data: null } })
    set('Logintime', 5)
    const c = useMerchantContact({ companyId: () => 2 })
    c.navWebsocket()
    lastData(JSON.stringify({ message: 'token已过期' }))
    await flushPromises()
    expect([get('token'), get('refresh_token'), get('Logintime')]).toEqual(['', '', ''])
    expect(calls.socket).toHaveLength(1)
    expect(calls.open).toEqual([])
    spy.mockRestore()
  })
})
