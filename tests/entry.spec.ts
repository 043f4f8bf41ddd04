import { expect, expectTop, readStorage, seedStorage, test, topPage } from './support'

test.describe('entry and role choice', () => {
  test('a fresh start shows the role choice and stores the first-start mark', async ({ page, standIn }) => {
    await page.goto('/')
    await expectTop(page, 'pages/index/guidePage/guidePage')
    const top = topPage(page)
    await expect(top.getByText('你的身份是？')).toBeVisible()
    await expect(top.getByText('帮助我们更好地为您提供服务')).toBeVisible()
    await expect(top.getByText('用户')).toBeVisible()
    await expect(top.getByText('Customer')).toBeVisible()
    await expect(top.getByText('商家')).toBeVisible()
    await expect(top.getByText('Merchants')).toBeVisible()
    expect(await readStorage(page, 'firstOpen')).toBe(true)
    // only the role choice is open, and nothing was sent
    await expect(page.locator('.kit-page')).toHaveCount(1)
    expect(await standIn.log({ path: /^\/(api|company-api)\// })).toHaveLength(0)
    await page.screenshot({ path: 'reports/screens/guide.png', animations: 'disabled' })
  })
})
