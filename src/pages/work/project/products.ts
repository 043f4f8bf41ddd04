// The product list travels to the project page as JSON text in the route query: encoded by withQuery on
// the way out and read defensively on arrival, so a broken or foreign value shows no cards.
import { withQuery } from '@/kit/url'

export interface ProjectProduct {
  goods_name: unknown
  cost_price: unknown
  open_cost_price: unknown
}

export const PROJECT_ROUTE = '/pages/work/project/project'

export function projectUrl(products: unknown, id: unknown): string {
  const value = Array.isArray(products) ? JSON.stringify(products) : undefined
  return withQuery(PROJECT_ROUTE, { value, id: id === null || id === undefined ? undefined : String(id) })
}

export function parseProducts(value: unknown): ProjectProduct[] {
  if (typeof value !== 'string' || !value) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((p): p is ProjectProduct => !!p && typeof p === 'object' && !Array.isArray(p))
}
