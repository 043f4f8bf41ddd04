// Toasts, the loading toast, the confirm modal, the action sheet and the kit's tab bar switch.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import { toRaw, watch } from 'vue'
import { state, top, type PageEntry } from './router'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  duration?: number
  mask?: boolean
  icon?: ToastIcon
}

// The loading sign the app is waiting on, one at a time as on the phone kit. It belongs to the page on
// top when it was asked for and is drawn only while that page is on top: a customer who goes back
// leaves it behind, and a page opened above does not carry it. A masked sign stops taps on the page but
// never the back key (base.css leaves the title bar's back arrow clickable).
interface Sign {
  title: string
  mask: boolean
  owner: PageEntry | undefined
  /** How long a timed sign (a toast with the loading icon) stands once drawn; Infinity for `loading()`. */
  duration: number
  /** When a timed sign ends, set when it is first drawn. */
  until?: number
}

let sign: Sign | null = null
/** Whether the sign is the toast on screen (a message toast replaces it there). */
let drawn = false
/** A message stays readable until then: a sign asked for meanwhile waits for it. */
let messageUntil = 0
let timer: ReturnType<typeof setTimeout> | null = null

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer)
  timer = null
}

function undraw(): void {
  if (drawn) closeToast()
  drawn = false
}

function draw(): void {
  clearTimer()
  if (!sign) return
  const now = Date.now()
  if (sign.until !== undefined && sign.until <= now) {
    sign = null
    return undraw()
  }
  // its page is not on screen: drawn again when it comes back on top
  if (sign.owner && topPage() !== sign.owner) return undraw()
  const wait = messageUntil - now
  if (wait > 0) {
    timer = setTimeout(draw, wait)
    return
  }
  drawn = true
  showLoadingToast({ message: sign.title, forbidClick: sign.mask, duration: 0 })
  sign.until ??= now + sign.duration
  if (sign.until !== Infinity) timer = setTimeout(draw, sign.until - now)
}

/** The page on top, as the same object wherever it was read from. */
function topPage(): PageEntry | undefined {
  const t = top()
  return t && toRaw(t)
}

function startSign(title: string, mask: boolean, duration: number): void {
  followTop()
  sign = { title, mask, owner: topPage(), duration }
  draw()
}

// Follows the page on top from the first sign on: a sign whose page is gone is dropped, one whose page
// is back is drawn.
let following = false
function followTop(): void {
  if (following) return
  following = true
  watch(
    () => state.stack[state.stack.length - 1],
    () => {
      if (!sign) return
      const owner = sign.owner
      if (owner && (owner.unloaded || (!state.stack.includes(owner) && !state.tabs.includes(owner)))) {
        sign = null
        clearTimer()
        return undraw()
      }
      draw()
    },
    { flush: 'sync' },
  )
}

/**
 * Shows a toast; like the phone kit, the default icon is "success". The loading icon makes it a loading
 * sign that ends by itself after `duration` (or at `hideLoading()`), with the rules of `loading()`.
 */
export function toast(opts: ToastOptions): void {
  const { title, duration = 1500, mask = false, icon = 'success' } = opts
  if (icon === 'loading') return startSign(title, mask, duration)
  clearTimer()
  drawn = false
  messageUntil = Date.now() + duration
  const common = { message: title, duration, forbidClick: mask }
  if (icon === 'none') showToast({ ...common, wordBreak: 'break-word' })
  else if (icon === 'error') showFailToast(common)
  else showSuccessToast(common)
  // a wait still running shows its sign again once the message has been read
  if (sign) timer = setTimeout(draw, duration)
}

/** Shows the loading sign until `hideLoading()`. Mask only where a second tap would do harm. */
export function loading(title = '', mask = false): void {
  startSign(title, mask, Infinity)
}

/** Ends the loading sign; given a page, only that page's own sign. A message on screen stays. */
export function hideLoading(page?: PageEntry): void {
  if (!sign || (page && sign.owner && sign.owner !== toRaw(page))) return
  sign = null
  clearTimer()
  undraw()
}

/** What a control with no service behind it says when tapped, instead of doing nothing. */
export function notOpenYet(): void {
  toast({ title: '暂未开放', duration: 1500, icon: 'none' })
}

export interface ConfirmOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves true on confirm and false on cancel. */
export async function confirm(opts: ConfirmOptions): Promise<boolean> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
  }
  const { showConfirmDialog, showDialog } = await import('./dialogs')
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return true
  } catch {
    return false
  }
}

/** Resolves with the index picked, or -1 when the sheet is dismissed. */
export async function actionSheet(items: string[]): Promise<number> {
  const { mountActionSheet } = await import('./dialogs')
  return mountActionSheet(items)
}

export function hideTabBar(): void {
  state.tabBarHidden = true
}

export function showTabBar(): void {
  state.tabBarHidden = false
}
