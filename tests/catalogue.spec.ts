// The handling catalogue: the dropdown filter bar's three menu kinds, its mask, the region item, the cards.
import type { Page } from '@playwright/test'
import { expect, expectTop, seedLogin, test, topPage } from './support'

/**
 * Returns the top page's locator, so the searches of each test stay within the catalogue.
 */
async function openCatalogue(page: Page, standIn: Parameters<typeof seedLogin>[1]) {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent('/pages/company/handleBusiness'))
  await expectTop(page, 'pages/company/handleBusiness')
  return topPage(page)
}

test.describe('handling catalogue', () => {
  test('"价格" is one full-width list; a choice closes it and leaves the cards as they are', async ({ page, standIn }) => {
    const p = await openCatalogue(page, standIn)
    // Taken before the choice, to be compared with the text afterwards: picking a price order must
    // not reorder or change the cards.
    const cards = await p.locator('.handle__cards').innerText()
    await p.getByRole('button', { name: '价格' }).click()
    const panel = p.locator('.vx-filter__panel[data-menu="价格"]')
    await expect(panel.locator('.vx-filter__entry')).toHaveText(['从高到低', '从低到高'])
    const [box, entry] = [await p.locator('.vx-filter__bar').boundingBox(), await panel.locator('.vx-filter__entry').first().boundingBox()]
    // Allows under 2 px for borders and rounding: with a bar 375 px wide, the entry must be wider
    // than 373.
    expect(entry!.width).toBeGreaterThan(box!.width - 2)
    await panel.getByRole('button', { name: '从低到高' }).click()
    await expect(panel).toBeHidden()
    await expect(p.getByTestId('vx-mask')).toBeHidden()
    expect(await p.locator('.handle__cards').innerText()).toBe(cards)
  })

  test('"筛选": three radio groups with one label each at most, "重置" clears, the mask closes', async ({ page, standIn }) => {
    const p = await openCatalogue(page, standIn)
    await p.getByRole('button', { name: '筛选' }).click()
    const panel = p.locator('.vx-filter__panel[data-menu="筛选"]')
    const groups = panel.locator('.vx-filter__group')
    await expect(groups.locator('h4')).toHaveText(['是否需要注册地址', '公司类型(单选)', '纳税人类型(单选)'])
    expect(await Promise.all([0, 1, 2].map((i) => groups.nth(i).locator('.vx-filter__label').count()))).toEqual([2, 6, 2])
    await panel.getByRole('button', { name: '有限公司' }).click()
    // Belongs to the same group as the label picked just before and must replace it. The check
    // below lists "需要" first although it was clicked last, because the labels are read in page
    // order.
    await panel.getByRole('button', { name: '合伙企业' }).click()
    // Role names match by substring unless `exact` is set, so a longer label containing "需要" would
    // match too.
    await panel.getByRole('button', { name: '需要', exact: true }).click()
    await expect(panel.locator('.vx-filter__label.is-on')).toHaveText(['需要', '合伙企业'])
    await panel.getByRole('button', { name: '重置' }).click()
    await expect(panel.locator('.vx-filter__label.is-on')).toHaveCount(0)
    await panel.getByRole('button', { name: '一般纳税人' }).click()
    // Clicks by viewport coordinates, so the point must lie on the mask, outside the panel. A
    // change of viewport or panel height can move it off.
    await page.mouse.click(187, 760)
    await expect(panel).toBeHidden()
  })

  test('"附加服务" keeps several labels and "确定" closes it; the region item takes a picked region', async ({ page, standIn }) => {
    const p = await openCatalogue(page, standIn)
    await p.getByRole('button', { name: '附加服务' }).click()
    const panel = p.locator('.vx-filter__panel[data-menu="附加服务"]')
    await panel.getByRole('button', { name: '银行开户' }).click()
    await panel.getByRole('button', { name: '代理记账' }).click()
    // Unlike the radio groups of "筛选", a second pick here leaves the first one on.
    await expect(panel.locator('.vx-filter__label.is-on')).toHaveText(['银行开户', '代理记账'])
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()

    await p.getByTestId('vx-region').click()
    const picker = page.getByTestId('region-picker')
    await expect(picker).toBeVisible()
    // Confirmed without turning the picker, so the region it opens with, "东城区", is the one the
    // item must take over.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(p.getByTestId('vx-region')).toHaveText('东城区')
  })
})

test('the first card opens the goods detail; the second says it is not open', async ({ page, standIn }) => {
  const p = await openCatalogue(page, standIn)
  // The closed card goes first because it leaves the catalogue on top; the other card opens a new
  // page over it.
  await p.getByTestId('handle-card-1').click()
  await expect(page.locator('.van-toast', { hasText: '该业务暂未开放' })).toBeVisible()
  await expectTop(page, 'pages/company/handleBusiness')
  await p.getByTestId('handle-card-0').click()
  await expectTop(page, 'pages/company/shopDetail')
})
