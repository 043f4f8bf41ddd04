/*
 * Mounts a lazily loaded part inside a plain host and checks both outcomes of its loader: the part
 * drawn with the props the host passed on, or a fixed failure text where it would stand. The
 * loaders return promises that are already settled, but the part still needs a flush before it can
 * be read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { UNLOADABLE_TEXT } from '@/kit/router'
import { lazyPart } from './lazyPart'

const host = (inner: ReturnType<typeof lazyPart>, props: Record<string, unknown> = {}) => mount(defineComponent({ setup: () => () => h('div', [h(inner, props)]) }))
const Part = defineComponent({ props: { name: String }, setup: (p) => () => h('p', { class: 'part' }, `部件 ${p.name}`) })

describe('lazyPart', () => {
  it('draws the part with its props once its code is in', async () => {
    // shaped like the module an import() resolves to
    const Lazy = lazyPart(() => Promise.resolve({ __esModule: true, default: Part }))
    const w = host(Lazy, { name: '甲' })
    await flushPromises()
    expect(w.find('.part').text()).toBe('部件 甲')
  })

  it('says where the part would stand that its code cannot come', async () => {
    const Lazy = lazyPart(() => Promise.reject(new Error('offline')), { failureClass: 'host__failure' })
    const w = host(Lazy)
    await flushPromises()
    expect(w.text()).toContain(UNLOADABLE_TEXT)
    expect(w.find('.host__failure').exists()).toBe(true)
    // lazyPart hands retry: false to the failure line, so the notice must come without a button.
    expect(w.find('button').exists()).toBe(false)
  })
})
