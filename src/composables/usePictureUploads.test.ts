import { describe, expect, it, vi } from 'vitest'
import { usePictureUploads } from './usePictureUploads'

vi.mock('@/kit/ui', () => ({ toast: vi.fn() }))

const chosen = (path: string) => ({ tempFilePaths: [path], tempFiles: [{ path, size: 1, name: path, type: 'image/png' }] })
const reply = (body: unknown, statusCode = 200) => ({ statusCode, header: {}, data: typeof body === 'string' ? body : JSON.stringify(body) })

describe('usePictureUploads', () => {
  it('keeps accepted pictures in order, drops a removed one\'s id, and refuses what the server refused', async () => {
    const { toast } = await import('@/kit/ui')
    const replies = [
      reply({ code: 0, data: { id: 7, url: '/u/7.png' } }),
      reply({ code: 0, data: { id: 9, url: '/u/9.png' } }),
      reply({ code: 1, message: '文件过大', data: null }),
      reply('<html>502</html>', 502),
      reply({ code: 0, data: { id: 12, url: '/u/12.png' } }),
    ]
    const u = usePictureUploads({ max: 4, upload: async () => replies.shift()! })
    for (const p of ['a', 'b', 'c', 'd', 'e']) await u.add(chosen(p))
    expect(u.ids.value).toEqual([7, 9, 12])
    expect(toast).toHaveBeenCalledWith({ title: '文件过大', duration: 2000, icon: 'none' })
    expect(toast).toHaveBeenCalledWith({ title: '图片上传失败', duration: 2000, icon: 'none' })
    u.remove(u.items.value[1].key)
    expect(u.ids.value).toEqual([7, 12])
    expect(u.items.value.map((p) => p.url)).toEqual(['/u/7.png', '/u/12.png'])
  })

  it('counts pending uploads toward the limit and forgets a picture removed while it uploads', async () => {
    let finish!: (v: ReturnType<typeof reply>) => void
    const u = usePictureUploads({ max: 1, upload: () => new Promise((r) => (finish = r)) })
    const first = u.add(chosen('a'))
    expect(u.room.value).toBe(0)
    await u.add(chosen('b'))
    expect(u.items.value).toHaveLength(1)
    u.remove(u.items.value[0].key)
    finish(reply({ code: 0, data: { id: 1, url: '/u/1.png' } }))
    await first
    expect(u.items.value).toEqual([])
    expect(u.ids.value).toEqual([])
  })
})
