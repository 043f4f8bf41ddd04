// Trademark list figures at 4x CPU throttling: the first row of a 300-row reply, and one class choice
// over those rows (tab, chip, "确定") until the list shows the class alone.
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

const ROUTE = '/pages/sbcx/sbcxList?word=' + encodeURIComponent('星河')

function reply(): unknown {
  const detail = Array.from({ length: 300 }, (_, i) => ({
    picSmall: '/KVTO/static/base/default.png',
    shangBiaoName: `星河${i}`,
    zch: String(10000000 + i),
    zcrq: `${2020 - (i % 31)}-0${(i % 9) + 1}-15`,
    gjfl: String((i % 45) + 1),
    newProcess: i % 3 ? '注册商标' : '初审公告',
  }))
  return { code: 0, message: 'success', data: { shangBiaoName: '星河', fraction: 40, detail } }
}

// The stand-in itself serves the 300 rows, as it serves the baseline's: a reply routed through the test
// driver would add its own round trip to the time measured.
async function serveRows(b: Bench, body: unknown): Promise<void> {
  await b.standIn.app.inject({ method: 'POST', url: '/__test/script', payload: { method: 'GET', path: '/api/QiMing/ShangBiaoList', body, times: 1 } })
}

export default async function trademark(b: Bench): Promise<void> {
  const path = `/?open=${encodeURIComponent(ROUTE)}`
  const firsts: number[] = []
  const body = reply()
  for (let i = 0; i < b.runs; i++) {
    await serveRows(b, body)
    firsts.push(await b.timeTo(b.browser, path, '[data-testid="trademark-row"]', 4, {}))
  }
  console.log(`trademark list first row (300 rows), 4x CPU: ${b.median(firsts).toFixed(0)} ms (median of ${b.runs})`)

  const filters: number[] = []
  for (let i = 0; i < b.runs; i++) {
    const context = await b.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await serveRows(b, body)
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
