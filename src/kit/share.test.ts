/*
 * Runs `share()` and `sharePage()` against a stubbed `navigator`, so that the sheet, the clipboard
 * and the failure paths can each be forced. A test picks its path by what it passes to
 * `stubNavigator`, then checks the outcome along with what reached the sheet, the clipboard or the
 * mocked toast. Globals and toast calls are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
// The arrow wrapper reads `toast` when called, not when the hoisted mock is set up; `./share` is
// imported dynamically below for the same ordering reason.
vi.mock('./ui', () => ({ toast: (o: unknown) => toast(o) }))

const { share, sharePage } = await import('./share')

const picture = { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'http://h/KVTO/a&b.png' } as const
const card = { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'http://h/p?x=1', title: 't', summary: 's', imageUrl: 'http://h/i.png' } as const

function stubNavigator(parts: { share?: unknown; writeText?: unknown }): void {
  vi.stubGlobal('navigator', { ...globalThis.navigator, share: parts.share, clipboard: parts.writeText ? { writeText: parts.writeText } : undefined })
}

afterEach(() => {
  vi.unstubAllGlobals()
  toast.mockReset()
})

describe('share', () => {
  it('hands the content to the share sheet when there is one', async () => {
    const sheet = vi.fn(async () => undefined)
    stubNavigator({ share: sheet })
    expect(await share(picture)).toMatchObject({ ok: true, via: 'sheet' })
    expect(await share(card)).toMatchObject({ ok: true, via: 'sheet' })
    expect(sheet.mock.calls).toEqual([[{ url: picture.imageUrl }], [{ url: card.href, title: 't', text: 's' }]])
    expect(toast).not.toHaveBeenCalled()
  })

  it('reports a cancelled sheet as a failure without copying', async () => {
    const writeText = vi.fn(async () => undefined)
    // The error's name decides: `AbortError` ends the share, while other rejections fall through
    // to the clipboard.
    stubNavigator({ share: vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))), writeText })
    expect(await share(picture)).toEqual({ ok: false, errMsg: 'share:fail cancel' })
    expect(writeText).not.toHaveBeenCalled()
  })

  it.each([
    ['no share sheet', undefined],
    ['a sheet that refuses the content', vi.fn(async () => Promise.reject(new TypeError('bad')))],
  ])('with %s copies the address and says so', async (_n, sheet) => {
    const writeText = vi.fn(async () => undefined)
    stubNavigator({ share: sheet, writeText })
    expect(await share(picture)).toMatchObject({ ok: true, via: 'clipboard' })
    expect(writeText).toHaveBeenCalledWith(picture.imageUrl)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('fails, never throws, when nothing can take the content', async () => {
    // The first call fails at the clipboard; the second has an empty address and returns before
    // `navigator` is consulted.
    stubNavigator({ writeText: vi.fn(async () => Promise.reject(new Error('denied'))) })
    expect((await share(picture)).ok).toBe(false)
    expect((await share({ ...picture, imageUrl: '' })).ok).toBe(false)
  })

  it('shares an app page as a link that opens that page with its query intact', async () => {
    const sheet = vi.fn(async () => undefined)
    stubNavigator({ share: sheet })
    // `pageAddress` encodes the path once more, turning `%26` into `%2526`; `searchParams.get`
    // removes that one layer, so `id=7%26x` survives.
    expect(await sharePage({ title: '标题', path: 'pages/newsDetail/newsDetail?id=7%26x' })).toMatchObject({ ok: true })
    const sent = (sheet.mock.calls[0] as unknown as [{ url: string; title: string }])[0]
    expect(sent.title).toBe('标题')
    const open = new URL(sent.url).searchParams.get('open')
    expect(open).toBe('/pages/newsDetail/newsDetail?id=7%26x')
  })
})
