/*
 * Checks the order page's rules from hand-over to request: the query text and stored choice are
 * parsed, add-ons are switched on or off, the amount is summed in cents, and the request is built
 * from the same choices. Amounts are compared after formatAmount, so these cases also fix how
 * whole and broken sums are shown.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount } from '@/models/money'
import { amountCents, celBuy, orderRequest, parseOrderData, parseSaveOder, valuesLine, type JoinChoice } from './orderRules'

/**
 * Builds the two add-ons with their dian flags set by position; a flag left out means not chosen.
 * One price is a number and the other a text, so both forms get summed.
 */
const joins = (...dian: boolean[]): JoinChoice[] =>
  [
    { id: 21, goods_name: '刻章', price: 100, dian: false },
    { id: 22, goods_name: '银行开户', price: '50', dian: false },
  ].map((j, i) => ({ ...j, dian: !!dian[i] }))

describe('order amount and add-ons', () => {
  // With both add-ons, 980 + 100 + 50 gives 1130 and the ids join as "21,22"; with the second
  // alone, 980 + 50 gives 1030 and "22".
  it.each([
    [[false, false], '980', ''],
    [[true, true], '1130', '21,22'],
    [[false, true], '1030', '22'],
  ])('add-ons %j on 980 show %s with join_ids "%s"', (dian, shown, ids) => {
    const list = joins(...dian)
    expect(formatAmount(amountCents({ price: 980 }, list))).toBe(shown)
    expect(orderRequest({ is_pay: '', isClick: 0, input: '', joins: list, save_oder: { sku: { sku: 'S1' }, goods_id: 8 }, address: { name: 'x' } }).join_ids).toBe(ids)
  })

  // In floating point 0.1 + 0.2 is 0.30000000000000004, hence the sum in cents: 113000 + 10 + 20
  // shows as 1130.30. A price that is no number counts as 0, and 0.285 becomes 29 cents.
  it('sums to the cent, without a float tail', () => {
    const list: JoinChoice[] = [{ id: 1, goods_name: 'a', price: 0.1, dian: true }, { id: 2, goods_name: 'b', price: '0.2', dian: true }]
    expect(formatAmount(amountCents({ price: 1130 }, list))).toBe('1130.30')
    expect(formatAmount(amountCents({ price: 'abc' }, []))).toBe('0')
    // prices as texts with thousands separators, and a half cent rounded up
    expect(formatAmount(amountCents({ price: '1,200.00' }, [{ id: 3, goods_name: 'c', price: '0.285', dian: true }]))).toBe('1200.29')
  })
})

describe('order choices and request', () => {
  // -1 stands for no way chosen, because 0 is itself a valid choice.
  it('the way of buying: a tap chooses, a second tap clears', () => {
    expect(celBuy(0, 1)).toBe(1)
    expect(celBuy(1, 1)).toBe(-1)
    expect(celBuy(-1, 0)).toBe(0)
  })

  it('sends exactly its fields, address_id only for a saved address', () => {
    const base = { is_pay: 'wechat' as const, isClick: -1 as const, input: 'a&b=c#d%', joins: joins(), save_oder: { sku: { 1: '有限公司', price: 980, sku: 'SKU88-01' }, goods_id: 88 } }
    expect(orderRequest({ ...base, address: { id: 5, name: '李四' } })).toEqual({ pay_code: 'wechat', payment_method: -1, remarks: 'a&b=c#d%', join_ids: '', sku_number: 'SKU88-01', goods_id: 88, address_id: 5 })
    // The placeholder address has no id, so the key must be absent altogether, not sent empty.
    expect(orderRequest({ ...base, address: { name: '请点击选择地址' } })).not.toHaveProperty('address_id')
  })

  // The texts under 1, 3 and 5 are joined with slashes; a missing one leaves no empty part, and
  // price and sku stay out.
  it.each([
    [{ 1: '有限公司', 3: '加急', 5: '园区地址', price: 1, sku: 's' }, '有限公司/加急/园区地址'],
    [{ 1: '基础版', 3: '一年', price: 1 }, '基础版/一年'],
    [{ 3: '一年' }, '一年'],
  ])('values line %#', (sku, line) => {
    expect(valuesLine(sku)).toBe(line)
  })

  it.each([['not json'], ['[]'], ['{"join_goods_data":[]}'], [''], [undefined]])('query data %j is unusable', (text) => {
    expect(parseOrderData(text)).toBeNull()
  })

  // The null add-on is dropped and the other gains dian false; info comes back as goods_info with
  // its special characters intact.
  it('reads the hand-over: add-ons start unchosen; a saveOder without sku or goods id is unusable', () => {
    const data = parseOrderData(JSON.stringify({ info: { id: 88, goods_name: 'g&=#%' }, join_goods_data: [{ id: 2, goods_name: 'x', price: 100 }, null] }))
    expect(data?.goods_info.goods_name).toBe('g&=#%')
    expect(data?.join_goods_data).toEqual([{ id: 2, goods_name: 'x', price: 100, dian: false }])
    expect(parseSaveOder({ sku: { sku: 's' }, goods_id: 88 })).not.toBeNull()
    expect(parseSaveOder({ sku: { sku: 's' } })).toBeNull()
    expect(parseSaveOder('')).toBeNull()
  })
})
