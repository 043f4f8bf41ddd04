/*
 * Drives `sendPicture` with a stubbed `fetch` and a faked clock, so the request, the pause after
 * the transfer and the result of each kind of reply can be checked at once. The cases with a reply
 * go through `run`, which samples the result one millisecond before the pause ends and again when
 * it ends. The token has to be stored and the clock faked beforehand, because `sendPicture` reads
 * both while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { set } from '@/kit/storage'
import { companyUploadUrl } from '@/api/config'
import { SETTLE_MS, sendPicture } from './picture'

function replyWith(status: number, body: string) {
  // The response is built per call because a `Response` body can be read only once.
  return vi.fn(async () => new Response(body, { status }))
}

describe('task picture upload', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    set('token', 'at_staff')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  async function run(fetchMock: ReturnType<typeof vi.fn>) {
    vi.stubGlobal('fetch', fetchMock)
    let result: unknown
    // Not awaited: the promise settles only after the faked clock moves, so waiting here would
    // hang.
    void sendPicture(new Blob(['png'], { type: 'image/png' }), 'a.png').then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    const early = result
    await vi.advanceTimersByTimeAsync(1)
    return { early, result }
  }

  it('sends the login token and the file field, and settles a second after the transfer', async () => {
    const fetchMock = replyWith(200, '{"code":0,"data":{"id":1001,"url":"http://h/u/1001/a.png"}}')
    const { early, result } = await run(fetchMock)
    expect(early).toBeUndefined()
    expect(result).toEqual({ ok: true, id: 1001, url: 'http://h/u/1001/a.png' })
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(companyUploadUrl)
    expect((init.headers as Record<string, string>).access_token).toBe('at_staff')
    const form = init.body as FormData
    expect(form.get('user')).toBe('test')
    expect(form.get('file')).toBeInstanceOf(Blob)
  })

  // The last row carries code 0 and an id yet still fails, so the HTTP status counts as well as
  // the body.
  it.each([
    ['a refusal', 200, '{"code":1,"message":"文件过大"}', '文件过大'],
    ['an expired login', 200, '{"code":101,"message":"请先登录"}', '请先登录'],
    ['a broken body', 200, '<html>', '图片上传失败'],
    ['an accepted body under a server error', 500, '{"code":0,"data":{"id":1,"url":"u"}}', '图片上传失败'],
  ])('reports %s as a failed picture, never as uploaded', async (_, status, body, message) => {
    const { result } = await run(replyWith(status, body))
    expect(result).toEqual({ ok: false, message })
  })

  // A rejection goes straight to the catch of `sendPicture` and skips the pause, so the result can
  // be awaited without moving the clock.
  it('reports a transfer that never got a reply as failed', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(sendPicture(new Blob(['x']), 'x.png')).resolves.toEqual({ ok: false, message: '图片上传失败' })
  })
})
