// Toasts, the loading toast, the confirm modal, the action sheet and the kit's tab bar switch.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import { state } from './router'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  duration?: number
  mask?: boolean
  icon?: ToastIcon
}

// Whether the toast on screen is a loading one: like the phone kit, hiding the loading indicator
// leaves a message toast that has replaced it on screen.
let showingLoading = false
// A message stays readable: a loading sign asked for while one is on screen waits until it ends (and
// is dropped when the loading is over by then).
let messageUntil = 0
let waitingLoading: ReturnType<typeof setTimeout> | null = null

function dropWaitingLoading(): void {
  if (waitingLoading !== null) clearTimeout(waitingLoading)
  waitingLoading = null
}

/** Shows a toast; like the phone kit, the default icon is "success". */
export function toast(opts: ToastOptions): void {
  const { title, duration = 1500, mask = false, icon = 'success' } = opts
  const common = { message: title, duration, forbidClick: mask }
  showingLoading = icon === 'loading'
  messageUntil = icon === 'loading' ? 0 : Date.now() + duration
  if (icon === 'none') showToast({ ...common, wordBreak: 'break-word' })
  else if (icon === 'error') showFailToast(common)
  else if (icon === 'loading') showLoadingToast(common)
  else showSuccessToast(common)
}

export function loading(title = '', mask = true): void {
  dropWaitingLoading()
  const wait = messageUntil - Date.now()
  if (wait > 0) {
    waitingLoading = setTimeout(() => {
      waitingLoading = null
      loading(title, mask)
    }, wait)
    return
  }
  showingLoading = true
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  dropWaitingLoading()
  if (!showingLoading) return
  showingLoading = false
  closeToast()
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
