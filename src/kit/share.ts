// The share service: content handed to a chat app, and a page's answer when the host asks what to share.
// A phone hands the content to the chat app; in a browser it goes to the system share sheet, and where
// there is none its address is copied to the clipboard with a toast.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { setClipboardData } from './clipboard'
import { usePage } from './page'
import { top, type PageEntry } from './router'
import { appOrigin } from './system'
import { toast } from './ui'

interface ShareTarget {
  provider: 'weixin'
  scene: 'WXSceneSession'
}

/** A picture (share type 2). */
export interface PictureShare extends ShareTarget {
  type: 2
  imageUrl: string
}

/** A web-page card (share type 0): a link with a title, a summary and a picture. */
export interface WebPageShare extends ShareTarget {
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareRequest = PictureShare | WebPageShare

export type ShareOutcome =
  | { ok: true; via: 'sheet' | 'clipboard'; errMsg: 'share:ok' }
  | { ok: false; errMsg: string }

/** What the share sheet receives, per share type; the address is what a browser without a sheet copies. */
const forms: { [T in ShareRequest['type']]: (r: Extract<ShareRequest, { type: T }>) => { address: string; data: ShareData } } = {
  2: (r) => ({ address: r.imageUrl, data: { url: r.imageUrl } }),
  0: (r) => ({ address: r.href, data: { url: r.href, title: r.title, text: r.summary } }),
}

function formOf(req: ShareRequest): { address: string; data: ShareData } {
  return req.type === 2 ? forms[2](req) : forms[0](req)
}

/** Shares the content; resolves with the outcome, never rejects. */
export async function share(req: ShareRequest): Promise<ShareOutcome> {
  const { address, data } = formOf(req)
  if (!address) return { ok: false, errMsg: 'share:fail nothing to share' }
  const nav = globalThis.navigator as (Navigator & { share?: (d: ShareData) => Promise<void> }) | undefined
  if (typeof nav?.share === 'function') {
    try {
      await nav.share(data)
      return { ok: true, via: 'sheet', errMsg: 'share:ok' }
    } catch (err) {
      const name = (err as { name?: string })?.name
      if (name === 'AbortError') return { ok: false, errMsg: 'share:fail cancel' }
      // a sheet that cannot take this content: fall back to the address
    }
  }
  const copied = await setClipboardData(address, { quiet: true })
  if (!copied) return { ok: false, errMsg: 'share:fail no share sheet' }
  toast({ title: '链接已复制，可粘贴发送给好友', icon: 'none', duration: 2000 })
  return { ok: true, via: 'clipboard', errMsg: 'share:ok' }
}

// ---- the page's answer to the host's request for share content ----------------------------------

export interface ShareContent {
  title: string
  path: string
}

const answers = new WeakMap<PageEntry, () => ShareContent>()

/** Registers the calling page's answer for when the host asks what this page shares. */
export function onShareAppMessage(answer: () => ShareContent): void {
  const page = usePage()
  if (!page) return
  answers.set(page, answer)
  if (getCurrentInstance()) onBeforeUnmount(() => answers.delete(page))
}

/** The top page's share content, or null when it shares nothing of its own. */
export function shareContent(page: PageEntry | undefined = top()): ShareContent | null {
  const answer = page && answers.get(page)
  return answer ? answer() : null
}

/** The address that opens a page of the app (route with its query, as `ShareContent.path` holds it). */
export function pageAddress(path: string): string {
  return `${appOrigin()}/?open=${encodeURIComponent('/' + path.replace(/^\/+/, ''))}`
}

/** Shares one of the app's own pages to other apps, as a link under the given title. */
export function sharePage(content: ShareContent): Promise<ShareOutcome> {
  return share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: pageAddress(content.path), title: content.title, summary: content.title, imageUrl: '' })
}

// The browser host has no menu that asks; tests and the console reach the answer here.
;(globalThis as { __corvaneShare?: unknown }).__corvaneShare = { content: () => shareContent() }
