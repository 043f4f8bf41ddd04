import { describe, expect, it, vi } from 'vitest'

vi.mock('../kit/ui', () => ({ toast: vi.fn() }))

import { toast } from '../kit/ui'
import { imageHost } from './config'
import { img, msg } from './util'
import { test as validate } from './validate'

describe('util', () => {
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['/KVTO/a.png', `${imageHost}/KVTO/a.png`],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['http://cdn.example/x.png', 'http://cdn.example/x.png'],
    ['rel/x.png', `${imageHost}rel/x.png`],
  ])('img(%j)', (path, address) => {
    expect(img(path)).toBe(address)
  })

  it('msg shows a plain 1500 ms toast without a mask, and nothing for an empty text', async () => {
    msg('')
    await vi.dynamicImportSettled()
    expect(toast).not.toHaveBeenCalled()
    msg('你好')
    await vi.dynamicImportSettled()
    expect(toast).toHaveBeenCalledWith({ title: '你好', duration: 1500, mask: false, icon: 'none' })
  })

  it('iconRule finds emoji', () => {
    expect(validate.iconRule('公司😀')).toBe(true)
    expect(validate.iconRule('公司名称')).toBe(false)
  })
})
