// The city of the phone's position for the name check form: permission, position, reverse geocoding,
// and the text before the first "市". A refused permission asks to open the settings from the second
// time on (`getLocal` marks the first refusal).
import { qqmap, type GeocoderAnswer } from '@/api/util'
import { authorize, getLocation, openSetting } from '@/kit/location'
import { get, set } from '@/kit/storage'
import { confirm } from '@/kit/ui'

export const PERMISSION_TEXT = '检测到您没打开Quorril的定位权限，是否去设置打开？'

/** "苏州市" → "苏州"; a name without "市" gives "". */
export function cityBeforeShi(name: unknown): string {
  if (typeof name !== 'string') return ''
  const i = name.indexOf('市')
  return i < 0 ? '' : name.slice(0, i)
}

function reverseGeocode(latitude: number, longitude: number): Promise<GeocoderAnswer | null> {
  return new Promise((resolve) => void qqmap.reverseGeocoder({ location: { latitude, longitude }, success: resolve, fail: () => resolve(null) }))
}

/** Whether the refusal dialog is due: from the second refusal on, or when the mark cannot be kept. */
export function refusalNeedsDialog(): boolean {
  try {
    if (get('getLocal')) return true
    return !set('getLocal', true)
  } catch {
    return true
  }
}

async function askForSettings(): Promise<void> {
  const go = await confirm({ content: PERMISSION_TEXT, confirmText: '确认', cancelText: '取消' })
  if (go) await openSetting()
}

/** The located city ("" for a name without "市"), or null when there is none (refused or failed). */
export async function locateCity(): Promise<string | null> {
  if (!(await authorize('scope.userLocation'))) {
    if (refusalNeedsDialog()) void askForSettings()
    return null
  }
  try {
    const pos = await getLocation({ type: 'wgs84' })
    const answer = await reverseGeocode(pos.latitude, pos.longitude)
    const city = answer?.result?.address_component?.city
    return typeof city === 'string' ? cityBeforeShi(city) : null
  } catch (err) {
    console.log('[cm] no position:', (err as Error)?.message)
    return null
  }
}
