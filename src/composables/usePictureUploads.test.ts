/*
 * Feeds chosen pictures through a fake `upload` and checks the resulting items, ids, free room and
 * toasts. A picture occupies a place from the moment its upload starts, gains its id from an
 * accepted reply and gives the place up when it fails or is removed. Replies are queued or held
 * back by hand, so each test controls the outcome and the timing.
 */
import { describe, expect, it, vi } from 'vitest'
import { stillUploading, usePictureUploads } from './usePictureUploads'

vi.mock('@/kit/ui', () => ({ toast: vi.fn() }))

const chosen = (path: string) => ({ tempFilePaths: [path], tempFiles: [{ path, size: 1, name: path, type: 'image/png' }] })
/**
 * Objects are turned into JSON text, as the upload's reply body is text; a string passes
 * unchanged, which allows a body that is not JSON.
 */
const reply = (body: unknown, statusCode = 200) => ({ statusCode, header: {}, data: typeof body === 'string' ? body : JSON.stringify(body) })

describe('usePictureUploads', () => {
  it('keeps accepted pictures in order, drops a removed one\'s id, and refuses what the server refused', async () => {
    const { toast } = await import('@/kit/ui')
    vi.mocked(toast).mockClear()
    const replies = [
      reply({ code: 0, data: { id: 7, url: '/u/7.png' } }),
      reply({ code: 0, data: { id: 9, url: '/u/9.png' } }),
      reply({ code: 1, message: '文件过大', data: null }),
      reply('<html>502</html>', 502),
      reply({ code: 0, data: { id: 12, url: '/u/12.png' } }),
    ]
    const u = usePictureUploads({ max: 4, upload: async () => replies.shift()! })
    // Awaiting each add pairs it with its queued reply. The limit of 4 still admits the fifth
    // picture because the two failed ones no longer take up room.
    for (const p of ['a', 'b', 'c', 'd', 'e']) await u.add(chosen(p))
    expect(u.ids.value).toEqual([7, 9, 12])
    expect(toast).toHaveBeenCalledWith({ title: '文件过大', duration: 2000, icon: 'none' })
    expect(toast).toHaveBeenCalledWith({ title: '图片上传失败', duration: 2000, icon: 'none' })
    // Index 1 is the picture with id 9; removal goes by the item's key, not by its position or id.
    u.remove(u.items.value[1].key)
    expect(u.ids.value).toEqual([7, 12])
    expect(u.items.value.map((p) => p.url)).toEqual(['/u/7.png', '/u/12.png'])
  })

  it('counts pending uploads toward the limit and forgets a picture removed while it uploads', async () => {
    let finish!: (v: ReturnType<typeof reply>) => void
    const u = usePictureUploads({ max: 1, upload: () => new Promise((r) => (finish = r)) })
    const first = u.add(chosen('a'))
    expect(u.room.value).toBe(0)
    // With the only place taken, this add must return without uploading. A second upload would
    // overwrite `finish` and leave the first promise unresolved.
    await u.add(chosen('b'))
    expect(u.items.value).toHaveLength(1)
    u.remove(u.items.value[0].key)
    // The reply is a valid acceptance, so the empty lists below show that a late success does not
    // bring back a removed picture.
    finish(reply({ code: 0, data: { id: 1, url: '/u/1.png' } }))
    await first
    expect(u.items.value).toEqual([])
    expect(u.ids.value).toEqual([])
  })

  it('an accepted "ok" without an id is a failure in the app\'s words; an address that may not be drawn keeps the local copy', async () => {
    const { toast } = await import('@/kit/ui')
    vi.mocked(toast).mockClear()
    const replies = [reply({ code: 0, message: 'ok', data: { url: '/u/1.png' } }), reply({ code: 0, data: { id: 3, url: 'javascript:alert(1)' } })]
    const u = usePictureUploads({ max: 4, upload: async () => replies.shift()!, failText: '图片上传失败' })
    await u.add(chosen('blob:a'))
    // The server's message was 'ok', which would mislead as an error text, so `failText` is shown
    // instead.
    expect(toast).toHaveBeenCalledWith({ title: '图片上传失败', duration: 2000, icon: 'none' })
    await u.add(chosen('blob:b'))
    // The second picture is still accepted with id 3; only its address is replaced, by the local
    // path it was chosen from.
    expect(u.items.value.map((p) => [p.id, p.url])).toEqual([[3, 'blob:b']])
  })

  it('keeps every preset picture, one without a drawable address as a placeholder with its id', () => {
    const u = usePictureUploads({ max: 2, upload: async () => reply({}) })
    u.preset([{ id: 5, url: '' }, { id: 6, url: 'javascript:x' }, { id: 7, url: '/u/7.png' }])
    expect(u.ids.value).toEqual([5, 6, 7])
    expect(u.items.value.map((p) => p.url)).toEqual(['', '', '/u/7.png'])
    // Three presets exceed the maximum of 2, yet all stay, and the room stops at 0 rather than
    // going to -1.
    expect(u.room.value).toBe(0)
  })

  it('stillUploading tells the user to wait while any list has a picture on its way', async () => {
    const { toast } = await import('@/kit/ui')
    vi.mocked(toast).mockClear()
    let finish!: (v: ReturnType<typeof reply>) => void
    const idle = usePictureUploads({ max: 2, upload: async () => reply({}) })
    const busy = usePictureUploads({ max: 2, upload: () => new Promise((r) => (finish = r)) })
    expect(stillUploading([idle, busy])).toBe(false)
    const pending = busy.add(chosen('a'))
    expect(stillUploading([idle, busy])).toBe(true)
    expect(toast).toHaveBeenCalledWith({ title: '图片上传中，请稍候', duration: 2000, icon: 'none' })
    // Nothing is awaited between `add` and this call, so `add` has to start the upload
    // synchronously for `finish` to be set.
    finish(reply({ code: 0, data: { id: 1, url: '/u/1.png' } }))
    await pending
    expect(stillUploading([idle, busy])).toBe(false)
  })
})
