// The chat's side of the connection: a chat opened straight from an address connects by itself
// (through the shared connection piece, with its token recovery), and the connection is watched from
// the chat, so a lost one is said at once, not at the next send, and after a reconnect the newest page
// is asked again for what was posted meanwhile.
import { computed, ref, type Ref } from 'vue'
import { isReconnecting } from '@/api/websocket'
import { useChatConnection } from '@/composables/useChatConnection'
import { useOnline } from '@/kit/network'
import type { TokenFailureText } from '@/models/chatFrames'
import { askHistory, hasConnection, openConnection, whenOpen } from './chatLink'
import { watchLink } from './linkWatch'

export function useChatLinkState(groupId: Ref<string | number>) {
  const online = useOnline()
  const linkDown = ref(false)
  const linkText = computed(() => (online.value ? '聊天连接已断开，正在重新连接...' : undefined))
  /** The not-logged-in prompt. */
  const de_show = ref(false)

  const own = useChatConnection({
    onMalformed: () => (de_show.value = true),
    onRenewed: () => {
      if (groupId.value !== '') whenOpen(() => askHistory(groupId.value, 0, 'chat'))
    },
  })

  const stopWatch = watchLink(openConnection, {
    down: (d) => (linkDown.value = d),
    back: () => {
      if (groupId.value !== '') askHistory(groupId.value, 0, 'resync')
    },
  })

  /** A chat opened straight from an address has no connection yet: make one so it can talk. */
  function ensureConnection(): void {
    if (hasConnection() || isReconnecting()) return
    // without a login there is nothing to connect with: say so rather than wait for good
    if (!own.connect()) de_show.value = true
  }

  // The connecting page's data callback sees a frame before the chat's listener does: the tab (or the
  // chat's own callback) has stopped the client by now when it deals with the refusal. A connection
  // still held means its maker ignores frames (the home does), so the chat deals with it itself.
  function foreignTokenFailure(message: TokenFailureText): void {
    if (hasConnection()) void own.tokenRefused(message)
  }

  return { linkDown, linkText, de_show, ensureConnection, foreignTokenFailure, dispose: stopWatch }
}
