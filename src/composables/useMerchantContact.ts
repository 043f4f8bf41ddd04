// The merchant contact: open the app's chat socket for a shop's company, wait for the server to name
// the chat group, and open the chat on it. An expired token is renewed (without the chat's login
// dialog) and the connection made again. One tap opens one chat page: the code-0 frames of later
// reconnects over the same callbacks open nothing more.
import { socket, socketUrl, stop } from '@/api/websocket'
import { decodeFrame, TOKEN_EXPIRED } from '@/models/chatFrames'
import { renewSocketToken } from '@/pages/message/tokenRecovery'
import { open, replace, type NavResult } from '@/kit/router'
import { get } from '@/kit/storage'
import { withQuery } from '@/kit/url'
import type { Id } from '@/models/shop'

export const CHAT_PAGE = '/pages/message/messageDetail'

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
  // The tap whose chat is still to be opened; a later frame of an earlier tap changes nothing.
  let tap = 0
  let opened = 0

  function connect(mine: number): void {
    const company = String(opts.companyId() ?? '')
    socket(socketUrl(company), (text) => getWebsocketData(text, mine), getWebsocketError, onErrorSucceed)
  }

  function navWebsocket(): void {
    if (opts.loginTest && !get('token')) {
      opts.onNoLogin?.()
      return
    }
    const mine = ++tap
    connect(mine)
    opts.onConnecting?.()
  }

  function openChat(groupId: unknown): Promise<NavResult> {
    const url = withQuery(CHAT_PAGE, { group_id: String(groupId), ...(opts.chatQuery?.() ?? {}) })
    return opts.how === 'replace' ? replace(url) : open(url)
  }

  function getWebsocketData(text: string, mine: number): void {
    const frame = decodeFrame(text)
    if (frame?.kind === 'GroupOpenedReply') {
      if (mine !== tap || opened === mine) return
      opened = mine
      void openChat(frame.data.group_id)
      return
    }
    if (frame?.kind === 'TokenFailureReply' && frame.message === TOKEN_EXPIRED) {
      stop()
      void refToken(mine)
    }
  }

  async function refToken(mine: number): Promise<void> {
    await renewSocketToken(() => {
      if (mine === tap) connect(mine)
    })
  }

  // Connection trouble changes nothing on the page; the customer may tap again.
  function getWebsocketError(): void {}
  function onErrorSucceed(): void {}

  return { navWebsocket, getWebsocketData, refToken }
}
