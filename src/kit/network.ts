// Whether the device is online, from the browser's online and offline events.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export type NetworkListener = (online: boolean) => void

export function isOnline(): boolean {
  const nav = globalThis.navigator
  // No navigator (server side, some test hosts): assume online rather than block the page.
  return nav && typeof nav.onLine === 'boolean' ? nav.onLine : true
}

/** Calls back on every change; returns the function that stops listening. */
export function onNetworkChange(cb: NetworkListener): () => void {
  const w = globalThis.window
  if (!w?.addEventListener) return () => {}
  const up = () => cb(true)
  const down = () => cb(false)
  w.addEventListener('online', up)
  w.addEventListener('offline', down)
  return () => {
    w.removeEventListener('online', up)
    w.removeEventListener('offline', down)
  }
}

/** The online state as a ref that follows the events while the calling component is mounted. */
export function useOnline(): Ref<boolean> {
  const online = ref(isOnline())
  let stop: (() => void) | null = null
  onMounted(() => {
    online.value = isOnline()
    stop = onNetworkChange((v) => (online.value = v))
  })
  onBeforeUnmount(() => stop?.())
  return online
}

export const network = { isOnline, onNetworkChange, useOnline }
