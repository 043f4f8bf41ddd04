/*
 * Sends product lists through the route query and back, then feeds the parser broken values.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/kit/url'
import { parseProducts, projectUrl } from './products'

describe('products in the route query', () => {
  it('arrive as the same list, whatever characters the names hold', () => {
    // The names hold &, =, +, %, ? and #, which would split or alter an unencoded query.
    const products = [
      { goods_name: '注册 & 记账 100% + "税务"?#', cost_price: '300.00', open_cost_price: '800.00' },
      { goods_name: '商标=注册', cost_price: 1, open_cost_price: null },
    ]
    const { route, query } = resolveRoute(projectUrl(products, 7), 'pages/work/checkDetail/checkDetail')
    expect(route).toBe('pages/work/project/project')
    expect(query.id).toBe('7')
    expect(parseProducts(query.value)).toEqual(products)
  })

  it('leave the value out when the order has no product list yet', () => {
    const { query } = resolveRoute(projectUrl(undefined, 7))
    // The key itself has to be absent, not present with an empty text.
    expect(query).toEqual({ id: '7' })
  })

  // Just the shape is checked, so an empty list passes; the mixed array keeps its one object.
  it.each([undefined, '', 'null', '{"a":1}', '[1,"x",null,{"goods_name":"a"}]', '[{', '%E4%B8'])('read %j without throwing', (value) => {
    const list = parseProducts(value)
    expect(Array.isArray(list)).toBe(true)
    expect(list.every((p) => p && typeof p === 'object')).toBe(true)
  })
})
