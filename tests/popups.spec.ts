// One rule for every sheet and popup: it dims the whole screen alike, title bar included, and it stays
// with its page (hidden under a page opened above, gone when its page closes).
import type { Page } from '@playwright/test'
import { expect, expectTop, seedLogin, test, topPage } from './support'

/** What a tap at the middle of the title bar reaches, and the colour it is painted with. */
const titleBarHit = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('.kit-page[data-active="true"] .kit-title-bar')!.getBoundingClientRect()
    const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2) as HTMLElement | null
    return { overlay: !!hit?.classList.contains('van-overlay'), colour: hit ? getComputedStyle(hit).backgroundColor : '' }
  })

const cases: Array<[string, string, string, (page: Page) => Promise<void>]> = [
  ['the guarantee sheet of the goods detail', '/pages/company/shopDetail?id=1', 'pages/company/shopDetail', (page) => topPage(page).getByTestId('guarantee-row').click()],
  ['the area picker of the address form', '/pages/information/addAddress?cruindex=0', 'pages/information/addAddress', (page) => topPage(page).getByTestId('area-field').click()],
]

for (const [name, url, route, openIt] of cases) {
  test(`${name} dims the title bar like the rest, and leaves with its page`, async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent(url))
    await expectTop(page, route)
    expect(await titleBarHit(page)).toMatchObject({ overlay: false })
    await openIt(page)
    await expect.poll(() => titleBarHit(page)).toEqual({ overlay: true, colour: 'rgba(0, 0, 0, 0.7)' })
    await page.screenshot({ path: `/tmp/popup-${route.split('/').pop()}.png`, animations: 'disabled' })
    // the back key closes the page and its popup with it
    await page.goBack()
    await expectTop(page, 'pages/index/index')
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    expect(await titleBarHit(page)).toMatchObject({ overlay: false })
  })
}
