// Shop figures: the goods list's first row, 20 goods on its first page, opened cold by its address and
// warm from the login page, at 4x CPU throttling.
import type { Browser } from '@playwright/test'

interface Bench {
  browser: Browser
  runs: number
  median(xs: number[]): number
  timeTo(browser: Browser, path: string, selector: string, throttle: number, storage?: Record<string, unknown>): Promise<number>
  warmOpen(browser: Browser, startPath: string, route: string, selector: string, throttle: number, storage: Record<string, unknown>, op: 'open' | 'switchTab' | 'relaunch'): Promise<number>
}

export default async function shop(b: Bench): Promise<void> {
  const path = '/?open=' + encodeURIComponent('/pages/company/shopList')
  const times: number[] = []
  for (let i = 0; i < b.runs; i++) times.push(await b.timeTo(b.browser, path, '[data-testid="goods-row"]', 4, { firstOpen: true, approle: 1 }))
  console.log(`goods list first row (20 goods), cold open by its address, 4x CPU: ${b.median(times).toFixed(0)} ms (median of ${b.runs})`)
  const warm: number[] = []
  for (let i = 0; i < b.runs; i++) warm.push(await b.warmOpen(b.browser, '/', '/pages/company/shopList', '[data-testid="goods-row"]', 4, { firstOpen: true, approle: 1 }, 'open'))
  console.log(`goods list first row (20 goods), warm open from the login page, 4x CPU: ${b.median(warm).toFixed(0)} ms (median of ${b.runs})`)
}
