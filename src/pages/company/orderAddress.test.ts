/*
 * Runs the order address through shows and choices as the order page would, with a fake list
 * request and the loading sign mocked, while the hand-over goes through the storage keys
 * setaddress and getaddress. A test writes setaddress itself to play the saved-records page, then
 * calls show to have it taken up.
 */
import { describe, expect, it, vi } from 'vitest'
import { get, set } from '@/kit/storage'
import { createOrderAddress } from './orderAddress'

// Vitest hoists this mock above the imports, so orderAddress gets the fake loading sign, and the
// import below yields the same fakes for counting calls.
vi.mock('@/kit/ui', () => ({ loading: vi.fn(), hideLoading: vi.fn() }))
const ui = await import('@/kit/ui')

const list = (rows: unknown[], code = 0) => Promise.resolve({ statusCode: 200, data: { code, message: '', data: { list: rows } } })
/**
 * Two rows are marked as default on purpose: the later one, id 2, must win.
 */
const rows = [
  { id: 1, name: '张三', is_default: 1 },
  { id: 2, name: '李四', is_default: 1 },
  { id: 3, name: '王五', is_default: 0 },
]

describe('order address', () => {
  it('shows the last default, keeps a chosen address through later shows, and drops it when choosing again', async () => {
    const fetch = vi.fn(() => list(rows))
    const a = createOrderAddress(fetch)
    await a.show()
    expect(a.address.value.id).toBe(2)
    expect(get('getaddress')).toBe(false)

    a.choose()
    expect(get('getaddress')).toBe(true)
    set('setaddress', rows[2])
    await a.show()
    expect(a.address.value.id).toBe(3)
    expect(get('setaddress')).toBe('')
    expect(get('getaddress')).toBe('')
    // a later show (the app back from the background) keeps the choice
    await a.show()
    expect(a.address.value.id).toBe(3)
    // Still one request: a kept choice returns before the list is fetched.
    expect(fetch).toHaveBeenCalledTimes(1)

    // a visit to the records page without a choice brings the default back
    a.choose()
    await a.show()
    expect(a.address.value.id).toBe(2)
  })

  it.each([
    ['a refusal', () => list(rows, 1)],
    ['no default', () => list([{ id: 3, name: '王五', is_default: 0 }])],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows the placeholder and closes the loading sign', async (_name, fetch) => {
    // Calls from earlier tests would otherwise add to the count expected below.
    vi.mocked(ui.hideLoading).mockClear()
    const a = createOrderAddress(fetch)
    await a.show()
    expect(a.address.value).toMatchObject({ name: '请点击选择地址', address: '' })
    expect(a.address.value.id).toBeUndefined()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  // The first show waits on a promise that the test settles by hand. The second show takes the
  // choice and raises the ticket, so when the list finally arrives the first load finds its ticket
  // outdated and leaves id 3 in place.
  it('a slow default load that a choice overtook changes nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    const a = createOrderAddress(() => new Promise((r) => (answer = r)))
    const first = a.show()
    set('setaddress', rows[2])
    await a.show()
    answer(await list(rows))
    await first
    expect(a.address.value.id).toBe(3)
  })
})
