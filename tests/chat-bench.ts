// Chat figures for the benchmark: a history page drawn, then 1000 messages pushed by the stand-in and
// drawn, in headless chromium at a phone viewport with the CPU throttled.
import type { Browser } from '@playwright/test'

export interface ChatBenchOptions {
  browser: Browser
  /** The stand-in's origin, e.g. "http://127.0.0.1:8899". */
  origin: string
  throttle?: number
  pushes?: number
}

export interface ChatFigures {
  /** From navigation start until the first history page (20 rows) is drawn, ms. */
  historyMs: number
  /** From asking the stand-in to push until the last pushed row is drawn, ms. */
  pushesMs: number
}

const TAG = '\u0001'

export async function chatFigures({ browser, origin, throttle = 4, pushes = 1000 }: ChatBenchOptions): Promise<ChatFigures> {
  const grant = await (await fetch(`${origin}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ role: 'customer', userId: 1 }) })).json()
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const storage = { firstOpen: false, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() }
  await page.addInitScript(`
    for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, ${JSON.stringify(TAG)} + JSON.stringify(v));
  `)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  const rows = '.kit-page[data-route="pages/message/messageDetail"] [data-testid="chat-row"]'
  try {
    await page.goto(`${origin}/?open=${encodeURIComponent('/pages/message/messageDetail?group_id=1&order_work_id=1')}`)
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 20, rows, { timeout: 60000, polling: 'raf' })
    const historyMs = await page.evaluate(() => performance.now())
    const before = await page.evaluate((sel) => document.querySelectorAll(sel).length, rows)
    const t0 = await page.evaluate(() => performance.now())
    const res = await fetch(`${origin}/__test/chat/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ groupId: 1, count: pushes, message: '压测消息' }) })
    if (!res.ok) throw new Error(`push answered ${res.status}`)
    await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: rows, n: before + pushes }, { timeout: 120000, polling: 'raf' })
    const t1 = await page.evaluate(() => performance.now())
    return { historyMs, pushesMs: t1 - t0 }
  } finally {
    await context.close()
  }
}
