// Chat figures at 4x CPU throttling: main-thread tasks while 1000 pushed messages arrive in the open
// chat, and while the same number is caught up after a reconnect; scrolling a conversation of 2000
// messages and loading older pages; then memory: 50 rounds of opening and closing the chat (heap,
// sockets, timers, listeners) and 100 pages on the stack.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import { liveConnections } from '../../server/chat/hub'

interface TaskFigures {
  longest: number
  over50: number
}

interface Bench {
  browser: Browser
  standIn: StandIn
  origin: string
  figure(label: string, value: number, kind: 'render1x' | 'render4x' | 'longtask4x' | 'heap'): void
  longTasks: { install(c: BrowserContext): Promise<void>; reset(p: Page): Promise<unknown>; read(p: Page): Promise<TaskFigures> }
  heapUsed(page: Page): Promise<number>
}

const CHAT = '.kit-page[data-active="true"][data-route="pages/message/messageDetail"]'
const ROW = `${CHAT} [data-testid="chat-row"]`

// Counts what a page leaves running: intervals and timeouts not yet cleared or fired, and listeners on
// the window, the document and the visual viewport.
const LEAK_WATCH = `
  (() => {
    const live = { intervals: new Set(), timeouts: new Set(), listeners: 0 };
    const si = window.setInterval, ci = window.clearInterval, st = window.setTimeout, ct = window.clearTimeout;
    window.setInterval = function (...a) { const id = si.apply(this, a); live.intervals.add(id); return id };
    window.clearInterval = function (id) { live.intervals.delete(id); return ci.call(this, id) };
    window.setTimeout = function (fn, ...a) { let id; const wrapped = typeof fn === 'function' ? function (...x) { live.timeouts.delete(id); return fn.apply(this, x) } : fn; id = st.call(this, wrapped, ...a); live.timeouts.add(id); return id };
    window.clearTimeout = function (id) { live.timeouts.delete(id); return ct.call(this, id) };
    for (const target of [window, document, window.visualViewport].filter(Boolean)) {
      const add = target.addEventListener, remove = target.removeEventListener;
      target.addEventListener = function (...a) { live.listeners++; return add.apply(this, a) };
      target.removeEventListener = function (...a) { live.listeners--; return remove.apply(this, a) };
    }
    window.__leaks = () => ({ intervals: live.intervals.size, timeouts: live.timeouts.size, listeners: live.listeners });
  })();
`

async function customerStorage(b: Bench): Promise<Record<string, unknown>> {
  const res = await b.standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })
  const grant = res.json() as { access_token: string; refresh_token: string }
  return { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() }
}

async function phone(b: Bench, rate: number, extra = ''): Promise<{ context: BrowserContext; page: Page }> {
  const context = await b.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const storage = await customerStorage(b)
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, '\\u0001' + JSON.stringify(v));${extra}`)
  await b.longTasks.install(context)
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page }
}

const LIST = `${CHAT} [data-testid="chat-list"]`
/** Messages the chat holds (only those near the view are drawn). */
const rowCount = async (page: Page) => Number(await page.locator(LIST).getAttribute('data-held'))

async function waitRows(page: Page, n: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel as string)?.getAttribute('data-held')) >= (n as number), [LIST, n] as const, { timeout: 180000, polling: 250 })
  // and the rows in view are drawn
  await page.waitForTimeout(300)
}

async function post(b: Bench, url: string, payload: Record<string, unknown> = {}): Promise<void> {
  await b.standIn.app.inject({ method: 'POST', url, payload })
}

function tasksLine(label: string, t: TaskFigures): string {
  return `${label}: ${t.over50} tasks over 50 ms`
}

/** Scrolls the list up from the newest message to the oldest, `px` per drawn frame (a fast fling). */
async function fling(page: Page, px: number): Promise<void> {
  // Passed as text: the TypeScript runner would wrap named functions in helpers the page lacks.
  await page.evaluate(`(async () => {
    const el = document.querySelector(${JSON.stringify(LIST)});
    el.scrollTop = el.scrollHeight;
    while (el.scrollTop > 0) {
      el.scrollTop -= ${px};
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
  })()`)
}

async function burstAndCatchUp(b: Bench): Promise<void> {
  const { context, page } = await phone(b, 4)
  const route = '/pages/message/messageDetail?group_id=1&order_work_id=1'
  await page.goto(`${b.origin}/?open=${encodeURIComponent(route)}`)
  await page.waitForSelector(ROW, { timeout: 60000 })
  await page.waitForTimeout(1000)
  let before = await rowCount(page)

  await b.longTasks.reset(page)
  const t0 = Date.now()
  await post(b, '/__test/chat/push', { groupId: 1, count: 1000 })
  await waitRows(page, before + 1000)
  const burstMs = Date.now() - t0
  const burst = await b.longTasks.read(page)
  b.figure('chat burst of 1000 pushes shown, 4x CPU', burstMs, 'render4x')
  b.figure('chat burst of 1000 pushes, longest task, 4x CPU', burst.longest, 'longtask4x')
  console.log(tasksLine('chat burst of 1000 pushes, 4x CPU', burst))

  // the link goes down, 1000 messages are posted meanwhile, and the chat catches up once it is back
  before = await rowCount(page)
  await post(b, '/__test/socket/drop', { refuse: true })
  await post(b, '/__test/chat/push', { groupId: 1, count: 1000, message: '断线期间' })
  await b.longTasks.reset(page)
  await post(b, '/__test/socket/accept')
  await waitRows(page, before + 1000)
  const catchUp = await b.longTasks.read(page)
  b.figure('chat catch-up of 1000 messages after a reconnect, longest task, 4x CPU', catchUp.longest, 'longtask4x')
  console.log(tasksLine('chat catch-up of 1000 messages, 4x CPU', catchUp))

  // a conversation of over 2000 messages held: flung from the newest to the oldest at 120 px a frame
  // (7200 px a second, above the fastest fling of a thumb on a phone), then at 240 px a frame
  for (const px of [120, 240]) {
    await b.longTasks.reset(page)
    await fling(page, px)
    const scrolling = await b.longTasks.read(page)
    b.figure(`chat scrolled through ${await rowCount(page)} messages at ${px} px a frame, longest task, 4x CPU`, scrolling.longest, 'longtask4x')
    console.log(tasksLine(`chat scrolling 2000 messages at ${px} px a frame, 4x CPU`, scrolling))
  }
  await context.close()

  // opened afresh on that conversation: older pages load while the customer scrolls up
  const fresh = await phone(b, 4)
  await fresh.page.goto(`${b.origin}/?open=${encodeURIComponent(route)}`)
  await fresh.page.waitForSelector(ROW, { timeout: 60000 })
  await b.longTasks.reset(fresh.page)
  for (let i = 0; i < 10; i++) {
    const n = await rowCount(fresh.page)
    await fling(fresh.page, 240)
    await waitRows(fresh.page, n + 20)
  }
  const older = await b.longTasks.read(fresh.page)
  b.figure('chat 10 older pages loaded while scrolling up, longest task, 4x CPU', older.longest, 'longtask4x')
  console.log(tasksLine('chat loading 10 older pages, 4x CPU', older))
  await fresh.context.close()
}

async function leaks(page: Page): Promise<{ intervals: number; timeouts: number; listeners: number; nodes: number }> {
  const own = await page.evaluate(() => (window as any).__leaks())
  // DOM nodes alive, detached ones included: a closed chat kept by anything shows here
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
  await cdp.detach()
  return { ...own, nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? 0 }
}

async function memory(b: Bench): Promise<void> {
  await post(b, '/__test/reset')
  const { context, page } = await phone(b, 1, LEAK_WATCH)
  await page.goto(`${b.origin}/?open=${encodeURIComponent('/pages/message/message')}`)
  const groupRow = page.locator('.kit-page[data-active="true"] [data-testid="group-row"][data-id="1"]')
  // locators only: an element handle kept by the bench would keep the closed chat alive
  const round = async () => {
    await groupRow.click()
    await page.locator(ROW).first().waitFor()
    await page.locator(`${CHAT} button[aria-label="返回"]`).click()
    await page.locator('.kit-page[data-active="true"][data-route="pages/message/message"]').waitFor()
  }
  await round()
  await page.waitForTimeout(1500)
  const heap0 = await b.heapUsed(page)
  const leak0 = await leaks(page)
  const sockets0 = liveConnections().length
  for (let i = 0; i < 50; i++) await round()
  await page.waitForTimeout(1500)
  const heap1 = await b.heapUsed(page)
  const leak1 = await leaks(page)
  const sockets1 = liveConnections().length
  b.figure('chat heap after 50 open-and-close rounds', heap1, 'heap')
  console.log(`chat 50 open-and-close rounds: heap ${(heap0 / 1048576).toFixed(1)} -> ${(heap1 / 1048576).toFixed(1)} MB; sockets ${sockets0} -> ${sockets1}; intervals ${leak0.intervals} -> ${leak1.intervals}; pending timeouts ${leak0.timeouts} -> ${leak1.timeouts}; listeners ${leak0.listeners} -> ${leak1.listeners}; DOM nodes ${leak0.nodes} -> ${leak1.nodes}`)
  await context.close()

  // 100 pages on the stack: an order work's progress page and its chat, opened from each other
  const stack = await phone(b, 1)
  await stack.page.goto(`${b.origin}/?open=${encodeURIComponent('/pages/regisCompany/regisCompany?id=101')}`)
  const top = (route: string) => `.kit-page[data-active="true"][data-route="${route}"]`
  for (let i = 0; i < 50; i++) {
    // the progress page's chat button leads to the order work's chat once the work is loaded
    await stack.page.locator(top('pages/regisCompany/regisCompany')).waitFor({ timeout: 60000 })
    await stack.page.waitForLoadState('networkidle')
    await stack.page.locator(`${top('pages/regisCompany/regisCompany')} button[aria-label="沟通"]`).click()
    await stack.page.locator(`${top('pages/message/messageDetail')} [data-testid="chat-row"]`).first().waitFor({ timeout: 60000 })
    await stack.page.locator(`${top('pages/message/messageDetail')} [data-testid="progress-panel"] button`).click()
  }
  await stack.page.locator(top('pages/regisCompany/regisCompany')).waitFor()
  const pages = await stack.page.locator('.kit-page').count()
  b.figure(`heap with ${pages} pages on the stack`, await b.heapUsed(stack.page), 'heap')
  await stack.context.close()
}

export default async function chat(b: Bench): Promise<void> {
  await post(b, '/__test/reset')
  // BENCH_CHAT=memory measures memory only
  if (process.env.BENCH_CHAT !== 'memory') await burstAndCatchUp(b)
  await memory(b)
}
