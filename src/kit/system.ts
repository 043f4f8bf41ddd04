// System information and the app runtime: platform, window sizes, the installed version, opening
// addresses and documents, installing an incremental package and restarting.
import { get as storageGet, set as storageSet } from './storage'
import { fileAt } from './files'
import { openInert } from './inertFile'

export type Platform = 'android' | 'ios' | 'windows' | 'mac' | 'linux' | 'other'

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  screenHeight: number
}

const INSTALLED_KEY = '__kit_installed_version'
const runtime = { versionCode: 0, versionName: '' }

export function configureRuntime(manifest: { versionCode: number; versionName: string }): void {
  runtime.versionCode = manifest.versionCode
  runtime.versionName = manifest.versionName
}

export function platformOf(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/windows/i.test(userAgent)) return 'windows'
  if (/macintosh|mac os x/i.test(userAgent)) return 'mac'
  if (/linux|x11|cros/i.test(userAgent)) return 'linux'
  return 'other'
}

export function platform(): Platform {
  return platformOf(globalThis.navigator?.userAgent ?? '')
}

export function info(): SystemInfo {
  const w = globalThis.window
  return {
    platform: platform(),
    statusBarHeight: 0,
    windowHeight: w?.innerHeight ?? 0,
    windowWidth: w?.innerWidth ?? 0,
    screenHeight: w?.screen?.height ?? w?.innerHeight ?? 0,
  }
}

/** The installed version, reported asynchronously like the phone runtime does. */
export function installedVersion(): Promise<{ versionCode: number; versionName: string }> {
  return new Promise((resolve) =>
    setTimeout(() => {
      const installed = Number(storageGet(INSTALLED_KEY)) || 0
      resolve({ versionCode: Math.max(installed, runtime.versionCode), versionName: runtime.versionName })
    }, 0),
  )
}

/** Opens an address in a new view; the app's own window never navigates away. */
export function openURL(url: string): boolean {
  const w = globalThis.window?.open(url, '_blank', 'noopener')
  if (!w) console.log(`[system] opened ${url} outside the app`)
  return true
}

/** The number a phone can dial, or null: digits (a leading "+" kept), separators dropped. */
export function dialable(phone: unknown): string | null {
  const n = typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[\s()（）-]/g, '') : ''
  return /^\+?\d{3,20}$/.test(n) ? n : null
}

/** Calls a number through the phone (a tel: link on the web); false when it is no number to dial. */
export function makePhoneCall(phone: unknown): boolean {
  const n = dialable(phone)
  const doc = globalThis.document
  if (!n || !doc) return false
  const link = doc.createElement('a')
  link.href = `tel:${n}`
  link.style.display = 'none'
  doc.body.append(link)
  link.click()
  link.remove()
  return true
}

/** Hands a downloaded file (document or installer) to the system: a PDF is viewed, anything else saved. */
export async function openFile(path: string): Promise<void> {
  const file = fileAt(path)
  if (!file) throw new Error(`no file at ${path}`)
  await openInert(file)
}

/**
 * Installs an incremental package: a JSON record with the `version_code` it brings. The version is
 * remembered, so the next launch reports it.
 */
export async function installPackage(path: string): Promise<void> {
  const file = fileAt(path)
  if (!file) throw new Error(`no package at ${path}`)
  let record: { version_code?: unknown }
  try {
    record = JSON.parse(await file.file.text())
  } catch {
    throw new Error('the package is damaged')
  }
  const code = Number(record?.version_code)
  if (!Number.isInteger(code) || code <= 0) throw new Error('the package names no version')
  storageSet(INSTALLED_KEY, code)
}

let restartHandler: () => void = () => globalThis.location?.replace(globalThis.location.pathname)

export function onRestart(cb: () => void): void {
  restartHandler = cb
}

/** A fresh launch at the entry page. */
export function restart(): void {
  restartHandler()
}

/** The origin the app is served from (the default API host). */
export function appOrigin(): string {
  return globalThis.location?.origin && globalThis.location.origin !== 'null' ? globalThis.location.origin : 'http://localhost:8787'
}
