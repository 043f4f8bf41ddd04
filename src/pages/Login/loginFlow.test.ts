/*
 * Covers the steps around a password login without mounting a page: the checks before it, the
 * storing of the grant, and the page a staff member lands on. Grants are written through setToken
 * and read back with get, where a key that is not stored reads as ''.
 */
import { describe, expect, it, vi } from 'vitest'
import { get, useMemoryStorage } from '@/kit/storage'
import { hex_md5_32, loginRefusal, setToken, staffHome } from './loginFlow'

/**
 * A form that passes every check. Cases override single fields, and those with several faults at
 * once show which check comes first.
 */
const filled = { first: false, checked: false, timeout: 0, user: '13800000001', passWord: '123456' }

describe('login checks', () => {
  it.each([
    ['first start, box not ticked, empty form', { first: true, user: '', passWord: '' }, '请勾选隐私条款和用户协议！'],
    ['throttle running, empty form', { timeout: 3, user: '', passWord: '' }, '点击频繁'],
    ['first start ticked, empty account', { first: true, checked: true, user: '' }, '账号不能为空！'],
    ['later start, tick not asked, empty password', { passWord: '' }, '密码不能为空！'],
    ['a full form', {}, null],
  ])('%s', (_, change, toast) => {
    expect(loginRefusal({ ...filled, ...change })).toBe(toast)
  })
})

describe('login storage', () => {
  it('stores the grant with the login time and sends only a 32-digit digest', () => {
    expect(hex_md5_32('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
    const before = Date.now()
    expect(setToken({ access_token: 'at', refresh_token: 'rt' })).toBe(true)
    expect([get('token'), get('refresh_token')]).toEqual(['at', 'rt'])
    expect(get<number>('Logintime')).toBeGreaterThanOrEqual(before)
  })

  it.each([null, {}, { access_token: '' }, { refresh_token: 'rt' }])('stores nothing for a grant without a token: %j', (grant) => {
    expect(setToken(grant as any)).toBe(false)
    expect(get('token')).toBe('')
  })
})

describe('a login the storage refuses', () => {
  it('keeps no half of it and reports the failure', () => {
    const store = useMemoryStorage()
    const setItem = store.setItem.bind(store)
    vi.spyOn(store, 'setItem').mockImplementation((k: string, v: string) => {
      // setToken writes refresh_token last, after Logintime and token have gone in, so the empty
      // reads below show that those two were removed again.
      if (k === 'refresh_token') throw new DOMException('full', 'QuotaExceededError')
      setItem(k, v)
    })
    expect(setToken({ access_token: 'at', refresh_token: 'rt' })).toBe(false)
    expect([get('token'), get('refresh_token'), get('Logintime')]).toEqual(['', '', ''])
  })
})

describe('staff home after login', () => {
  const dashboard = { op: 'switchTab', url: '/pages/workindex/workindex' }
  const field = { op: 'relaunch', url: '/pages/workOutside/workOutside' }
  // is_root is compared after Number, so 1 and '1' agree, while 2 and a missing value (NaN) lead
  // to the field list. An empty array is an object too, but counts as no profile.
  it.each([
    [{ is_root: 1 }, dashboard],
    [{ is_root: '1' }, dashboard],
    [{ is_root: 0, nickname: '王外勤' }, field],
    [{ is_root: 2 }, field],
    [{}, field],
    [null, null],
    [undefined, null],
    ['', null],
    [[], null],
  ])('profile %j', (profile, home) => {
    expect(staffHome(profile)).toEqual(home)
  })
})
