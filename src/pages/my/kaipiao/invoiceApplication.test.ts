/*
 * Checks the invoice pages' plain functions, with no page and no request. An order is read from
 * the query text, then joined with the form and the chosen area into the posted fields; the lists'
 * date and status values are checked apart from that.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection } from '@/components/area-popup/areaSelect'
import { emptyInvoiceForm, invoiceRequest, parseInvoiceOrder } from './invoiceApplication'
import { dateText, statusOf } from './invoiceDate'

describe('invoice application', () => {
  // Numbers come out as text, and an order without a number is refused even when it has a price.
  it.each([
    ['{"sn":"SO1&%#","price":"980.00"}', { sn: 'SO1&%#', price: '980.00' }],
    ['{"sn":12,"price":5}', { sn: '12', price: '5' }],
    ['{"price":5}', null],
    ['{broken', null],
    [undefined, null],
  ])('reads the order of %s', (data, want) => {
    expect(parseInvoiceOrder(data)).toEqual(want)
  })

  it('posts the eleven fields in order, untouched ones empty, type 1 unless the second is chosen', () => {
    const area = { ...emptySelection(), area_id: 320000, city_id: 320500, county_id: '' as const }
    const req = invoiceRequest({ sn: 'SO1', price: '9' }, { ...emptyInvoiceForm(), title: '启辰' }, area)
    // Object.keys gives the keys in the order they were written, so moving a field in
    // invoiceRequest fails here.
    expect(Object.keys(req)).toEqual(['order_sn', 'invoice_type', 'invoice_title', 'iden_number', 'invoice_context', 'consignee_name', 'consignee_phone', 'province', 'city', 'district', 'address'])
    expect(req).toMatchObject({ invoice_type: 1, iden_number: '', province: 320000, city: 320500, district: '' })
    // The form's type is a position in piao_type, not the posted value: position 1 posts 2.
    expect(invoiceRequest({ sn: 'SO1', price: '9' }, { ...emptyInvoiceForm(), type: 1 }, area).invoice_type).toBe(2)
  })
})

describe('invoice lists', () => {
  it('send the picked date as given, else the current year; each tab sends twice its position', () => {
    // Months count from 0, so 11 is December.
    expect(dateText('', new Date(2026, 11, 28))).toBe('2026')
    expect(dateText('2025-03')).toBe('2025-03')
    expect([0, 1, 2].map(statusOf)).toEqual([0, 2, 4])
  })
})
