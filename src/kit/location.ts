// Location: the permission, the position and the app's settings page. A phone asks its own permission
// system; in a browser the permission is the site's geolocation permission, and the settings page is a
// note on how to allow it in the browser.
import { confirm } from './ui'

export type LocationScope = 'scope.userLocation'

export interface Position {
  latitude: number
  longitude: number
}

export class LocationError extends Error {
  constructor(
    message: string,
    readonly refused: boolean,
  ) {
    super(message)
  }
}

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation
}

function readPosition(): Promise<Position> {
  const geo = geolocation()
  if (!geo) return Promise.reject(new LocationError('getLocation:fail no position service', false))
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (err) => reject(new LocationError(`getLocation:fail ${err.message}`, err.code === err.PERMISSION_DENIED)),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    ),
  )
}

/** Asks for a permission; resolves true when it is granted. */
export async function authorize(scope: LocationScope): Promise<boolean> {
  if (scope !== 'scope.userLocation' || !geolocation()) return false
  try {
    const status = await globalThis.navigator.permissions?.query({ name: 'geolocation' as PermissionName })
    if (status?.state === 'granted') return true
    if (status?.state === 'denied') return false
  } catch {
    // no permission query here: asking for the position asks the customer
  }
  try {
    await readPosition()
    return true
  } catch (err) {
    return !(err as LocationError).refused
  }
}

/** The current position; "wgs84" is the only coordinate type a browser gives. */
export function getLocation(_opts: { type: 'wgs84' } = { type: 'wgs84' }): Promise<Position> {
  return readPosition()
}

/** The app's page of the system settings; in a browser a note on allowing the location. */
export async function openSetting(): Promise<void> {
  await confirm({
    title: '允许使用位置信息',
    content: '请在浏览器地址栏左侧的网站设置中，将“位置信息”设为允许，然后重新打开本页。',
    showCancel: false,
    confirmText: '知道了',
  })
}
