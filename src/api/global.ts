// The app-wide holder through which pages share the chat socket client and its connection.
import type { SocketTask } from '../kit/socket'
import type { SocketClient } from './socketClient'

export interface WsRecord {
  status: Pick<SocketTask, 'readyState'> | null
  ws: SocketClient | null
}

const placeholder: Pick<SocketTask, 'readyState'> = { readyState: 3 }

export const global = {
  ws: { status: placeholder, ws: null } as WsRecord,
  setWS(record: WsRecord): void {
    this.ws = record
  },
}

/** Fills in the client once it is loaded (the client module calls this). */
export function attachClient(client: SocketClient): void {
  if (!global.ws.ws) global.ws.ws = client
}
