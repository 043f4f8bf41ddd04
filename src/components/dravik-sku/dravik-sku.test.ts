/*
 * Tests the SKU rules matchCombination and toFixed2 directly, then the mounted picker through its
 * chips, price, choice line and events. The component cases share one P/Q × X/Y table, where each
 * pair has its own price, so the price shown tells which combination was found. Messages to the
 * user are observed by spying on the kit's toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as ui from '@/kit/ui'
import DravikSku from './dravik-sku.vue'
import { matchCombination, toFixed2 } from './sku'

/**
 * Ids 1 and 3 are also the attribute keys in combos, and the rows stand in ascending key order.
 * Values are matched by position, so swapping the rows would compare 类型 with 规格.
 */
const specs = [
  { id: 1, attr_name: '类型', attr_tags: ['P', 'Q'] },
  { id: 3, attr_name: '规格', attr_tags: ['X', 'Y'] },
]
/**
 * A function, so each caller gets fresh objects: confirming writes count onto the combination
 * itself, and a shared list would carry that into later tests.
 */
const combos = () => [
  { 1: 'P', 3: 'X', price: 10, sku: 'px' },
  { 1: 'P', 3: 'Y', price: 12, sku: 'py' },
  { 1: 'Q', 3: 'X', price: 14, sku: 'qx' },
  { 1: 'Q', 3: 'Y', price: 16.5, sku: 'qy' },
]

/**
 * A case's own props are spread last and win. The picker is attached to the document body, so each
 * case must unmount it or its markup stays there.
 */
function picker(props: Record<string, unknown> = {}) {
  return mount(DravikSku, {
    props: { show: true, specifications: specs, combinations: combos(), specificationsProps: { id: 'id', list: 'attr_tags', name: 'attr_name' }, ...props },
    attachTo: document.body,
  })
}

const chips = (w: ReturnType<typeof picker>, row: number) => w.findAll('[data-testid="sku-row"]')[row].findAll('[data-testid="sku-chip"]')
/**
 * Reads both rows together; a row with nothing lit adds nothing, so ['P'] means the second row has
 * no choice.
 */
const lit = (w: ReturnType<typeof picker>) => w.findAll('[data-testid="sku-chip"]').filter((c) => c.classes('is-on')).map((c) => c.text())

describe('matchCombination', () => {
  const xl = [
    { 1: 'P', 3: 'X', price: 1, sku: 'a' },
    { 1: 'P', 3: 'XL', price: 2, sku: 'b' },
    { 1: 'P', 3: 'X', price: 3, sku: 'c' },
  ]
  it.each([
    ['equal values, not a text that merely contains them: P,X never picks P,XL', ['P', 'X'], 'c'],
    ['the last of equal combinations', ['P', 'XL'], 'b'],
    ['a choice no combination holds', ['Q', 'X'], null],
    ['a row without a chosen value', ['P', null], null],
  ])('%s', (_n, chosen, sku) => {
    expect(matchCombination(xl, chosen as string[])?.sku ?? null).toBe(sku)
  })

  it('compares values in whole-number key order, not in the order the keys arrived', () => {
    // Numeric order 1, 3, 5, 10 gives a, b, c, d; sorting the keys as text would put 10 right
    // after 1 and give a, d, b, c.
    expect(matchCombination([{ 5: 'c', 10: 'd', 1: 'a', 3: 'b', sku: 's' }], ['a', 'b', 'c', 'd'])?.sku).toBe('s')
  })
})

describe('toFixed2', () => {
  // The number 0.285 is stored slightly below its decimal value, so JavaScript's own toFixed(2)
  // would give 0.28.
  it.each([[12, '12.00'], ['16.5', '16.50'], [0, '0.00'], [undefined, '0.00'], ['', '0.00'], ['abc', '0.00'], ['1,200', '1200.00'], [0.285, '0.29']])('%s → %s', (v, want) => {
    expect(toFixed2(v)).toBe(want)
  })
})

describe('dravik-sku', () => {
  it('starts at the default combination and follows the chips through the P/Q × X/Y table', async () => {
    const w = picker()
    await nextTick()
    expect(lit(w)).toEqual(['P', 'X'])
    expect(w.find('[data-testid="sku-choice"]').text()).toBe('已选："P,X"')
    expect(w.find('[data-testid="sku-price"]').text()).toBe('￥10.00')
    await chips(w, 1)[1].trigger('click')
    expect(w.find('[data-testid="sku-price"]').text()).toBe('￥12.00')
    await chips(w, 0)[1].trigger('click')
    expect(lit(w)).toEqual(['Q', 'Y'])
    expect(w.find('[data-testid="sku-choice"]').text()).toBe('已选："Q,Y"')
    expect(w.find('[data-testid="sku-price"]').text()).toBe('￥16.50')
    w.unmount()
  })

  it('"下一步" hands the host\'s own combination with count 1 and stays open; a choice without a combination hands nothing', async () => {
    const list = combos()
    const w = picker({ combinations: list, defaultSelectIndex: 2 })
    await nextTick()
    await w.find('[data-testid="sku-next"]').trigger('click')
    // toBe compares identity: the host receives its own object, not a copy, which is why count
    // shows up on list[2] below.
    expect(w.emitted('confirm')![0][0]).toBe(list[2])
    expect(list[2]).toMatchObject({ count: 1 })
    expect(w.emitted('close')).toBeUndefined()

    const spy = vi.spyOn(ui, 'toast')
    // Drops only Q,Y; Q,X stays at default index 2, so the next tap on Y leads to a pair without a
    // combination.
    await w.setProps({ combinations: list.slice(0, 3) })
    await chips(w, 1)[1].trigger('click') // Q,Y has no combination now
    expect(w.find('[data-testid="sku-price"]').text()).toBe('￥0.00')
    await w.find('[data-testid="sku-next"]').trigger('click')
    // Still the single event from the first tap on the button.
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining('请重新选择') }))
    spy.mockRestore()
    w.unmount()
  })

  it('a new attribute list returns to the default combination; a missing default value says so and lights nothing in its row', async () => {
    const spy = vi.spyOn(ui, 'toast')
    const w = picker()
    await nextTick()
    await chips(w, 0)[1].trigger('click')
    // Equal content in new objects is enough to count as a new attribute list.
    await w.setProps({ specifications: specs.map((s) => ({ ...s })) })
    expect(lit(w)).toEqual(['P', 'X'])
    expect(spy).not.toHaveBeenCalled()

    // The default combination is still P,X, but X is not among Y and Z: startingChoice yields
    // indexes 0 and -1 with missing set.
    await w.setProps({ specifications: [specs[0], { id: 3, attr_name: '规格', attr_tags: ['Y', 'Z'] }] })
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ title: '默认规格值不存在' }))
    expect(lit(w)).toEqual(['P'])
    spy.mockRestore()
    w.unmount()
  })

  it('without combinations nothing is chosen: no chip lit, price 0.00, an empty choice line', async () => {
    const w = picker({ combinations: [] })
    await nextTick()
    expect(lit(w)).toEqual([])
    expect(w.find('[data-testid="sku-price"]').text()).toBe('￥0.00')
    expect(w.find('[data-testid="sku-choice"]').text()).toBe('已选：""')
    w.unmount()
  })
})
