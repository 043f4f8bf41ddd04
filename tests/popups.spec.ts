// One rule for every sheet and popup: it dims the whole screen alike, title bar included, and it stays
// with its page (hidden under a page opened above, gone when its page closes).
import type { Page } from '@playwright/test'
import { expect, expectTop, IOS_UA, seedLogin, seedStorage, test, topPage } from './support'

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

test.describe('the login prompt on the query hub, on an iPhone', () => {
  test.use({ userAgent: IOS_UA })
  const starts: Array<[string, Record<string, unknown> | null]> = [
    ['a fresh browser', null],
    ['a customer without a login', { firstOpen: true, approle: 1 }],
    ['a later start without a role', { firstOpen: false }],
  ]
  for (const [name, stored] of starts) {
    test(`${name}: the prompt shows over the hub, stays with it under the login page and comes back with it`, async ({ page }) => {
      if (stored) await seedStorage(page, stored)
      await page.goto('/?open=' + encodeURIComponent('/pages/qm/qm'))
      await expectTop(page, 'pages/qm/qm')
      const prompt = page.getByRole('dialog', { name: '未登录' })
      await expect(prompt).toBeVisible()
      expect(await page.evaluate(() => document.elementFromPoint(187, 400)?.closest('.login-prompt') !== null)).toBe(true)
      await prompt.getByRole('button', { name: '立即登录' }).click()
      await expectTop(page, 'pages/Login/Login')
      await expect(prompt).toBeHidden()
      await page.goBack()
      await expectTop(page, 'pages/qm/qm')
      await expect(prompt).toBeVisible()
    })
  }
})
