import { expect, expectTop, readStorage, seedLogin, test, topPage, type StandIn } from './support'
import type { Locator, Page } from '@playwright/test'

const RECORDS = 'pages/information/information'
const FORM = 'pages/information/addAddress'
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))
const rows = (page: Page) => topPage(page).getByTestId('record-row')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A touch drag on an element, in layout units (750 to the screen width) from its middle. */
async function drag(el: Locator, units: number): Promise<void> {
  // Positive units pull to the left, negative ones to the right. The finger is still down when
  // this returns, so a test can read the offset in the middle of a swipe.
  await el.evaluate((node, units) => {
    const r = node.getBoundingClientRect()
    const y = r.top + r.height / 2
    const x0 = r.left + r.width / 2
    // On a screen 375 pixels wide, 200 units come to 200 * 375 / 750 = 100 pixels.
    const px = (units * window.innerWidth) / 750
    const touch = (x: number) => new Touch({ identifier: 1, target: node, pageX: x, clientX: x, pageY: y, clientY: y })
    // On `touchend` no finger is left on the screen, so `touches` is empty and the lifted one
    // appears only in `changedTouches`.
    const fire = (type: string, x: number) =>
      node.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    fire('touchstart', x0)
    // Moves in four equal steps, as a real finger sends several moves: a pull of 100 pixels passes
    // 25, 50, 75 and 100.
    for (let i = 1; i <= 4; i++) fire('touchmove', x0 - (px * i) / 4)
    ;(window as unknown as { __held: () => void }).__held = () => fire('touchend', x0 - px)
  }, units)
}
/**
 * Lifts the finger where the last `drag` left it. The element only gives access to the window; the
 * stored function still fires on the node that was dragged.
 */
const release = (el: Locator) => el.evaluate(() => (window as unknown as { __held: () => void }).__held())

/** Scrolls the page to its top and then to its bottom, each scroll seen by the page before the next. */
async function scrollToBottom(page: Page): Promise<void> {
  await topPage(page)
    .locator('.kit-page__body')
    .evaluate(async (el) => {
      // Waits for two animation frames in a row. The browser reports a scroll at the next frame,
      // so after the second one the page's scroll handler has run.
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // Going to the top first makes the next line a real movement. A body already at its bottom
      // would not move and would send no scroll event.
      el.scrollTo(0, 0)
      await frames()
      el.scrollTo(0, el.scrollHeight)
      await frames()
    })
}

/**
 * Turns the logged list requests into short marks, in the order they arrived:
 * `/api/customer/address/list` with `start=10` becomes `address:10`, the fourth part of the split
 * path being the kind of list.
 */
async function lists(standIn: StandIn) {
  return (await standIn.log({ path: /^\/api\/customer\/(address|invoice|bank)\/list$/ })).map((e) => `${e.path.split('/')[3]}:${e.query.start}`)
}

test.describe('saved records', () => {
  test('each show loads the three lists; twelve addresses page in as 10, 12, then "全部加载完成"', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/' + RECORDS)
    await expectTop(page, RECORDS)
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).nth(1)).toContainText('李四')
    await expect(rows(page).nth(1)).toContainText('北京市-市辖区-朝阳区')
    await expect(rows(page).nth(1).locator('.records__badge')).toHaveText('默认')
    await expect(rows(page).nth(0).locator('.records__badge')).toHaveCount(0)
    // This pins the order of the requests as well as their number: one per list, each from row 0.
    expect(await lists(standIn)).toEqual(['invoice:0', 'address:0', 'bank:0'])
    expect((await standIn.log({ path: '/api/customer/address/list' }))[0]!.query).toEqual({ start: '0', limit: '10' })
    expect(await readStorage(page, 'Modify')).toBe(false)
    await page.screenshot({ path: '/tmp/i12-records.png', animations: 'disabled' })

    // The next page starts at the number of rows already held. The first scroll asks from 10 and
    // brings two rows; the second asks from 12, gets none, and that is what raises the toast. The
    // slices drop the three opening loads and then the fourth request.
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(12)
    expect((await lists(standIn)).slice(3)).toEqual(['address:10'])
    await scrollToBottom(page)
    await expect(toast(page, '全部加载完成')).toBeVisible()
    expect((await lists(standIn)).slice(4)).toEqual(['address:12'])
    await expect(rows(page)).toHaveCount(12)

    // a tab tap loads nothing; the other lists hold their own rows
    await topPage(page).getByRole('tab', { name: '银行卡' }).click()
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText('中国工商银行')
    await expect(rows(page).first()).toContainText('6222 0211 0012 3456')
    await topPage(page).getByRole('tab', { name: '发票抬头' }).click()
    await expect(rows(page).nth(1)).toContainText('个人')
    // Three opening loads and two scrolls make five, so the two tab taps added none.
    expect(await lists(standIn)).toHaveLength(5)

    // outside select mode a tap on an address does nothing
    await topPage(page).getByRole('tab', { name: '收货地址' }).click()
    await rows(page).first().getByTestId('record-part').click()
    await expectTop(page, RECORDS)
    expect(await readStorage(page, 'setaddress')).toBe('')
  })

  test('swipe opens and clamps, cancel closes, delete removes and reloads that tab only', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/' + RECORDS)
    const first = rows(page).first()
    await expect(rows(page)).toHaveCount(10)

    // A short pull leaves the row at 0 while the finger is down, yet lifting the finger opens it
    // to the full 132 units.
    await drag(first, 20)
    await expect(first).toHaveAttribute('data-offset', '0')
    await release(first)
    await expect(first).toHaveAttribute('data-offset', '-132')
    // the other rows stay where they are
    await expect(rows(page).nth(1)).toHaveAttribute('data-offset', '0')
    // A pull of 60 units to the right closes the open row, although that is less than half of its
    // 132.
    await drag(first, -60)
    await release(first)
    await expect(first).toHaveAttribute('data-offset', '0')
    // The pull is longer than the row may open, so the offset stops at -132 while the finger is
    // still down.
    await drag(first, 200)
    await expect(first).toHaveAttribute('data-offset', '-132')
    await release(first)
    await page.screenshot({ path: '/tmp/i12-records-swipe.png', animations: 'disabled' })

    await topPage(page).getByRole('button', { name: '删除' }).first().click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否确认删除信息')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '取消删除')).toBeVisible()
    // Cancelling closes the row as well, and the log shows that no delete request went out.
    await expect(first).toHaveAttribute('data-offset', '0')
    expect(await standIn.log({ method: 'DELETE' })).toHaveLength(0)

    await drag(first, 200)
    await release(first)
    await topPage(page).getByRole('button', { name: '删除' }).first().click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // The second address has moved up into the first place, so the list on screen was really
    // renewed.
    await expect(first).toContainText('李四')
    const deletes = await standIn.log({ method: 'DELETE' })
    expect(deletes.map((e) => e.path)).toEqual(['/api/customer/address/delete/1'])
    // After the three opening loads only the address list is asked again, from its start.
    expect((await lists(standIn)).slice(3)).toEqual(['address:0'])
    // `first` now points at another record, which must not take over the open state of the deleted
    // one.
    await expect(first).toHaveAttribute('data-offset', '0')
  })

  test('an address added through the area popup, one edited from its icon, and a refused save', async ({ page, standIn }) => {
    // The seeded city is the one the area popup later offers as the located city.
    await seedLogin(page, standIn, 'customer', { city: '苏州' })
    await launch(page, '/' + RECORDS)
    await expect(rows(page)).toHaveCount(10)
    await topPage(page).getByRole('button', { name: '添加' }).click()
    await expectTop(page, FORM)
    await expect(page.locator('.kit-page[data-active="true"] .kit-title-bar__title')).toHaveText('添加收货地址')
    const form = topPage(page)
    // no cached tree yet: the form fetches it and keeps it
    await expect.poll(async () => (await standIn.log({ path: '/api/area/tree' })).length).toBe(1)
    // Polled because the tree is stored only some time after its request was logged.
    await expect.poll(async () => ((await readStorage(page, 'areaId')) as unknown[]).length).toBeGreaterThan(0)

    // a save with nothing filled is refused with the server's message, and the page stays
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请填写收件人姓名')).toBeVisible()
    await expectTop(page, FORM)
    // The refused save is the first entry for this path. The accepted one further down is
    // therefore read at index 1.
    const refused = (await standIn.log({ path: '/api/customer/address/add' }))[0]!
    expect(refused.body).toEqual({ name: '', phone: '', province: '', city: '', district: '', is_default: '', address: '' })

    await form.getByPlaceholder('请填写收件人姓名').fill('周一')
    await form.getByPlaceholder('请输入收件人手机号').fill('13900001111')
    await form.getByTestId('area-field').click()
    const popup = page.locator('.area-popup')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('当前定位城市地区')
    await expect(popup.locator('.area-popup__located-city')).toHaveText('苏州')
    await popup.getByRole('option', { name: '广东省' }).click()
    await popup.getByRole('option', { name: '东莞市' }).click()
    await expect(form.getByTestId('area-field').locator('input')).toHaveValue('广东省-东莞市')
    // Exactly two tabs: this city ends the choice at the second level, so the field holds two
    // names and no district is asked for.
    await expect(popup.getByRole('tab')).toHaveText(['广东省', '东莞市'])
    // the dimmed background does not close the popup
    await page.mouse.click(180, 40)
    await expect(popup).toBeVisible()
    await page.screenshot({ path: '/tmp/i12-area-popup.png', animations: 'disabled' })
    // the located city replaces the choice, the district column comes on view
    await popup.locator('.area-popup__located').click()
    await expect(form.getByTestId('area-field').locator('input')).toHaveValue('江苏省-苏州市')
    await popup.getByRole('option', { name: '吴中区' }).click()
    await expect(form.getByTestId('area-field').locator('input')).toHaveValue('江苏省-苏州市-吴中区')
    // Choosing another province drops the city and district chosen under the old one. The field
    // falls back from three names to 浙江省 alone until a new city is picked.
    await popup.getByRole('tab', { name: '江苏省' }).click()
    await popup.getByRole('option', { name: '浙江省' }).click()
    await expect(form.getByTestId('area-field').locator('input')).toHaveValue('浙江省')
    await popup.getByRole('option', { name: '杭州市' }).click()
    await popup.getByRole('option', { name: '西湖区' }).click()
    await expect(form.getByTestId('area-field').locator('input')).toHaveValue('浙江省-杭州市-西湖区')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    await form.getByPlaceholder('请输入详细地址').fill('文一路8号')
    await page.screenshot({ path: '/tmp/i12-address-form.png', animations: 'disabled' })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expectTop(page, RECORDS)
    const added = (await standIn.log({ path: '/api/customer/address/add' }))[1]!
    // Comparing the entries and not the object also fixes the order of the fields, which `toEqual`
    // ignores for objects. The field on screen shows names, while the body carries the area codes:
    // 浙江省-杭州市-西湖区 goes out as 330000, 330100 and 330106.
    expect(Object.entries(added.body)).toEqual([
      ['name', '周一'],
      ['phone', '13900001111'],
      ['province', '330000'],
      ['city', '330100'],
      ['district', '330106'],
      ['is_default', ''],
      ['address', '文一路8号'],
    ])
    // Back on the list, the new record stands first without a reload by the test.
    await expect(rows(page).first()).toContainText('浙江省-杭州市-西湖区')

    // edit the default address from its icon
    const li = rows(page).filter({ hasText: '李四' })
    await li.getByRole('button', { name: '编辑' }).click()
    await expectTop(page, FORM)
    // The icon sets this flag before the form opens. It is what tells the form to edit, as the
    // last tests of storage texts show from the other side.
    expect(await readStorage(page, 'Modify')).toBe(true)
    await expect(topPage(page).getByPlaceholder('请填写收件人姓名')).toHaveValue('李四')
    await expect(topPage(page).getByTestId('area-field').locator('input')).toHaveValue('北京市-市辖区-朝阳区')
    await expect(topPage(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator('.kit-page[data-active="true"] .kit-title-bar__title')).toHaveText('添加收货地址')
    await topPage(page).getByPlaceholder('请输入详细地址').fill('建国路99号')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expectTop(page, RECORDS)
    const edit = (await standIn.log({ path: '/api/customer/address/edit' }))[0]!
    // The keys are compared in order: the same fields as for an added address, with `id` in front.
    expect(Object.keys(edit.body)).toEqual(['id', 'name', 'phone', 'province', 'city', 'district', 'is_default', 'address'])
    // Only the street was changed. The area codes and the default mark have to come back from the
    // loaded record, or the edit would wipe them.
    expect(edit.body).toMatchObject({ id: '2', province: '110000', city: '110100', district: '110105', is_default: '1', address: '建国路99号' })
    await expect(rows(page).filter({ hasText: '李四' })).toContainText('建国路99号')
  })

  test('an invoice title as "个人" and a bank card set as default', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/' + RECORDS)
    await topPage(page).getByRole('tab', { name: '发票抬头' }).click()
    await topPage(page).getByRole('button', { name: '添加' }).click()
    await expectTop(page, FORM)
    await expect(page.locator('.kit-page[data-active="true"] .kit-title-bar__title')).toHaveText('添加发票抬头')
    const form = topPage(page)
    await form.getByRole('radio', { name: '个人' }).click()
    await form.getByPlaceholder('请输入公司名称').fill('王小明')
    await page.screenshot({ path: '/tmp/i12-invoice-form.png', animations: 'disabled' })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expectTop(page, RECORDS)
    const invoice = (await standIn.log({ path: '/api/customer/invoice/add' }))[0]!
    // Type 2 is the choice 个人, and it is accepted with an empty `iden_number`. The next test saves
    // with the untouched type 1, where the missing number is refused.
    expect(Object.entries(invoice.body)).toEqual([
      ['invoice_type', '2'],
      ['invoice_title', '王小明'],
      ['iden_number', ''],
      ['is_default', ''],
    ])
    await expect(rows(page).first()).toContainText('王小明')

    await topPage(page).getByRole('tab', { name: '银行卡' }).click()
    await topPage(page).getByRole('button', { name: '添加' }).click()
    await expectTop(page, FORM)
    const bank = topPage(page)
    await bank.getByPlaceholder('请输入所属银行').fill('中国银行')
    await bank.getByPlaceholder('请输入银行卡号').fill('6217 0000 1111 2222')
    await bank.getByPlaceholder('持卡人姓名').fill('王小明')
    await bank.getByPlaceholder('持卡人证件号码').fill('110101199202020022')
    await bank.getByRole('switch').click()
    await page.screenshot({ path: '/tmp/i12-bank-form.png', animations: 'disabled' })
    await bank.getByRole('button', { name: '确认添加' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expectTop(page, RECORDS)
    const card = (await standIn.log({ path: '/api/customer/bank/add' }))[0]!
    // The switch sends `'1'` when turned on; the invoice above, whose switch was never touched,
    // sends an empty text.
    expect(Object.entries(card.body)).toEqual([
      ['bank_name', '中国银行'],
      ['card_number', '6217 0000 1111 2222'],
      ['id_number', '110101199202020022'],
      ['name', '王小明'],
      ['is_default', '1'],
    ])
    // The new card stands first and carries the default badge, while the card below it carries
    // none.
    await expect(rows(page).first().locator('.records__badge')).toHaveText('默认')
    await expect(rows(page).nth(1).locator('.records__badge')).toHaveCount(0)
  })

  test('the texts "false" in storage turn on neither select nor edit mode; an id reaches its path encoded', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // An init script runs again on every page load. The mark in `sessionStorage` outlives those
    // loads, so the flags are written once and the second `launch` below does not overwrite the
    // `Modify` value set before it.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__raw')) return
      sessionStorage.setItem('__raw', '1')
      // Written straight to storage, so the page finds the plain text `false`. As a non-empty
      // string it would count as true in a bare condition.
      localStorage.setItem('getaddress', 'false')
      localStorage.setItem('Modify', 'false')
    })
    // An id is given but edit mode is off, so the form has to add a new title and ask for no
    // record.
    await launch(page, `/${FORM}?cruindex=1&id=5`)
    await expectTop(page, FORM)
    await topPage(page).getByPlaceholder('请输入公司名称').fill('某某有限公司')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请输入纳税人识别号')).toBeVisible()
    expect(await standIn.log({ path: /info/ })).toHaveLength(0)
    expect(await standIn.log({ path: '/api/customer/invoice/edit' })).toHaveLength(0)
    expect((await standIn.log({ path: '/api/customer/invoice/add' }))[0]!.body).toMatchObject({ invoice_type: '1', invoice_title: '某某有限公司' })

    await page.evaluate(() => localStorage.setItem('Modify', '\u0001true'))
    // The id is encoded for the form's own query here, and `launch` encodes the whole route again.
    await launch(page, `/${FORM}?cruindex=1&id=${encodeURIComponent('7/../1')}`)
    await expect(topPage(page).getByRole('alert')).toContainText('信息加载失败')
    // The slashes stay encoded, so the id remains one part of the path. Left plain, `info/7/../1`
    // would resolve to `info/1` and load another record.
    expect((await standIn.log({ path: /info/ })).map((e) => e.path)).toEqual(['/api/customer/invoice/info/7%2F..%2F1'])

    await launch(page, '/' + RECORDS)
    await expect(rows(page)).toHaveCount(10)
    await page.evaluate(() => localStorage.setItem('getaddress', 'false'))
    await rows(page).first().getByTestId('record-part').click()
    await expectTop(page, RECORDS)
    expect(await readStorage(page, 'setaddress')).toBe('')
  })

  test('a list shorter than one page says "全部加载完成" once at its end, and asks for nothing more', async ({ page, standIn }) => {
    // eight addresses: fewer than a page, more than the screen holds
    const eight = Array.from({ length: 8 }, (_, i) => ({ id: 100 + i, name: `收件人${i + 1}`, phone: '13800001000', province_name: '江苏省', city_name: '苏州市', district_name: '姑苏区', address: `人民路${i + 1}号`, is_default: 0 }))
    // Scripted before the page opens, so the first address load takes it. Eight rows against a
    // limit of 10 already tell the page that the list has ended.
    await standIn.script({ method: 'GET', path: '/api/customer/address/list', body: { code: 0, message: 'ok', data: { list: eight } } })
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/' + RECORDS)
    await expect(rows(page)).toHaveCount(8)
    await scrollToBottom(page)
    const end = toast(page, '全部加载完成')
    await expect(end).toBeVisible()
    // The first toast has to be gone before the next scroll, or it would be mistaken for a second
    // one.
    await expect(end).toBeHidden()
    // a toast asked for at this reach would stand by now (the scroll waits two frames)
    await scrollToBottom(page)
    // `isVisible` answers at once. A waiting check for a hidden toast would also pass if a second
    // one appeared and then faded away.
    expect(await end.isVisible()).toBe(false)
    await expect(rows(page)).toHaveCount(8)
    expect(await lists(standIn)).toEqual(['invoice:0', 'address:0', 'bank:0'])
  })

  test('a scroll while the fresh loads are on their way asks for nothing more', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/' + RECORDS)
    await expect(rows(page)).toHaveCount(10)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(12)

    // back from the form, the address list's fresh load is held while the customer scrolls
    let release: () => void = () => {}
    // The executor runs at once, so `release` is the resolver from this line on. It hides the
    // swipe helper of the same name within this test.
    const held = new Promise<void>((r) => (release = r))
    const asked: string[] = []
    await page.route('**/api/customer/address/list?*', async (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('start') ?? '')
      await held
      await route.continue()
    })
    await topPage(page).getByRole('button', { name: '添加' }).click()
    await expectTop(page, FORM)
    await page.locator('.kit-page[data-active="true"] [aria-label="返回"]').click()
    await expectTop(page, RECORDS)
    // The scrolls may begin only once the fresh load is known to be out; earlier ones would not
    // test the overlap.
    await expect.poll(() => asked).toEqual(['0'])
    await scrollToBottom(page)
    await scrollToBottom(page)
    // Twelve old rows were loaded, so a scroll that ignored the pending load would have added a
    // request from 12.
    expect(asked).toEqual(['0'])
    release()
    await expect(rows(page).first()).toContainText('张三')
  })

  test('an expired login leads to the login page', async ({ page, standIn }) => {
    const grant = await seedLogin(page, standIn, 'customer')
    // The token ends on the server only. The browser still holds it and learns of the expiry from
    // the refused requests.
    await standIn.expire(grant.access_token)
    await launch(page, '/' + RECORDS)
    await expectTop(page, 'pages/Login/Login')
  })

  test('a failed list offers a retry where the list stands', async ({ page, standIn }) => {
    // Only the address load is made to fail; the bank cards below still show their two rows.
    await standIn.script({ method: 'GET', path: '/api/customer/address/list', status: 500, body: { code: 500, message: '服务器错误' } })
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/' + RECORDS)
    const failure = topPage(page).getByRole('alert')
    await expect(failure).toContainText('加载失败')
    await topPage(page).getByRole('tab', { name: '银行卡' }).click()
    await expect(rows(page)).toHaveCount(2)
    // Coming back to the tab finds the failure still there, since a tab tap does not load. The
    // retry button is what brings the first ten rows.
    await topPage(page).getByRole('tab', { name: '收货地址' }).click()
    await failure.getByRole('button', { name: '重试' }).click()
    await expect(rows(page)).toHaveCount(10)
    await expect(failure).toHaveCount(0)
  })
})
