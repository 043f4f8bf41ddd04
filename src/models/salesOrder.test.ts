/*
 * Drives the list loader with ready-made replies and checks what its callback receives, then the
 * comparison of codes as trimmed text.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResult } from '@/kit/http'
import { loadListPage, sameCode } from './salesOrder'

const res = (data: unknown): HttpResult => ({ statusCode: 200, data, header: {} })

describe('a staff list page', () => {
  // The reply's code does not decide: code 1 with a list still gives rows. An empty array means
  // data without a list, false means no usable data.
  it.each([
    ['rows of a success', res({ code: 0, data: { list: [{ id: 1 }] } }), [{ id: 1 }]],
    ['rows of a refusal that still carries them', res({ code: 1, message: 'x', data: { list: [{ id: 2 }] } }), [{ id: 2 }]],
    ['no rows when data has no list', res({ code: 0, data: {} }), []],
    ['a failure without data', res({ code: 101, message: '请先登录', data: null }), false],
    ['a failure for a broken body', res('<html>'), false],
  ])('hands over %s', async (_name, reply, expected) => {
    const complete = vi.fn()
    await loadListPage(() => Promise.resolve(reply), complete)
    expect(complete).toHaveBeenCalledExactlyOnceWith(expected)
  })

  // The rejection is caught inside the loader, so awaiting it does not throw, and the early return
  // keeps the callback to one call.
  it('ends as failed when the request fails', async () => {
    const complete = vi.fn()
    await loadListPage(() => Promise.reject(new Error('offline')), complete)
    expect(complete).toHaveBeenCalledExactlyOnceWith(false)
  })

  it.each([
    [1, '1', true],
    [' 2', 2, true],
    [1, 2, false],
    [undefined, '', false],
    [null, 'null', false],
  ])('compares the codes %j and %j by value', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
})
