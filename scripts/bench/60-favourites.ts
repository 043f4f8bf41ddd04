// Favourites: from opening the page to its 20th row drawn, at 4x CPU throttling.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../../server/app'

interface Bench {
  browser: Browser
  standIn: StandIn
  runs: number
  median(xs: number[]): number
  timeTo(browser: Browser, path: string, selector: string, throttle: number, storage?: Record<string, unknown>): Promise<number>
}

export default async function favourites(b: Bench): Promise<void> {
  // Seeded once before the runs, for the same user id that each run logs in as; the favourites
  // must exist before the first page opens.
  await b.standIn.app.inject({ method: 'POST', url: '/__test/collects/seed', payload: { userId: 1 } })
  const times: number[] = []
  for (let i = 0; i < b.runs; i++) {
    // The login is finished before `timeTo` is called, so its cost stays out of that call.
    const grant = (await b.standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string; refresh_token: string }
    const storage = { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() }
    const path = '/?open=' + encodeURIComponent('/pages/my/collect/collect')
    // `nth-child(20)` counts all siblings, so nothing matches until the list holds at least twenty
    // children and the twentieth is a favourite's row.
    times.push(await b.timeTo(b.browser, path, '[data-route="pages/my/collect/collect"] li[data-testid="collect-row"]:nth-child(20)', 4, storage))
  }
  console.log(`favourites 20th row drawn, 4x CPU: ${b.median(times).toFixed(0)} ms (median of ${b.runs})`)
}
