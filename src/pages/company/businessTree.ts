// The business-type picker's tree state: families on the left, the highlighted family's groups with
// their types on the right. A fresh tree keeps the highlighted family when it still exists.
import { childrenOf, type GoodsCategory } from '@/models/shop'

export interface BusinessChoice {
  id: GoodsCategory['id']
  name: string
}

/** The highlight kept over a fresh tree: the same index while the tree is long enough, else the first. */
export function keptIndex(tree: GoodsCategory[], index: number): number {
  return index >= 0 && index < tree.length ? index : 0
}

/** The groups shown for the highlighted family. */
export function groupsOf(tree: GoodsCategory[], index: number): GoodsCategory[] {
  return childrenOf(tree[index])
}

/** What a tapped type hands back: exactly its id and name. */
export function choiceOf(type: GoodsCategory): BusinessChoice {
  return { id: type.id, name: type.name }
}

/** `add_bie` as stored: the chosen type, or null when it holds none (the empty text, a broken value). */
export function readChoice(stored: unknown): BusinessChoice | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const { id, name } = stored as Partial<BusinessChoice>
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || typeof name !== 'string') return null
  return { id, name }
}
