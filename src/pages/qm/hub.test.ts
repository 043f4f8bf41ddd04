/*
 * Checks the goods request of the query hub: the order sent by repeated price taps, the exact
 * keys, and the JSON text of the attribute slots.
 */
import { describe, expect, it } from 'vitest'
import { usePriceFilter } from '@/composables/usePriceFilter'
import { chooseSlot, hubGoodsQuery, resetSlots } from './hub'

describe('query hub', () => {
  it('price taps send the goods query asc, desc, asc and never back to none', () => {
    const sent: string[] = []
    // The callback reads f.price when it fires, so `sent` shows the order already switched by that
    // tap.
    const f = usePriceFilter(() => sent.push(hubGoodsQuery(f.price.value, resetSlots()).order))
    for (let i = 0; i < 3; i++) f.onPrice()
    expect(sent).toEqual(['asc', 'desc', 'asc'])
  })

  it('sends exactly its five keys with the three slots as JSON text in their three states', () => {
    const start = hubGoodsQuery('', ['', '', ''])
    expect(Object.keys(start)).toEqual(['start', 'limit', 'customer_screen_id', 'order', 'attribute_filter'])
    // An untouched slot is an empty string, a reset one an empty list and a chosen one a list of
    // one value; the text keeps all three apart.
    expect(start.attribute_filter).toBe('[{"id":1,"value":""},{"id":2,"value":""},{"id":3,"value":""}]')
    const chosen = chooseSlot(['', '', ''], 1, '小规模')
    expect(hubGoodsQuery('asc', chosen).attribute_filter).toBe('[{"id":1,"value":""},{"id":2,"value":["小规模"]},{"id":3,"value":""}]')
    expect(hubGoodsQuery('asc', resetSlots()).attribute_filter).toBe('[{"id":1,"value":[]},{"id":2,"value":[]},{"id":3,"value":[]}]')
    // Rows run from 0 to 2, so row 3 changes nothing.
    expect(chooseSlot(['', '', ''], 3, 'x')).toEqual(['', '', ''])
  })
})
