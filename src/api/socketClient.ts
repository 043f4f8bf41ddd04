// The shape of the chat socket client, apart from the client itself, so the global holder can keep
// one without importing the module that fills it in.
import type { SocketTask } from '../kit/socket'

export interface SocketStatus {
  isShow: boolean
  messge?: string
}

export type DataCallback = (data: string) => void
export type StatusCallback = (status: SocketStatus) => void

export interface SocketClient {
  socket(address: string, onData: DataCallback | null, onError: StatusCallback | null, onStatus: StatusCallback | null): SocketTask | null
  stop(): void
  sendMsg(value: unknown, onFail?: () => void): boolean
  socketUrl(companyId?: string): string
  connection(): SocketTask | null
  reopen(): boolean
}
