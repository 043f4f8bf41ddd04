/*
 * Holds the light row to Vant's own field: both are rendered with the same props, and their markup
 * is compared once ids, comments and line breaks are evened out. The other tests cover what static
 * markup can't show: the value going both ways, taps and edits, and ids that stay apart when both
 * kinds of field share a page.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import LightField from './light-field'

// the markup without the empty placeholders Vant leaves and with the ids of one instance
const html = (c: unknown, props: Record<string, unknown>) =>
  mount({ render: () => h(c as never, props) })
    .html()
    .replace(/<!--.*?-->/g, '')
    .replace(/\s*\n\s*/g, '')
    .replace(/ data-allow-mismatch="attribute"/g, '')
    .replace(/(?:van|light)-field(?:-\d+)?-(input|label)/g, 'ID-$1')

describe('light field', () => {
  it.each([
    [{ modelValue: '云帆', label: '字号', placeholder: '请输入三个或以上字号' }],
    [{ modelValue: '', label: '行业', placeholder: '请选择行业', readonly: true, isLink: true }],
    [{ modelValue: '有限公司', label: '性质', readonly: true, isLink: true }],
    [{ modelValue: '', readonly: true, placeholder: '云帆(苏州)科技有限公司', 'aria-label': '公司名称' }],
  ])("draws what Vant's field draws for %j", (props) => {
    expect(html(LightField, props)).toBe(html(Field, props))
  })

  it('keeps its value in step both ways, and takes typed text only once composed', async () => {
    const value = ref('云')
    const w = mount({ render: () => h(LightField, { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), label: '字号' }) })
    const input = w.find('input')
    expect((input.element as HTMLInputElement).value).toBe('云')
    value.value = '青禾'
    // The new value reaches the input element only when the host renders again, hence the tick.
    await nextTick()
    expect((input.element as HTMLInputElement).value).toBe('青禾')

    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'zhi'
    // While a composition is open vModelText skips input events, so the half-typed zhi must not
    // reach the ref. On compositionend it dispatches an input event of its own, and that one
    // carries 知远 through.
    await input.trigger('input')
    expect(value.value).toBe('青禾')
    ;(input.element as HTMLInputElement).value = '知远'
    await input.trigger('compositionend')
    expect(value.value).toBe('知远')
  })

  it('reports a tap on the row, and a read-only row never edits its value', async () => {
    const taps: unknown[] = []
    const edits: unknown[] = []
    // click is a declared emit of the row, so onClick is not also attached to the root as a native
    // listener: one tap gives one entry, not two.
    const w = mount(LightField, { props: { modelValue: '科技', readonly: true, isLink: true, onClick: (e: unknown) => taps.push(e), 'onUpdate:modelValue': (v: unknown) => edits.push(v) } })
    await w.trigger('click')
    ;(w.find('input').element as HTMLInputElement).value = 'x'
    // A read-only row has a do-nothing update handler, so even an input event forced on the
    // element emits no edit.
    await w.find('input').trigger('input')
    expect([taps.length, edits]).toEqual([1, []])
  })

  it("gives each row ids of its own, beside Vant's fields", () => {
    const w = mount({ render: () => [h(LightField, { label: 'a' }), h(Field, { label: 'b' }), h(LightField, { label: 'c' })] })
    const ids = w.findAll('input').map((i) => i.attributes('id'))
    expect(new Set(ids).size).toBe(3)
    // Comparing in page order also proves that each label points at the input of its own row.
    expect(w.findAll('label').map((l) => l.attributes('for'))).toEqual(ids)
  })
})
