import { expect, expectTop, readStorage, seedLogin, seedStorage, test, topPage } from './support'
import type { Page } from '@playwright/test'

/**
 * The target travels inside the `open` parameter, so it is encoded; otherwise a `?` or `&` of its
 * own would be read as part of the outer address.
 */
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))
const LIST = 'pages/company/poerBusiness'
const FORM = 'pages/company/addBusiness'
const PICKER = 'pages/company/seeBusiness'
const HOME = 'pages/index/index'
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Presses the middle of the row and lifts only once `title` shows, so the hold lasts as long as
 * the app needs and no press duration is written down here.
 */
async function longPress(page: Page, row: ReturnType<Page['locator']>, title: string) {
  // `boundingBox` gives null for a row that is not visible, so callers first wait for the rows.
  // The mouse works in viewport coordinates, so the row must also be on screen.
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(topPage(page).getByText(title)).toBeVisible()
  await page.mouse.up()
}

/**
 * Expects the picker to be on top already, and returns once the form is back. The names are
 * matched exactly because a role name otherwise matches any button that merely contains it.
 */
async function chooseType(page: Page, family: string, type: string) {
  await expectTop(page, PICKER)
  const top = topPage(page)
  await top.getByRole('button', { name: family, exact: true }).click()
  await top.getByRole('button', { name: type, exact: true }).click()
  await expectTop(page, FORM)
}

test.describe('customer screens', () => {
  test('the three modes, a delete and a choice for the goods list', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/poerBusiness')
    const top = topPage(page)
    const rows = top.getByTestId('screen-row')
    // Given an array, `toHaveText` checks number and order as well as the words, and retries until
    // they fit. It therefore doubles as the wait for the list to load.
    await expect(rows).toHaveText(['公司注册', '小规模记账', '商标注册'])
    await expect(top.getByText('点击选择业务')).toBeVisible()
    await expect(top.getByText('添加业务')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/screen-list.png', animations: 'disabled' })

    await top.getByRole('button', { name: '编辑' }).click()
    await expect(top.getByText('点击修改业务')).toBeVisible()
    await expect(top.getByRole('button', { name: '保存' })).toBeVisible()

    await longPress(page, rows.nth(1), '点击删除业务')
    await expect(top.getByText('添加业务')).toHaveCount(0)
    await page.screenshot({ path: 'reports/screens/screen-list-delete.png', animations: 'disabled' })
    // a tap on a row body does nothing in delete mode
    await rows.nth(0).locator('.poer-business__name').click()
    await expectTop(page, LIST)
    await top.getByRole('button', { name: '删除小规模记账' }).click()
    await expect(toastWith(page, '删除成功')).toBeVisible()
    await expect(rows).toHaveText(['公司注册', '商标注册'])
    // Comparing the whole list of paths proves that exactly one delete went out, for id 2, so
    // neither the long press nor the tap on the first row's body sent one.
    expect((await standIn.log({ method: 'DELETE' })).map((e) => e.path)).toEqual(['/api/customerScreen/delete/2'])

    // A second long press leaves delete mode for choosing, not for the editing mode that was on
    // before it; the tap on a row below depends on that.
    await longPress(page, rows.nth(0), '点击选择业务')
    await expect(top.getByText('添加业务')).toBeVisible()
    // With id 2 gone, index 1 is now 商标注册, whose id is 3. That is the number expected under
    // `index_id`, so the id is stored and not the position.
    await rows.nth(1).click()
    await expectTop(page, HOME)
    expect(await readStorage(page, 'index_id')).toBe(3)
  })

  test.describe('the lift that ends a long press deletes nothing', () => {
    // the press lands where the delete icon will appear, at the row's left
    // each holds at a spot and hands back its lift
    const presses: Array<{ how: string; hold: (page: Page, x: number, y: number) => Promise<() => Promise<unknown>> }> = [
      { how: 'a mouse', hold: async (page, x, y) => (await page.mouse.move(x, y), await page.mouse.down(), () => page.mouse.up()) },
      {
        how: 'a finger',
        // Touch goes through a DevTools session because the press and the lift must be separate
        // steps with checks in between. `touchEnd` carries an empty list since no finger remains.
        // Such sessions exist only in Chromium.
        hold: async (page, x, y) => {
          const cdp = await page.context().newCDPSession(page)
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
          return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
        },
      },
    ]
    for (const p of presses) {
      test(`with ${p.how}`, async ({ page, standIn }) => {
        await seedLogin(page, standIn, 'customer')
        await launch(page, '/pages/company/poerBusiness')
        const top = topPage(page)
        const rows = top.getByTestId('screen-row')
        await expect(rows).toHaveText(['公司注册', '小规模记账', '商标注册'])
        const box = (await rows.nth(0).boundingBox())!
        // 25 pixels in from the row's left edge and halfway down it is the spot where the delete
        // icon is expected to turn up.
        const [x, y] = [box.x + 25, box.y + box.height / 2]
        // The press stays down from here until `lift` is called, so the switch to delete mode
        // happens under a held pointer.
        const lift = await p.hold(page, x, y)
        await expect(top.getByText('点击删除业务')).toBeVisible()
        // the icon now stands under the finger
        const icon = (await top.getByRole('button', { name: '删除公司注册' }).boundingBox())!
        // Without this check the test could pass for the wrong reason: a lift that lands beside
        // the icon would delete nothing in any case.
        expect(x >= icon.x && x <= icon.x + icon.width).toBe(true)
        await lift()
        // a deliberate tap afterwards deletes, and is the only delete sent
        await top.getByRole('button', { name: '删除商标注册' }).click()
        await expect(rows).toHaveText(['公司注册', '小规模记账'])
        // A lift taken for a tap would have logged `/delete/1` before this entry, so the exact
        // list catches it even if the row were still on screen.
        expect((await standIn.log({ method: 'DELETE' })).map((e) => e.path)).toEqual(['/api/customerScreen/delete/3'])
        await expect(top.getByText('点击删除业务')).toBeVisible()
      })
    }
  })

  test('a change keeps the loaded city and prices, takes the type picked and goes home', async ({ page, standIn }) => {
    // a city left behind by an earlier use of the city picker
    await seedLogin(page, standIn, 'customer', { City: '杭州' })
    await launch(page, '/pages/company/poerBusiness')
    const top = topPage(page)
    await top.getByRole('button', { name: '编辑' }).click()
    await top.getByTestId('screen-row').first().click()
    await expectTop(page, FORM)
    const form = topPage(page)
    await expect(form.getByTestId('type-row')).toContainText('公司注册')
    await expect(form.getByTestId('city-row')).toContainText('苏州市')
    await expect(form.getByTestId('price-row')).toContainText('5k-12k')
    // Read after the three rows have filled, when the form has taken over the record: the
    // hand-over value must be gone by then.
    expect(await readStorage(page, 'modify_poer')).toBe('')
    await page.screenshot({ path: 'reports/screens/screen-form-change.png', animations: 'disabled' })

    await form.getByTestId('type-row').click()
    await chooseType(page, '财税服务', '税务筹划')
    await expect(form.getByTestId('type-row')).toContainText('税务筹划')
    await expect(form.getByTestId('city-row')).toContainText('苏州市')
    await expect(form.getByTestId('price-row')).toContainText('5k-12k')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toastWith(page, '修改成功')).toBeVisible()
    await expectTop(page, HOME)
    const edits = await standIn.log({ path: '/api/customerScreen/edit' })
    // Only the type differs from what was loaded: 20201 comes from the picker, while the city code
    // and the prices are the record's own. The row's "5k-12k" is sent as the strings '5' and '12',
    // without the k.
    expect(edits.map((e) => e.body)).toEqual([{ id: '1', categroy_id: '20201', city_code: '320500', price_min: '5', price_max: '12' }])
    expect(await standIn.log({ path: '/api/customerScreen/add' })).toHaveLength(0)
  })

  test('an add: untouched prices, the refused repeat, a range kept over a picker visit, then home', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/addBusiness')
    const form = topPage(page)
    await expect(form.getByTestId('type-row')).toContainText('请选择业务类型')
    await expect(form.getByTestId('city-row')).toContainText('请选择服务省份')
    await expect(form.getByTestId('price-row')).toContainText('0k-10k')

    await form.getByTestId('city-row').click()
    await expectTop(page, 'pages/qm/address/address')
    // Names can repeat on the city page, and a click on a locator with several matches is an error
    // in Playwright, hence `first()`.
    await topPage(page).getByRole('button', { name: '苏州', exact: true }).first().click()
    await expectTop(page, FORM)
    await expect(form.getByTestId('city-row')).toContainText('苏州')
    await form.getByTestId('type-row').click()
    await chooseType(page, '工商服务', '公司注册')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toastWith(page, '业务类型已存在')).toBeVisible()
    await expectTop(page, FORM)
    // the area cache was empty: the form asked for the tree itself
    expect(await standIn.log({ path: '/api/area/tree' })).toHaveLength(1)
    const refused = await standIn.log({ path: '/api/customerScreen/add' })
    // The untouched "0k-10k" is sent as '0' and '10', so the default range is a real value and not
    // a blank. The repeat is refused by the server after this request, not by the form beforehand.
    expect(refused.map((e) => e.body)).toEqual([{ categroy_id: '10101', city_code: '320500', price_min: '0', price_max: '10' }])

    await form.getByTestId('price-row').click()
    const picker = page.locator('.column-picker')
    // Seeing 19k first shows that the upper column really changes: once 3k is picked on the left,
    // it is rebuilt to run from 4k, one step above the lower price, to 10k.
    await expect(picker.locator('.van-picker-column').nth(1)).toContainText('19k')
    await picker.locator('.van-picker-column').nth(0).getByText('3k', { exact: true }).click()
    await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item')).toHaveText(['4k', '5k', '6k', '7k', '8k', '9k', '10k'])
    await picker.locator('.van-picker-column').nth(1).getByText('6k', { exact: true }).click()
    await page.screenshot({ path: 'reports/screens/screen-form-price.png', animations: 'disabled' })
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('price-row')).toContainText('3k-6k')

    await form.getByTestId('type-row').click()
    await chooseType(page, '工商服务', '公司变更')
    await expect(form.getByTestId('price-row')).toContainText('3k-6k')
    await page.screenshot({ path: 'reports/screens/screen-form-add.png', animations: 'disabled' })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toastWith(page, '添加成功')).toBeVisible()
    await expectTop(page, HOME)
    const adds = await standIn.log({ path: '/api/customerScreen/add' })
    // The log still holds the refused attempt at index 0, so the accepted add is index 1.
    expect(adds[1]!.body).toEqual({ categroy_id: '10201', city_code: '320500', price_min: '3', price_max: '6' })
    // The draft and the picked city must both be cleared after a successful add, or the next add
    // would open with them filled in.
    expect(await readStorage(page, 'add_bie')).toBe('')
    expect(await readStorage(page, 'City')).toBe('')
  })

  test('without a login: the list shows its rows and prompts on a change or an add; the form prompts at once', async ({ page, standIn }) => {
    // Storage is seeded without any token here, in contrast to `seedLogin`, so the app starts past
    // its first opening but logged out.
    await seedStorage(page, { firstOpen: true, approle: 1 })
    // The list is launched twice below, and each launch asks for its rows again, hence two
    // scripted replies.
    await standIn.script({ path: '/api/customerScreen/list', body: { code: 0, message: 'ok', data: { list: [{ id: 7, categroy_name: '公司注册' }] } }, times: 2 })
    await launch(page, '/pages/company/poerBusiness')
    const top = topPage(page)
    await expect(top.getByTestId('screen-row')).toHaveText(['公司注册'])
    const prompt = page.locator('.login-prompt')
    await top.getByRole('button', { name: '编辑' }).click()
    await top.getByTestId('screen-row').click()
    await expect(prompt).toBeVisible()
    await prompt.getByRole('button', { name: '取消登录' }).click()
    await expectTop(page, 'pages/my/my')

    // Cancelling the prompt has left the list for another page, so the add is tried from a fresh
    // launch.
    await launch(page, '/pages/company/poerBusiness')
    await expect(top.getByTestId('screen-row')).toHaveText(['公司注册'])
    await top.getByText('添加业务').click()
    await expect(prompt).toBeVisible()
    await prompt.getByRole('button', { name: '取消登录' }).click()
    await expectTop(page, 'pages/my/my')

    await launch(page, '/pages/company/addBusiness')
    await expectTop(page, FORM)
    await expect(prompt).toBeVisible()
    await expect(topPage(page).getByTestId('loading-overlay')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/screen-form-logged-out.png', animations: 'disabled' })
    // The pattern covers loading, adding, editing and the area tree: a logged-out form must ask
    // the server for none of them while its overlay stays up.
    expect(await standIn.log({ path: /customerScreen\/(info|add|edit)|area\/tree/ })).toHaveLength(0)
  })
})
