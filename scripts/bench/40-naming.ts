// Page figure: from a tap on a four-character suggestion to its naming detail with the analysis drawn,
// at 4x CPU throttling.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../../server/app'

interface Bench {
  browser: Browser
  standIn: StandIn
  origin: string
  runs: number
  median(xs: number[]): number
}

async function customerStorage(b: Bench): Promise<Record<string, unknown>> {
  const res = await b.standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })
  const grant = res.json() as { access_token: string; refresh_token: string }
  return { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() }
}

async function once(b: Bench): Promise<number> {
  const context = await b.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript(`
    for (const [k, v] of Object.entries(${JSON.stringify(await customerStorage(b))})) localStorage.setItem(k, '\\u0001' + JSON.stringify(v));
  `)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const a = JSON.stringify({ City: '苏州', zs: '4', industry: '网络科技', word: '瑞' })
  await page.goto(`${b.origin}/?open=${encodeURIComponent('/pages/qm/qdetail/qdetail?a=' + encodeURIComponent(a))}`)
  const card = page.locator('.kit-page[data-active="true"] [data-testid="suggestion"]').first()
  await card.waitFor({ timeout: 60000 })
  const t0 = await page.evaluate(() => performance.now())
  await card.getByRole('button', { name: '查看详细分析' }).click()
  await page.waitForSelector('.kit-page[data-active="true"][data-route="pages/qm/qdetail/cdetail"] [data-testid="bar-tu"]', { timeout: 60000 })
  const t1 = await page.evaluate(() => performance.now())
  await context.close()
  return t1 - t0
}

export default async function naming(b: Bench): Promise<void> {
  const times: number[] = []
  for (let i = 0; i < b.runs; i++) times.push(await once(b))
  console.log(`naming detail of a four-character name to its analysis drawn, 4x CPU: ${b.median(times).toFixed(0)} ms (median of ${b.runs})`)
}
