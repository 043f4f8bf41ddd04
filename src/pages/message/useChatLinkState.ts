// The chat's side of the connection: a chat opened straight from an address connects by itself
// (through the shared connection piece, with its token recovery), and the connection is watched from
// the chat, so a lost one is said at once, not at the next send, and after a reconnect the newest page
// is asked again for what was posted meanwhile.
import { computed, ref, type Ref } from 'vue'
import { global } from '@/api/global'
import { isReconnecting, isStopped, websocket } from '@/api/websocket'
import { useChatConnection } from '@/composables/useChatConnection'
import { useOnline } from '@/kit/network'
import { everyWhileShown } from '@/kit/page'
import { TOKEN_MALFORMED, type TokenFailureText } from '@/models/chatFrames'
import { askHistory, hasConnection, lastFrameTime, openConnection, whenOpen } from './chatLink'
import { linkProbe, watchLink } from './linkWatch'

export function useChatLinkState(groupId: Ref<string | number>) {
  const online = useOnline()
  const linkDown = ref(false)
  // once the client has stopped nothing is being tried any more: the bar says so
  const stopped = ref(false)
  const linkText = computed(() => (!online.value ? undefined : stopped.value ? '聊天连接已断开' : '聊天连接已断开，正在重新连接...'))
  /** The not-logged-in prompt. */
  const de_show = ref(false)

  const own = useChatConnection({
    onMalformed: () => (de_show.value = true),
    onRenewed: () => {
      if (groupId.value !== '') whenOpen(() => askHistory(groupId.value, 0, 'chat'))
    },
  })

  // both watches tick only while the chat is shown: a chat below the top asks nothing and probes nothing
  const stopWatch = watchLink(
    () => {
      stopped.value = isStopped()
      return openConnection()
    },
    {
      down: (d) => (linkDown.value = d),
      back: () => {
        if (groupId.value !== '') askHistory(groupId.value, 0, 'resync')
      },
    },
    1000,
    2,
    everyWhileShown,
  )

  /** Gives up a link that carries nothing; the client connects again at once. */
  function reopen(): void {
    ;(global.ws.ws ?? websocket).reopen()
  }

  // A link may look open and carry nothing: a quiet one is asked for the newest page, which the
  // server answers, and reopened when nothing comes back.
  const probe = linkProbe({
    now: () => Date.now(),
    lastFrame: lastFrameTime,
    isOpen: () => groupId.value !== '' && openConnection() !== null,
    ask: () => askHistory(groupId.value, 0, 'resync'),
    reopen,
  })
  const stopProbe = everyWhileShown(probe, 1000)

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
    // the tab that made the connection has stopped it and raised its own prompt, which draws only
    // while the tab is on top: the chat asks for the login itself
    else if (message === TOKEN_MALFORMED) de_show.value = true
  }

  function dispose(): void {
    stopWatch()
    stopProbe()
  }

  return { linkDown, linkText, de_show, ensureConnection, foreignTokenFailure, reopen, dispose }
}
