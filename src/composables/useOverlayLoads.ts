// Loads behind the page-wide loading overlay: the overlay stays while any load runs; per kind of load the
// latest one wins (a late reply to an earlier one changes nothing); a load that gets no usable body takes
// the overlay down, says so and offers a retry, leaving what is shown as it was.
import { computed, ref } from 'vue'
import type { HttpResult } from '@/kit/http'
import { toast } from '@/kit/ui'

/** The reply body when it is an envelope-shaped record, else null (no answer, no body, a broken body). */
export function bodyOf(res: HttpResult | null | undefined): { code?: unknown; message?: unknown; data?: unknown } | null {
  const body = res?.data
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as { data?: unknown }) : null
}

export function useOverlayLoads() {
  const running = ref(new Map<string, number>())
  const failure = ref<{ key: string; retry: () => void } | null>(null)
  let tickets = 0

  const loadingHidden = computed(() => running.value.size > 0)

  /** Runs one load of a kind; resolves true when its body was taken. */
  async function run(key: string, send: () => Promise<HttpResult>, take: (data: unknown, body: NonNullable<ReturnType<typeof bodyOf>>) => void): Promise<boolean> {
    const ticket = ++tickets
    running.value.set(key, ticket)
    if (failure.value?.key === key) failure.value = null
    let res: HttpResult | null = null
    try {
      res = await send()
    } catch (err) {
      console.error(`[load] ${key} failed:`, (err as Error)?.message)
    }
    if (running.value.get(key) !== ticket) return false
    running.value.delete(key)
    const body = bodyOf(res)
    if (!body) {
      failure.value = { key, retry: () => void run(key, send, take) }
      toast({ title: '加载失败，请重试', icon: 'none', duration: 2000 })
      return false
    }
    take(body.data, body)
    return true
  }

  function retry(): void {
    failure.value?.retry()
  }

  return { loadingHidden, failure, run, retry }
}
