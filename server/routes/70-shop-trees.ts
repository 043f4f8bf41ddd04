// The two trees every shop and query page reads: areas and goods categories. Both need no login.
import type { Host } from '../core/host'
import { list } from '../core/envelope'
import { areaTree } from '../data/areas'
import { categoryTree } from '../data/categories'

export default function register(host: Host): void {
  host.customer.get('area/tree', () => list(areaTree), { auth: false })
  host.customer.get('goods/categroy/tree', () => list(categoryTree), { auth: false })
}
