/*
 * Checks the path of a saved record from loaded reply to form and from form to request. Requests
 * are compared as lists of entries or keys where order matters, since toEqual on plain objects
 * does not look at key order.
 */
import { describe, expect, it } from 'vitest'
import { addressRequest, bankRequest, billRequest, fillAddress, fillBank, fillBill, flagOf, newAddress, newBank, newBill, switchOn } from './recordForms'

describe('record forms', () => {
  it('a new record starts with the switch off and an empty flag; the switch writes 1 or empty', () => {
    for (const f of [newAddress(), newBill(), newBank()]) {
      expect(f.default).toBe('')
      expect(switchOn(f.default)).toBe(false)
    }
    // Off is written as the empty text, not as 0, yet a loaded 0 also draws the switch off.
    expect(flagOf(true)).toBe(1)
    expect(flagOf(false)).toBe('')
    expect(switchOn('1')).toBe(true)
    expect(switchOn(0)).toBe(false)
  })

  it('an untouched new address sends every field empty, in order', () => {
    expect(Object.entries(addressRequest(newAddress(), false))).toEqual([
      ['name', ''],
      ['phone', ''],
      ['province', ''],
      ['city', ''],
      ['district', ''],
      ['is_default', ''],
      ['address', ''],
    ])
  })

  it('a loaded record fills its form and goes back with its id where the server expects it', () => {
    const address = fillAddress({ id: 7, name: '李四', phone: '138', province: 11, city: 1101, district: 110105, province_name: '北京市', city_name: '市辖区', district_name: '朝阳区', address: '建国路', is_default: 1 })
    expect(Object.keys(addressRequest(address, true))).toEqual(['id', 'name', 'phone', 'province', 'city', 'district', 'is_default', 'address'])
    // The request carries the region ids; the region names only fill the form.
    expect(addressRequest(address, true)).toMatchObject({ id: 7, province: 11, city: 1101, district: 110105, is_default: 1, address: '建国路' })

    const bill = fillBill({ id: 3, invoice_title: '某公司', invoice_type: '2', iden_number: '91X', is_default: 0 })
    // The text "2" has become the number 2, and the loaded flag 0 goes back as 0 rather than as
    // the empty text.
    expect(Object.entries(billRequest(bill, true))).toEqual([
      ['id', 3],
      ['invoice_type', 2],
      ['invoice_title', '某公司'],
      ['iden_number', '91X'],
      ['is_default', 0],
    ])
    expect(switchOn(bill.default)).toBe(false)

    const bank = fillBank({ id: 9, bank_name: '招商银行', card_number: '6225', name: '张三', id_number: '3205', is_default: 1 })
    expect(Object.entries(bankRequest(bank, true))).toEqual([
      ['bank_name', '招商银行'],
      ['card_number', '6225'],
      ['id_number', '3205'],
      ['name', '张三'],
      ['is_default', 1],
      ['id', 9],
    ])
    // The form still holds id 9; without the modify flag it is left out.
    expect(Object.keys(bankRequest(bank, false))).toEqual(['bank_name', 'card_number', 'id_number', 'name', 'is_default'])
  })
})
