// A stand-in host for server unit tests: built once per file, reset before each test, and a form call.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildStandIn, type StandIn } from '../app'

export function useStandIn(): { host: () => StandIn; call: typeof call } {
  let s: StandIn
  beforeAll(async () => {
    s = await buildStandIn()
  })
  afterAll(() => s.close())
  beforeEach(() => s.reset())

  async function call(method: 'GET' | 'POST', url: string, form: Record<string, string> = {}, token?: string) {
    const body = new URLSearchParams(form).toString()
    const res = await s.app.inject({
      method,
      url: method === 'GET' && body ? `${url}?${body}` : url,
      payload: method === 'POST' ? body : undefined,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { access_token: token } : {}) },
    })
    return res.json() as { code: number; message: string; data: any }
  }

  return { host: () => s, call }
}
