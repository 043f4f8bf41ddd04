// Page figures: the customer home's first row with 20 order works, opened cold by its address and warm
// from the login page, and the chat rendering a history page and then 1000 pushed messages, all at 4x
// CPU throttling.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../../server/app'

interface Bench {
  browser: Browser
  standIn: StandIn
  origin: string
  runs: number
  median(xs: number[]): number
  timeTo(browser: Browser, path: string, selector: string, throttle: number, storage?: Record<string, unknown>): Promise<number>
  warmOpen(browser: Browser, startPath: string, route: string, selector: string, throttle: number, storage: Record<string, unknown>, op: 'open' | 'switchTab' | 'relaunch', storedBefore?: Record<string, unknown>): Promise<number>
  /** Prints a figure beside the baseline page's figure of the same kind, with the ratio. */
  figure(label: string, value: number, kind: 'render1x' | 'render4x' | 'longtask4x' | 'heap'): void
}

async function customerStorage(b: Bench): Promise<Record<string, unknown>> {
  const res = await b.standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })
  const grant = res.json() as { access_token: string; refresh_token: string }
  return { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() }
}

export default async function pages(b: Bench): Promise<void> {
  await b.standIn.app.inject({ method: 'POST', url: '/__test/orders/seed', payload: { count: 20, userId: 1 } })
  const times: number[] = []
  for (let i = 0; i < b.runs; i++) times.push(await b.timeTo(b.browser, '/', '[data-testid="order-row"]', 4, await customerStorage(b)))
  b.figure(`home first order row (20 rows), cold open by its address, 4x CPU (median of ${b.runs})`, b.median(times), 'render4x')
  // warm: the login page is up (no stored login), then the login is stored and the home opened, as a login does
  const warm: number[] = []
  for (let i = 0; i < b.runs; i++) {
    const login = await customerStorage(b)
    warm.push(await b.warmOpen(b.browser, '/', '/pages/index/index', '[data-testid="order-row"]', 4, { firstOpen: false, approle: 1 }, 'switchTab', login))
  }
  b.figure(`home first order row (20 rows), warm open from the login page, 4x CPU (median of ${b.runs})`, b.median(warm), 'render4x')
  await chatFigure(b)
}

async function chatFigure(b: Bench): Promise<void> {
  const context = await b.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const storage = await customerStorage(b)
  await page.addInitScript(`
    for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, '\\u0001' + JSON.stringify(v));
  `)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const route = '/pages/message/messageDetail?group_id=1&order_work_id=1&goods_name=' + encodeURIComponent('公司注册套餐')
  const t0 = Date.now()
  await page.goto(`${b.origin}/?open=${encodeURIComponent(route)}`)
  await page.waitForSelector('.kit-page[data-active="true"][data-route="pages/message/messageDetail"] [data-testid="chat-row"]', { timeout: 60000 })
  const history = Date.now() - t0
  // the list holds every message but draws only those near the view: its held count tells
  const list = '.kit-page[data-active="true"][data-route="pages/message/messageDetail"] [data-testid="chat-list"]'
  const held = () => page.evaluate((sel) => Number(document.querySelector(sel)?.getAttribute('data-held')), list)
  const before = await held()
  const t1 = Date.now()
  await b.standIn.app.inject({ method: 'POST', url: '/__test/chat/push', payload: { groupId: 1, count: 1000 } })
  await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel as string)?.getAttribute('data-held')) >= (n as number), [list, before + 1000] as const, { timeout: 120000, polling: 100 })
  const pushes = Date.now() - t1
  b.figure('chat history page rendered, 4x CPU', history, 'render4x')
  b.figure('chat 1000 pushed messages rendered, 4x CPU', pushes, 'render4x')
  await context.close()
}
