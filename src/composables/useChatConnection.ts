// A page's use of the app's one chat socket client: connect with the stored token for a company,
// hand the page the decoded frames of that connection, and answer a refused token: a malformed one
// stops the client (and tells the page, when it cares), an expired one is renewed with the stored
// refresh token and the connection made again with the same callbacks, and a refused renewal asks
// the customer to log in again. The message tab, the chat and the shop's merchant contact share it.
import { getCurrentScope, onScopeDispose } from 'vue'
import { global } from '@/api/global'
import { socketUrl, websocket, type SocketStatus } from '@/api/websocket'
import { get } from '@/kit/storage'
import { decodeFrame, TOKEN_EXPIRED, TOKEN_MALFORMED, type SocketReply, type TokenFailureText } from '@/models/chatFrames'
import { askToLogInAgain, renewSocketToken, type Recovery } from './tokenRecovery'

export interface ChatConnectionOptions {
  /** The company whose chat group the server opens; "''" (two apostrophes) for none. */
  companyId?: string | (() => string)
  /** Every decoded frame of the connection except token refusals. */
  onFrame?: (frame: SocketReply) => void
  /** "token格式错误": the client is stopped, then this runs. Without it a malformed token is ignored. */
  onMalformed?: () => void
  /** The token was renewed and the connection made again. */
  onRenewed?: () => void
  /** The renewal was refused (the login is removed by then). Defaults to the log-in-again modal. */
  onRefused?: () => void | Promise<void>
  /** A reconnect episode started (the client's error callback). */
  onError?: (status: SocketStatus) => void
  /** A connection opened (the client's status callback). */
  onStatus?: (status: SocketStatus) => void
}

export interface ChatConnection {
  /** Connects with the stored token; false (and nothing done) when there is none. */
  connect(): boolean
  /** Stops the shared client for good, until the next connect. */
  stop(): void
  /** Answers a refused token seen elsewhere (another page's connection) as this page's own. */
  tokenRefused(message: TokenFailureText): Promise<Recovery | 'stopped'>
  /** The data callback handed to the client: the raw frame text. */
  onData(text: string): void
}

function client(): typeof websocket {
  return global.ws.ws ?? websocket
}

export function useChatConnection(opts: ChatConnectionOptions = {}): ChatConnection {
  const companyId = () => (typeof opts.companyId === 'function' ? opts.companyId() : (opts.companyId ?? "''"))
  let disposed = false
  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  const onError = (s: SocketStatus) => (opts.onError ? opts.onError(s) : console.log('[chat] socket:', s.messge ?? 'error'))
  const onStatus = (s: SocketStatus) => opts.onStatus?.(s)

  function onData(text: string): void {
    const frame = decodeFrame(text)
    if (!frame) return
    if (frame.kind === 'TokenFailureReply') {
      void tokenRefused(frame.message)
      return
    }
    opts.onFrame?.(frame)
  }

  function open(): void {
    client().socket(socketUrl(companyId()), onData, onError, onStatus)
  }

  function connect(): boolean {
    if (!get('token')) return false
    open()
    return true
  }

  async function tokenRefused(message: TokenFailureText): Promise<Recovery | 'stopped'> {
    if (message === TOKEN_MALFORMED) {
      if (!opts.onMalformed) return 'stopped'
      client().stop()
      opts.onMalformed()
      return 'stopped'
    }
    if (message !== TOKEN_EXPIRED) return 'stopped'
    client().stop()
    const out = await renewSocketToken(() => {
      // a page closed meanwhile does not connect again with its callbacks; the next page will
      if (disposed) return
      open()
      opts.onRenewed?.()
    })
    if (out === 'refused' && !disposed) await (opts.onRefused ?? askToLogInAgain)()
    return out
  }

  return { connect, stop: () => client().stop(), tokenRefused, onData }
}
