// Trademark list figures at 4x CPU throttling: the first row of a 300-row reply, and one class choice
// over those rows (tab, chip, "确定") until the list shows the class alone.
import type { Browser, Page } from '@playwright/test'

interface Bench {
  browser: Browser
  origin: string
  runs: number
  median(xs: number[]): number
  timeTo(browser: Browser, path: string, selector: string, throttle: number, storage?: Record<string, unknown>, before?: (page: Page) => Promise<void>): Promise<number>
}

const ROUTE = '/pages/sbcx/sbcxList?word=' + encodeURIComponent('星河')

function reply(): string {
  const detail = Array.from({ length: 300 }, (_, i) => ({
    picSmall: '/KVTO/static/base/default.png',
    shangBiaoName: `星河${i}`,
    zch: String(10000000 + i),
    zcrq: `${2020 - (i % 31)}-0${(i % 9) + 1}-15`,
    gjfl: String((i % 45) + 1),
    newProcess: i % 3 ? '注册商标' : '初审公告',
  }))
  return JSON.stringify({ code: 0, message: 'success', data: { shangBiaoName: '星河', fraction: 40, detail } })
}

async function serveRows(page: Page): Promise<void> {
  const body = reply()
  await page.route('**/api/QiMing/ShangBiaoList**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))
}

export default async function trademark(b: Bench): Promise<void> {
  const path = `/?open=${encodeURIComponent(ROUTE)}`
  const firsts: number[] = []
  for (let i = 0; i < b.runs; i++) firsts.push(await b.timeTo(b.browser, path, '[data-testid="trademark-row"]', 4, {}, serveRows))
  console.log(`trademark list first row (300 rows), 4x CPU: ${b.median(firsts).toFixed(0)} ms (median of ${b.runs})`)

  const filters: number[] = []
  for (let i = 0; i < b.runs; i++) {
    const context = await b.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await serveRows(page)
    await page.goto(b.origin + path)
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="trademark-row"]').length === 300, null, { timeout: 60000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.getByRole('tab', { name: '商标类别' }).click()
    await page.locator('.kx-filter-view__chip', { hasText: '第25类' }).click()
    const t0 = await page.evaluate(() => performance.now())
    await page.locator('.kx-filter-view__sure').click()
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="trademark-row"]').length < 300, null, { timeout: 60000 })
    filters.push((await page.evaluate(() => performance.now())) - t0)
    await context.close()
  }
  console.log(`trademark class filter over 300 rows, 4x CPU: ${b.median(filters).toFixed(0)} ms (median of ${b.runs})`)
}
