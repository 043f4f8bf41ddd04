/*
 * Drives the code countdown and tapCode on a fake clock, with both APIs, the toast and the router
 * replaced by mocks. The stored approle decides which API a tap reaches, and the countdown passed
 * to tapCode decides whether it sends at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { set } from '@/kit/storage'
import { CODE_IDLE, tapCode, useCountdown } from './smsCode'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ sendSms: vi.fn(), sendCode: vi.fn() }))
vi.mock('@/api/customerApi', () => ({ $Api: { sendSms: api.sendSms } }))
vi.mock('@/api/bossApi', () => ({ $BossApi: { sendCode: api.sendCode } }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/kit/ui', () => ui)
const router = vi.hoisted(() => ({ relaunch: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/kit/router', () => router)

describe('code countdown', () => {
  // The fake clock has to be in place before a countdown starts, or its ticks would run in real
  // time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('counts 60 down to 1 in one-second ticks and is free again after 60 s', () => {
    const c = useCountdown()
    c.start()
    expect(c.codeTime.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(c.codeTime.value).toBe(59)
    // 59 less 58 ticks leaves 1, which still counts as running; the next tick gives CODE_IDLE.
    vi.advanceTimersByTime(58000)
    expect(c.codeTime.value).toBe(1)
    expect(c.running()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.codeTime.value).toBe(CODE_IDLE)
    vi.advanceTimersByTime(5000)
    expect(c.codeTime.value).toBe(CODE_IDLE)
  })

  it('sends one request per countdown, by role, and refuses a short phone', async () => {
    api.sendSms.mockResolvedValue({ statusCode: 200, data: { code: 0, message: '' }, header: {} })
    api.sendCode.mockResolvedValue({ statusCode: 200, data: { code: 1, message: '该手机号未注册' }, header: {} })
    const c = useCountdown()
    set('approle', 1)
    await tapCode('138 0000 0001', c)
    // This tap falls inside the running countdown, so it sends nothing, even with a different
    // number.
    await tapCode('138 0000 0002', c)
    expect(api.sendSms).toHaveBeenCalledTimes(1)
    expect(api.sendSms).toHaveBeenCalledWith({ mobile: '13800000001' })
    vi.advanceTimersByTime(60000)
    set('approle', 2)
    await tapCode('139 0000 0009', c)
    expect(api.sendCode).toHaveBeenCalledWith({ mobile: '13900000009' })
    expect(ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '该手机号未注册', icon: 'none' }))
    // Lets the countdown run out first, so the next tap is refused for its short number and not
    // for a running countdown.
    vi.advanceTimersByTime(60000)
    await tapCode('139 0000', c)
    expect(ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请输入正确手机号' }))
    expect(c.running()).toBe(false)
  })

  it('without a stored role says so and leads to the role choice, with no countdown; survives a dead server', async () => {
    const c = useCountdown()
    await tapCode('138 0000 0001', c)
    expect(api.sendSms).not.toHaveBeenCalled()
    expect(api.sendCode).not.toHaveBeenCalled()
    expect(c.running()).toBe(false)
    expect(ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请先选择您的身份' }))
    expect(router.relaunch).toHaveBeenCalledWith('/pages/index/guidePage/guidePage')
    set('approle', 1)
    api.sendSms.mockRejectedValue(new Error('offline'))
    await tapCode('138 0000 0001', c)
    // The countdown stays at 60 after the failed request: a rejection shows a toast but does not
    // free the button early.
    expect(c.codeTime.value).toBe(60)
    expect(ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '网络连接失败，请稍后重试' }))
  })
})
