// The launch's version check and the three update roads: full package, incremental package, store.
import { emit, off, on } from './kit/events'
import { download } from './kit/http'
import { installPackage, openFile, openURL, restart } from './kit/system'
import { get } from './kit/storage'
import { confirm } from './kit/ui'
import { $Api } from './api/customerApi'
import { API_BASE_URL } from './api/main'
import { companyLayer } from './api/main_boss'
import { envelope } from './api/types'

export interface VersionRecord {
  version_code: number | string
  ios_update_type?: number | string
  force?: unknown
  title?: string
  message?: string
  app_store_url?: string
}

/** The app object's launch properties; `versionCode` stays unset until the runtime reports it. */
export const appState: { versionCode: number | undefined } = { versionCode: undefined }

function isNewer(record: VersionRecord | undefined): boolean {
  if (!record || appState.versionCode === undefined) return false
  const latest = Math.trunc(Number(record.version_code))
  return Number.isFinite(latest) && Math.trunc(appState.versionCode) < latest
}

async function fetchRecord(call: () => Promise<any>): Promise<VersionRecord | undefined> {
  try {
    const reply = envelope<{ info?: VersionRecord }>(await call())
    return reply.code === 0 ? reply.data?.info : undefined
  } catch {
    return undefined
  }
}

// The version records are on the customer API, but a staff login is renewed only at the company root,
// where it was issued: the customer layer would renew it at its own root, be refused and end it.
function askVersion(platform: 'android' | 'ios'): Promise<any> {
  if (Number(get('approle')) === 2) return companyLayer.requestAt(API_BASE_URL, `version/app/${platform}`, 'get')
  return platform === 'android' ? $Api.androidUpdate() : $Api.iosUpdate()
}

export async function getVersion_android(): Promise<void> {
  const record = await fetchRecord(() => askVersion('android'))
  if (!isNewer(record)) return
  const type = Number(record!.ios_update_type)
  const url = String(record!.app_store_url ?? '')
  if (type === 1) {
    if (await confirm({ title: record!.title ?? '', content: record!.message ?? '' })) UpdateOfApk(url)
  } else if (type === 2) {
    if (record!.force) await UpdateOfWgt(url)
    else if (await confirm({ title: record!.title ?? '', content: record!.message ?? '' })) await UpdateOfWgt(url)
  }
}

export async function getVersion_ios(): Promise<void> {
  const record = await fetchRecord(() => askVersion('ios'))
  if (isNewer(record)) goAppStore(String(record!.app_store_url ?? ''))
}

export function goAppStore(url: string): void {
  try {
    openURL(url)
  } catch (err) {
    console.log('[update] could not open the store address:', (err as Error)?.message)
  }
}

/** Downloads the full installer package and hands it to the system. */
export function UpdateOfApk(url: string): Promise<void> {
  const task = download({ url, onProgress: (p) => emit('progress', p) })
  const cancel = () => task.abort()
  on('cancelUpdate', cancel)
  return task.done
    .then(async (res) => {
      if (res.statusCode === 200) await openFile(res.tempFilePath)
    })
    .catch((err) => console.log('[update] full package download ended:', (err as Error)?.message))
    .finally(() => off('cancelUpdate', cancel))
}

/** Downloads and installs an incremental package, then restarts. */
export async function UpdateOfWgt(url: string): Promise<void> {
  let path: string
  try {
    const res = await download({ url }).done
    if (res.statusCode !== 200) return
    path = res.tempFilePath
  } catch {
    return
  }
  try {
    await installPackage(path)
  } catch (err) {
    console.error('[update] install failed:', JSON.stringify({ message: (err as Error)?.message ?? String(err) }))
    return
  }
  restart()
}
