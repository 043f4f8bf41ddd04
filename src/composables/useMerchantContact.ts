// The merchant contact: open the app's chat socket for a shop's company, wait for the server to name
// the chat group, and open the chat on it. The connection and its token recovery are the chat's own
// (an expired token is renewed and the connection made again); a refused renewal drops the login
// quietly here, without the chat's log-in-again dialog. One tap opens one chat page: the code-0 frames
// of later reconnects over the same connection open nothing more. Without a company there is no shop to
// talk to: the tap says so and connects nowhere (the host would open some other chat of the customer's).
import { useChatConnection } from '@/composables/useChatConnection'
import { open, replace, type NavResult } from '@/kit/router'
import { get } from '@/kit/storage'
import { toast } from '@/kit/ui'
import { withQuery } from '@/kit/url'
import type { SocketReply } from '@/models/chatFrames'
import type { Id } from '@/models/shop'

export const CHAT_PAGE = '/pages/message/messageDetail'
export const NO_MERCHANT = '暂无商家信息，无法联系商家'

export interface MerchantContactOptions {
  /** The company the chat is with. */
  companyId: () => Id | undefined | null
  /** The chat query besides `group_id` (`shop_id`, `order_id`, or nothing). */
  chatQuery?: () => Record<string, string | number | undefined>
  /** Whether a stored login is needed before connecting; `onNoLogin` is told when there is none. */
  loginTest?: boolean
  onNoLogin?: () => void
  /** Called once the connection has been asked for (the goods detail hides its login prompt). */
  onConnecting?: () => void
  /** The chat opens over the page, or in its place. */
  how?: 'open' | 'replace'
}

export function useMerchantContact(opts: MerchantContactOptions) {
  let tap = 0
  let opened = 0

  const connection = useChatConnection({
    companyId: () => String(opts.companyId() ?? ''),
    onFrame: getWebsocketData,
    onRefused: () => undefined,
  })

  function navWebsocket(): void {
    if (opts.loginTest && !get('token')) {
      opts.onNoLogin?.()
      return
    }
    const company = opts.companyId()
    if (company === undefined || company === null || String(company).trim() === '') {
      toast({ title: NO_MERCHANT, duration: 2000, icon: 'none' })
      return
    }
    tap += 1
    if (!connection.connect()) {
      // no stored login: nothing to connect with, and the tap says so
      if (opts.onNoLogin) opts.onNoLogin()
      else toast({ title: '请先登录后再联系商家', duration: 2000, icon: 'none' })
      return
    }
    opts.onConnecting?.()
  }

  function openChat(groupId: unknown): Promise<NavResult> {
    const url = withQuery(CHAT_PAGE, { group_id: String(groupId), ...(opts.chatQuery?.() ?? {}) })
    return opts.how === 'replace' ? replace(url) : open(url)
  }

  function getWebsocketData(frame: SocketReply): void {
    if (frame.kind !== 'GroupOpenedReply' || opened === tap) return
    opened = tap
    void openChat(frame.data.group_id)
  }

  return { navWebsocket, onData: connection.onData }
}
