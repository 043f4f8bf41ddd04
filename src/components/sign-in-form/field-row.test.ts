/*
 * Checks when the sign-in row offers its clear mark and which value it emits, both as a plain row
 * and as the phone row, which puts its own rule on typed text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FieldRow from './field-row.vue'
import PhoneRow from './phone-row.vue'

describe('sign-in field row', () => {
  // The mark needs both the clearable prop and a non-empty value; the last two cases each take one
  // of them away.
  it.each([
    ['a filled row that offers it', true, 'abc', true],
    ['an empty row', true, '', false],
    ['a row that does not offer it', false, 'abc', false],
  ])('shows the clear mark on %s', (_, clearable, value, shown) => {
    const w = mount(FieldRow, { props: { modelValue: value, clearable } })
    expect(w.find('[aria-label="清除"]').exists()).toBe(shown)
  })

  it('the clear mark empties the field', async () => {
    const w = mount(FieldRow, { props: { modelValue: 'abc', clearable: true } })
    await w.get('[aria-label="清除"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['']])
  })

  // The same eleven digits go into both rows: the plain one hands them on unchanged, the phone row
  // groups them 3-4-4.
  it('hands on what is typed, through the row\'s rule where it has one', async () => {
    const plain = mount(FieldRow, { props: { modelValue: '' } })
    await plain.get('input').setValue('13800000001')
    expect(plain.emitted('update:modelValue')).toEqual([['13800000001']])
    const phone = mount(PhoneRow, { props: { modelValue: '' } })
    await phone.get('input').setValue('13800000001')
    expect(phone.emitted('update:modelValue')).toEqual([['138 0000 0001']])
  })
})
