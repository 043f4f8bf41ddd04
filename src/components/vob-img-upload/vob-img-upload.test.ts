import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const chooseImage = vi.fn()
const upload = vi.fn()
vi.mock('@/kit/media/image', () => {
  class PickCancelled extends Error {}
  return {
    chooseImage: (...a: unknown[]) => chooseImage(...a),
    previewImage: vi.fn(),
    PickCancelled,
    NotAPicture: class extends PickCancelled {},
    NOT_A_PICTURE_TEXT: '请选择图片文件（如 JPG、PNG）',
  }
})
vi.mock('@/kit/http', () => ({ upload: (...a: unknown[]) => upload(...a) }))
vi.mock('@/kit/ui', () => ({ loading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }))

import ImgUpload from './vob-img-upload.vue'
import { NotAPicture } from '@/kit/media/image'
import { toast } from '@/kit/ui'

const reply = (body: unknown, statusCode = 200) => Promise.resolve({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body), header: {} })

function make(disabled = false) {
  return mount(ImgUpload, { props: { count: 1, url: 'http://h/api/upload/file', name: 'file', header: { access_token: 't1' }, node_id: 42, disabled } })
}

beforeEach(() => {
  chooseImage.mockReset().mockResolvedValue({ tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', size: 1 }] })
  upload.mockReset()
  vi.mocked(toast).mockReset()
})

describe('step picture control', () => {
  it('disabled: the add tile opens nothing, but a picture can still be removed', async () => {
    const w = make(false)
    upload.mockReturnValueOnce(reply({ code: 0, data: { id: 5, url: 'http://h/5.png' } }))
    await w.find('.img-upload__add').trigger('click')
    await flushPromises()
    await w.setProps({ disabled: true })
    await w.find('.img-upload__add').trigger('click')
    expect(chooseImage).toHaveBeenCalledTimes(1)
    await w.find('.img-upload__del').trigger('click')
    expect(w.findAll('img')).toHaveLength(0)
    expect(w.emitted('obtain_img')).toEqual([
      [5, 42],
      ['', 42],
    ])
  })

  it('uploads from the album only, with the given field and token; a second picture replaces the first', async () => {
    const w = make()
    upload.mockReturnValueOnce(reply({ code: 0, data: { id: 5, url: 'http://h/5.png' } })).mockReturnValueOnce(reply({ code: 0, data: { id: 6, url: 'http://h/6.png' } }))
    await w.find('.img-upload__add').trigger('click')
    await flushPromises()
    await w.find('.img-upload__add').trigger('click')
    await flushPromises()
    expect(chooseImage.mock.calls[0]![0]).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(upload.mock.calls[0]![0]).toMatchObject({ url: 'http://h/api/upload/file', name: 'file', header: { access_token: 't1' } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://h/6.png'])
    expect(w.emitted('obtain_img')).toEqual([
      [5, 42],
      [6, 42],
    ])
  })

  it.each([
    ['refused with a message', { code: 1, message: '图片过大', data: { id: 9, url: 'http://h/9.png' } }, '图片过大'],
    ['accepted but without data', { code: 0, data: null }, '图片上传失败'],
    ['"ok" without an id', { code: 0, message: 'ok', data: { url: 'http://h/9.png' } }, '图片上传失败'],
    ['refused in English', { code: 1, message: 'Request body is too large', data: null }, '图片上传失败'],
    ['not JSON', '<html>502</html>', '图片上传失败'],
  ])('%s: no thumbnail, no answer, a message', async (_, body, message) => {
    const w = make()
    upload.mockReturnValueOnce(reply(body))
    await w.find('.img-upload__add').trigger('click')
    await flushPromises()
    expect(w.findAll('img')).toHaveLength(0)
    expect(w.emitted('obtain_img')).toBeUndefined()
    expect(vi.mocked(toast).mock.calls.at(-1)![0]).toMatchObject({ title: message })
  })

  it('a picked file that is no picture says so and uploads nothing', async () => {
    chooseImage.mockReset().mockRejectedValue(new NotAPicture())
    const w = make()
    await w.find('.img-upload__add').trigger('click')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls.at(-1)![0]).toMatchObject({ title: '请选择图片文件（如 JPG、PNG）' })
  })

  it.each([
    ['javascript:alert(1)', 'blob:1'],
    ['data:image/svg+xml,<svg/>', 'blob:1'],
    ['/api/uploads/k/5.png', '/api/uploads/k/5.png'],
    ['https://img.h/5.png', 'https://img.h/5.png'],
  ])('the reply address %s: the thumbnail is %s, the id is handed on', async (url, src) => {
    const w = make()
    upload.mockReturnValueOnce(reply({ code: 0, data: { id: 5, url } }))
    await w.find('.img-upload__add').trigger('click')
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe(src)
    expect(w.emitted('obtain_img')).toEqual([[5, 42]])
  })
})
