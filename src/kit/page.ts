// Page lifecycle hooks for page components (and components inside a page).
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue'
import { setTitle as setTopTitle, type HookName, type PageEntry } from './router'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('corvane-page')

function currentPage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(hook: HookName, cb: () => void): void {
  const page = currentPage()
  if (!page) return
  page.hooks[hook].push(cb)
  // a component that leaves before its page does takes its hook with it
  onBeforeUnmount(() => {
    const list = page.hooks[hook]
    const i = list.indexOf(cb)
    if (i >= 0 && hook !== 'unload') list.splice(i, 1)
  })
}

/** Runs once with the route's query before the page first renders. */
export function onLoad(cb: (query: Query) => void): void {
  const page = currentPage()
  const query = page?.query ?? {}
  onBeforeMount(() => cb({ ...query }))
}

export const onShow = (cb: () => void) => register('show', cb)
export const onHide = (cb: () => void) => register('hide', cb)
export const onUnload = (cb: () => void) => register('unload', cb)
export const onReachBottom = (cb: () => void) => register('reachBottom', cb)

/** Return true from the callback to refuse the back key. */
export function onBackPress(cb: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  const page = currentPage()
  if (!page) return
  page.backPress.push(cb)
  onBeforeUnmount(() => {
    const i = page.backPress.indexOf(cb)
    if (i >= 0) page.backPress.splice(i, 1)
  })
}


/** Calls `cb` every `ms`; returns the stop. */
export type Every = (cb: () => void, ms: number) => () => void

/**
 * Calls `cb` every `ms` while the page is shown (on top, the app in front): nothing ticks in a page
 * below the top or in the background, and nothing once it has closed. Returns the stop. Outside a page
 * it ticks all the time.
 */
export const everyWhileShown: Every = (cb, ms) => {
  const page = currentPage()
  let timer: ReturnType<typeof setInterval> | null = null
  let stopped = false
  const run = () => {
    if (!timer && !stopped) timer = setInterval(cb, ms)
  }
  const pause = () => {
    if (timer) clearInterval(timer)
    timer = null
  }
  const stop = () => {
    stopped = true
    pause()
  }
  if (!page || page.shown) run()
  if (page) {
    register('show', run)
    register('hide', pause)
    register('unload', stop)
    onBeforeUnmount(stop)
  }
  return stop
}

export function usePage(): PageEntry | undefined {
  return currentPage()
}

/** Sets the window title of the page on top. */
export function setTitle(text: string): void {
  setTopTitle(text)
}

// ---- the page's scroll position ----------------------------------------------------------------

const scrollers = new WeakMap<PageEntry, HTMLElement>()
const scrollListeners = new WeakMap<PageEntry, Set<(scrollTop: number) => void>>()

/** Called by the page frame: the element that scrolls the page. */
export function bindPageScroller(page: PageEntry, el: HTMLElement | null): void {
  if (el) scrollers.set(page, el)
  else scrollers.delete(page)
}

/** Called by the page frame on every scroll of the page. */
export function pageScrolled(page: PageEntry, scrollTop: number): void {
  for (const cb of [...(scrollListeners.get(page) ?? [])]) cb(scrollTop)
}

/** Runs with the scroll position whenever the calling page scrolls. */
export function onPageScroll(cb: (scrollTop: number) => void): void {
  const page = currentPage()
  if (!page) return
  let set = scrollListeners.get(page)
  if (!set) scrollListeners.set(page, (set = new Set()))
  set.add(cb)
  onBeforeUnmount(() => set.delete(cb))
}

/** Scrolls a page (take it with `usePage()` while setting up) to a position. */
export function pageScrollTo(page: PageEntry | undefined, scrollTop: number): void {
  const el = page && scrollers.get(page)
  if (el) el.scrollTop = scrollTop
}
