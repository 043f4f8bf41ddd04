// App-wide helpers: picture addresses, the short toast and the map client.
import { request } from '../kit/http'
import type { ToastIcon } from '../kit/ui'
import { imageHost, mapHost, mapKey } from './config'

/** A picture path from the server to an address on the image host; nothing for an empty path. */
export function img(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path) return undefined
  if (path.startsWith('http')) return path
  return imageHost + path
}

/** A plain toast: 1500 ms, no mask, no icon unless asked. An empty text shows nothing. */
export function msg(title: unknown, duration = 1500, mask = false, icon: ToastIcon = 'none'): void {
  if (title === undefined || title === null || title === '') return
  // the toasts (and Vant's toast with them) load with the first page that shows one, not with the app
  void import('../kit/ui').then(({ toast }) => toast({ title: String(title), duration, mask, icon }))
}

export interface GeocoderAnswer {
  result?: { address_component?: { city?: string } }
}

export interface ReverseGeocoderOptions {
  location: { latitude: number; longitude: number }
  success?: (answer: GeocoderAnswer) => void
  fail?: (err: unknown) => void
}

/** The map client, created once with the developer key. */
export function createMapClient(key: string, host: string) {
  return {
    key,
    async reverseGeocoder(opts: ReverseGeocoderOptions): Promise<void> {
      const { latitude, longitude } = opts.location
      try {
        const res = await request<GeocoderAnswer & { status?: number }>({
          url: `${host}/ws/geocoder/v1/`,
          // no key is sent when none is set: the stand-in needs none
          data: { location: `${latitude},${longitude}`, key: key || undefined, output: 'json' },
        })
        if (res.statusCode === 200 && res.data && typeof res.data === 'object' && !res.data.status) opts.success?.(res.data)
        else opts.fail?.(res.data)
      } catch (err) {
        opts.fail?.(err)
      }
    },
  }
}

export const qqmap = createMapClient(mapKey, mapHost)

export const util = { img, msg, qqmap }
export default util
