// Shared browser-test helpers: the stand-in's controls, a seeded storage, and app navigation.
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test'
import type { LoggedRequest as ServerLogEntry } from '../server/core/log'

/** A request as the stand-in logged it; tests read the body freely. */
export type LoggedRequest = Omit<ServerLogEntry, 'body'> & { body: any }

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36'
export const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset')
  }

  async log(filter?: { path?: string | RegExp; method?: string }): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__test/log')).json()) as LoggedRequest[]
    return all.filter((e) => {
      if (filter?.method && e.method !== filter.method) return false
      if (filter?.path instanceof RegExp) return filter.path.test(e.path)
      if (typeof filter?.path === 'string') return e.path === filter.path
      return true
    })
  }

  /**
   * Scripts the next reply (`times` replies) to a method and path, e.g. a failing saved-information read
   * `{ method: 'GET', path: '/api/order/customer/information/3001', status: 500, body: {...} }`. With
   * `passThrough` the stand-in's own reply comes, after `delayMs` (a slow read of the saved record). A
   * `drop` is retried by the browser itself, so a lost request is better made with `page.route(...).abort()`.
   */
  async script(reply: { method?: string; path: string; status?: number; body?: unknown; text?: string; times?: number; delayMs?: number; drop?: boolean; passThrough?: boolean }): Promise<void> {
    await this.request.post('/__test/script', { data: reply })
  }

  /** Stores an order's saved information as given, with no check (photo ids whose files are gone, say). */
  async seedInformation(fields: { order_id: number | string } & Record<string, unknown>): Promise<void> {
    await this.request.post('/__test/information', { data: fields })
  }

  /** Issues a token pair on the stand-in for a seeded user. */
  async login(role: 'customer' | 'company', userId = 1): Promise<{ access_token: string; refresh_token: string }> {
    return (await this.request.post('/__test/login', { data: { role, userId } })).json()
  }

  async expire(token: string): Promise<void> {
    await this.request.post('/__test/expire', { data: { token } })
  }

  async dropSockets(refuse = false): Promise<number> {
    return (await (await this.request.post('/__test/socket/drop', { data: { refuse } })).json()).dropped
  }

  async acceptSockets(): Promise<void> {
    await this.request.post('/__test/socket/accept')
  }
}

const TAG = '\u0001'

/** Seeds the app's storage before its first script runs (only on the first load of the test). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ values, tag }) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, tag + JSON.stringify(v))
    },
    { values, tag: TAG },
  )
}

/** Reads one key of the app's storage as the app would. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ key, tag }) => {
      const raw = localStorage.getItem(key)
      if (raw === null) return ''
      return raw.startsWith(tag) ? JSON.parse(raw.slice(tag.length)) : raw
    },
    { key, tag: TAG },
  )
}

/** Seeds a fresh login of the given role (tokens valid on the stand-in) and a later start. */
export async function seedLogin(page: Page, standIn: StandIn, role: 'customer' | 'company', extra: Record<string, unknown> = {}) {
  const grant = await standIn.login(role)
  await seedStorage(page, {
    firstOpen: true,
    approle: role === 'customer' ? 1 : 2,
    token: grant.access_token,
    refresh_token: grant.refresh_token,
    Logintime: Date.now(),
    ...extra,
  })
  return grant
}

/** Holds every request to `url` until released (a slow reply the test looks under); counts those held. */
export async function holdUntilReleased(page: Page, url: string | RegExp): Promise<{ release: () => void; seen: { count: number } }> {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  const seen = { count: 0 }
  await page.route(url, async (route) => {
    seen.count += 1
    await held
    await route.continue()
  })
  return { release, seen }
}

/** The route of the page on top. */
export function topRoute(page: Page) {
  return page.locator('.kit-page[data-active="true"]').getAttribute('data-route')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.kit-page[data-active="true"][data-route="${route}"]`)).toBeVisible()
}

/**
 * Sends the app to the background and back, as the phone does when the user switches apps, and waits
 * each time until the kit has seen it (it reads the document's visibility on a short timer).
 */
export async function backgroundTrip(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s }), state)
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { __corvaneKit: { state: { background: boolean } } }).__corvaneKit.state.background))
      .toBe(state === 'hidden')
  }
}

/** The page on top, for locators. */
export function topPage(page: Page) {
  return page.locator('.kit-page[data-active="true"]')
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    const s = new StandIn(request)
    await s.reset()
    await use(s)
  },
})

export { expect }
