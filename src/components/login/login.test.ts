/*
 * Checks the two ways out of the login prompt against a mocked router: cancel emits de_show and
 * switches tab, while the other button opens the login page and emits nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { set } from '@/kit/storage'

/**
 * vi.mock is lifted above the imports, so the spies its factory returns must come from vi.hoisted
 * to exist by then.
 */
const nav = vi.hoisted(() => ({ switchTab: vi.fn(), open: vi.fn(), top: vi.fn() }))
vi.mock('@/kit/router', () => nav)

import Login from './login.vue'

afterEach(() => vi.clearAllMocks())

describe('login prompt', () => {
  it.each([
    ['no token stored', undefined, ''],
    ['a stored token', 'tk-1', 'tk-1'],
  ])('cancel with %s hands the token read at creation to the host and goes to my tab', async (_, stored, expected) => {
    if (stored) set('token', stored)
    const w = mount(Login, { global: { stubs: { teleport: true } } })
    // Storage changes after mounting, so a token read only at the tap would be 'changed-later'
    // instead of the expected 'tk-1' or empty text.
    set('token', 'changed-later')
    await w.get('.login-prompt__btn--cancel').trigger('click')
    expect(w.emitted('de_show')).toEqual([[{ de_show: false, token: expected }]])
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/my/my')
  })

  it('opens the login page on top', async () => {
    const w = mount(Login, { global: { stubs: { teleport: true } } })
    expect(w.text()).toContain('您还未登录，请先登录')
    await w.get('.login-prompt__btn--go').trigger('click')
    expect(nav.open).toHaveBeenCalledWith('/pages/Login/Login')
    expect(w.emitted('de_show')).toBeUndefined()
  })
})
