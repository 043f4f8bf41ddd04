/*
 * Mounts the picker over Vant's real picker and popup, then emits Vant's events by hand to see how
 * they come out as the component's own. Rows are told apart by index throughout.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import ColumnPicker from './ColumnPicker.vue'

function mountPicker(columns: string[][], value: number[]) {
  return mount(ColumnPicker, {
    props: { show: true, columns, value },
    global: { components: { 'van-picker': Picker, 'van-popup': Popup }, stubs: { teleport: true } },
  })
}

describe('column picker', () => {
  it('reports a moving column by index and confirms indexes, equal texts kept apart', async () => {
    // Two rows of the first column read "1k"; the index 1 confirmed below means the second, which
    // its text could not say.
    const w = mountPicker([['1k', '1k', '2k'], ['a', 'b']], [1, 0])
    const picker = w.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual([1, 0])
    picker.vm.$emit('change', { columnIndex: 0, selectedValues: [2, 0] })
    picker.vm.$emit('confirm', { selectedValues: [1, 1] })
    expect(w.emitted('columnchange')).toEqual([[{ column: 0, index: 2 }]])
    expect(w.emitted('confirm')).toEqual([[[1, 1]]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('confirms an empty column as -1 and keeps a chosen index inside its column', () => {
    // Index 9 overshoots a one-row column and 3 an empty one; both are shown as 0.
    const w = mountPicker([['250k'], []], [9, 3])
    const picker = w.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual([0, 0])
    // An empty column has no selected value, and -1 keeps that distinct from its first row.
    picker.vm.$emit('confirm', { selectedValues: [0, undefined] })
    expect(w.emitted('confirm')).toEqual([[[0, -1]]])
  })
})
