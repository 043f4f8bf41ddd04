// The map service's reverse geocoding, on its own path at the host root: a small table of positions,
// the nearest within half a degree answers. No key is needed here.
import type { Host } from '../core/host'
import { record } from '../core/log'

const places = [
  { latitude: 31.2989, longitude: 120.5853, city: '苏州市' },
  { latitude: 39.9042, longitude: 116.4074, city: '北京市' },
  { latitude: 31.2304, longitude: 121.4737, city: '上海市' },
  { latitude: 22.3193, longitude: 114.1694, city: '香港特别行政区' },
  { latitude: 30.6586, longitude: 117.4915, city: '池州市' },
]

function nearest(lat: number, lng: number) {
  let best: (typeof places)[number] | undefined
  let bestD = 0.5
  for (const p of places) {
    const d = Math.hypot(p.latitude - lat, p.longitude - lng)
    if (d <= bestD) [best, bestD] = [p, d]
  }
  return best
}

export default function register(host: Host): void {
  host.app.get('/ws/geocoder/v1/', async (req) => {
    const query = { ...(req.query as Record<string, string>) }
    record({ method: 'GET', path: '/ws/geocoder/v1/', query, headers: {}, body: null })
    const [lat, lng] = String(query.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 310, message: '请求参数信息有误' }
    const place = nearest(lat!, lng!)
    if (!place) return { status: 347, message: '查询无结果' }
    return { status: 0, message: 'query ok', result: { location: { lat, lng }, address_component: { nation: '中国', city: place.city } } }
  })
}
