// Page figures: the naming detail of a four-character suggestion opened cold by its address, and from a
// tap on the suggestion to its detail, each until the analysis is drawn, at 4x CPU throttling.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../../server/app'

interface Bench {
  browser: Browser
  standIn: StandIn
  origin: string
  runs: number
  median(xs: number[]): number
  timeTo(browser: Browser, path: string, selector: string, throttle: number, storage?: Record<string, unknown>): Promise<number>
}

/**
 * Matches the bar only inside the active page that carries the detail's route, so an element with
 * the same test id on another page cannot end a wait early.
 */
const DRAWN = '.kit-page[data-active="true"][data-route="pages/qm/qdetail/cdetail"] [data-testid="bar-tu"]'

/**
 * Each call logs in again and stamps the present time, so no run depends on the tokens of an
 * earlier one.
 */
async function customerStorage(b: Bench): Promise<Record<string, unknown>> {
  const res = await b.standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })
  const grant = res.json() as { access_token: string; refresh_token: string }
  return { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() }
}

/** Opens the suggestions and taps the first; resolves with ms from the tap until its analysis is drawn and the detail's query. */
async function once(b: Bench): Promise<{ ms: number; cdetail: string }> {
  const context = await b.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  // The init script runs before the page's own scripts, so the app finds the login in localStorage
  // at its first read. Each value is stored as U+0001 followed by its JSON.
  await page.addInitScript(`
    for (const [k, v] of Object.entries(${JSON.stringify(await customerStorage(b))})) localStorage.setItem(k, '\\u0001' + JSON.stringify(v));
  `)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const a = JSON.stringify({ City: '苏州', zs: '4', industry: '网络科技', word: '瑞' })
  // Encoded twice: the inner call keeps the JSON whole as the value of `a`, the outer keeps the
  // whole route whole as the value of `open`.
  await page.goto(`${b.origin}/?open=${encodeURIComponent('/pages/qm/qdetail/qdetail?a=' + encodeURIComponent(a))}`)
  const card = page.locator('.kit-page[data-active="true"] [data-testid="suggestion"]').first()
  await card.waitFor({ timeout: 60000 })
  // Both readings come from the page's own clock and can be subtracted only because the tap stays
  // within the same document.
  const t0 = await page.evaluate(() => performance.now())
  await card.getByRole('button', { name: '查看详细分析' }).click()
  await page.waitForSelector(DRAWN, { timeout: 60000 })
  const t1 = await page.evaluate(() => performance.now())
  // The top of the router's stack is now the detail page; its query has to be read before the
  // context closes.
  const cdetail = (await page.evaluate(() => {
    const stack = (globalThis as any).__corvaneKit.state.stack
    return stack[stack.length - 1].query.cdetail
  })) as string
  await context.close()
  return { ms: t1 - t0, cdetail }
}

export default async function naming(b: Bench): Promise<void> {
  const times: number[] = []
  let cdetail = ''
  for (let i = 0; i < b.runs; i++) {
    const run = await once(b)
    times.push(run.ms)
    cdetail = run.cdetail
  }
  // The cold runs reopen the detail that the last tap run reached, so the tap loop has to come
  // first.
  const path = '/?open=' + encodeURIComponent('/pages/qm/qdetail/cdetail?cdetail=' + encodeURIComponent(cdetail))
  const cold: number[] = []
  for (let i = 0; i < b.runs; i++) cold.push(await b.timeTo(b.browser, path, DRAWN, 4, await customerStorage(b)))
  console.log(`naming detail of a four-character name, cold open by its address to its analysis drawn, 4x CPU: ${b.median(cold).toFixed(0)} ms (median of ${b.runs})`)
  console.log(`naming detail of a four-character name, from the tap on its suggestion to its analysis drawn, 4x CPU: ${b.median(times).toFixed(0)} ms (median of ${b.runs})`)
}
