import { expect, expectTop, readStorage, seedLogin, test, topPage } from './support'

const HOME = 'pages/index/index'

test.describe('customer home', () => {
  test('lists the order works by state with badges from the stored counts', async ({ page, standIn }) => {
    // a count stored as text still counts as its number: in process 2 - "1" = 1; the others count from 0
    await seedLogin(page, standIn, 'customer', { process: '1', overdue: 0 })
    await page.goto('/')
    await expectTop(page, HOME)
    const top = topPage(page)
    await expect(top.getByTestId('order-row')).toHaveCount(6)
    const tab = (name: string) => top.getByRole('tab', { name: new RegExp(`^${name}`) })
    await expect(tab('办理中的')).toHaveText(/办理中的\s*1$/)
    await expect(tab('已逾期的')).toHaveText(/已逾期的\s*2$/)
    await expect(tab('已完成的')).toHaveText(/已完成的\s*2$/)
    await expect(tab('全部')).toHaveText(/^\s*全部\s*$/)
    expect(await readStorage(page, 'process')).toBe(1)
    expect(await readStorage(page, 'finish')).toBe(0)
    await page.screenshot({ path: 'reports/screens/home.png', animations: 'disabled' })

    await tab('已逾期的').click()
    await expect(top.getByTestId('order-row')).toHaveCount(2)
    await expect(tab('已逾期的')).toHaveText(/^\s*已逾期的\s*$/)
    expect(await readStorage(page, 'overdue')).toBe(2)
    const lists = await standIn.log({ path: '/api/customer/order/list' })
    expect(lists.at(-1)!.query).toMatchObject({ start: '0', limit: '10', status: '2' })
  })
})
