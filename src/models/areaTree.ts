// The area tree cache `areaId`: the whole province list of the last "area/tree" reply, stored as a
// structure. Readers that find it empty fetch the tree once and cache it, so an area can be chosen on a
// device where the goods list was never opened.
import { $Api } from '@/api/customerApi'
import { listReply } from '@/api/types'
import { get, set } from '@/kit/storage'
import type { AreaNode } from './shop'

export const AREA_KEY = 'areaId'

/** The cached tree; an empty or missing key (or anything not a list) reads as an empty tree. */
export function readAreaTree(): AreaNode[] {
  const v = get<unknown>(AREA_KEY)
  return Array.isArray(v) ? (v as AreaNode[]) : []
}

export function storeAreaTree(tree: AreaNode[]): void {
  set(AREA_KEY, tree)
}

/** Fetches "area/tree"; the province list, or null when no usable reply came. */
export async function fetchAreaTree(): Promise<AreaNode[] | null> {
  try {
    return listReply<AreaNode>(await $Api.getArea())
  } catch (err) {
    console.error('[areaTree] request failed:', (err as Error)?.message)
    return null
  }
}

let pending: Promise<AreaNode[]> | null = null

/** The cached tree, fetched and cached first when the cache is empty; [] when it cannot be had. */
export function ensureAreaTree(): Promise<AreaNode[]> {
  const cached = readAreaTree()
  if (cached.length) return Promise.resolve(cached)
  pending ??= fetchAreaTree()
    .then((tree) => {
      if (tree && tree.length) storeAreaTree(tree)
      return tree ?? []
    })
    .finally(() => {
      pending = null
    })
  return pending
}
