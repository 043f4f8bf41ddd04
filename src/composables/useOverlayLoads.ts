// Loads behind the page-wide loading overlay: the overlay stays while any load runs; per kind of load the
// latest one wins (a late reply to an earlier one changes nothing); a load that gets no usable reply takes
// the overlay down, says so and offers a retry, leaving what is shown as it was.
import { computed, ref } from 'vue'
import { replyFault } from '@/api/types'
import type { HttpResult } from '@/kit/http'
import { toast } from '@/kit/ui'

type Body = { code?: unknown; message?: unknown; data?: unknown }

/** The reply body when it is an envelope-shaped record, else null (no answer, no body, a broken body). */
export function bodyOf(res: HttpResult | null | undefined): Body | null {
  const body = res?.data
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null
}

export interface LoadFailure {
  key: string
  /** The server's own word on a refusal; empty when it gave none. */
  message: string
  retry: () => void
}

export function useOverlayLoads() {
  const running = ref(new Map<string, number>())
  const failures = ref(new Map<string, LoadFailure>())
  const done = ref(new Set<string>())
  let tickets = 0

  const loadingHidden = computed(() => running.value.size > 0)
  /** The newest failure still standing (a page with one failure line shows this one). */
  const failure = computed<LoadFailure | null>(() => [...failures.value.values()].at(-1) ?? null)

  /**
   * Runs one load of a kind; resolves true when its reply was taken. `take` may answer false: the reply
   * holds no record of the kind asked, which counts as a failure too.
   */
  async function run(key: string, send: () => Promise<HttpResult>, take: (data: unknown, body: Body) => unknown): Promise<boolean> {
    const ticket = ++tickets
    running.value.set(key, ticket)
    failures.value.delete(key)
    let res: HttpResult | null = null
    try {
      res = await send()
    } catch (err) {
      console.error(`[load] ${key} failed:`, (err as Error)?.message)
    }
    if (running.value.get(key) !== ticket) return false
    running.value.delete(key)
    const fault = replyFault(res)
    const body = bodyOf(res)
    if (fault || !body || take(body.data, body) === false) {
      failures.value.set(key, { key, message: fault?.message ?? '', retry: () => void run(key, send, take) })
      toast({ title: '加载失败，请重试', icon: 'none', duration: 2000 })
      return false
    }
    done.value.add(key)
    return true
  }

  /** The failure of one kind, if it stands. */
  function failed(key: string): LoadFailure | null {
    return failures.value.get(key) ?? null
  }

  /** Whether a load of this kind has ever given its result. */
  function loaded(key: string): boolean {
    return done.value.has(key)
  }

  /** Repeats every load that failed. */
  function retry(): void {
    for (const f of [...failures.value.values()]) f.retry()
  }

  return { loadingHidden, failure, failed, loaded, run, retry }
}
