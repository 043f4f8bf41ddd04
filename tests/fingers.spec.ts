// Every control on the main roads can be hit by a finger: a hit area of at least 44 × 44 px around its
// centre, and nothing lying over it.
import type { Locator, Page } from '@playwright/test'
import { expect, expectTop, IOS_UA, seedLogin, seedStorage, test, topPage } from './support'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Scrolls each visible control of the top page to the middle of the screen and asks the browser what a
 * finger would hit: at the centre (a control covered by something else fails) and 22 px to each side of
 * it (a hit area under 44 px fails). Points beyond the screen's edge count as hits, as the edge stops the
 * finger there. `asItStands` probes the page as it opens instead, unscrolled, each control whose centre is
 * on the screen: a floating button that covers a control there is found too.
 */
async function fingerFaults(page: Page, where: string, asItStands = false): Promise<string[]> {
  // a passing toast is no control's cover
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  // The callback runs inside the browser and can't see variables of the test process, so
  // asItStands is handed over as an argument and the findings come back as plain strings.
  const faults = await topPage(page).evaluate((root, asItStands) => {
    const SELECTOR = 'button, a, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], input, textarea, .van-uploader__preview-delete, .van-uploader__upload, .van-cell--clickable'
    // A set, because several matches can lead to the same target, such as a label and the native
    // input within it; that target is then probed once.
    const controls = new Set<Element>()
    for (const el of Array.from(root.querySelectorAll(SELECTOR))) {
      // a native choice inside its label is tapped through the label
      const target = el.matches('input[type="radio"], input[type="checkbox"], input[type="file"]') ? el.closest('label, .van-uploader__upload') : el
      // closest() gives null for a native choice or file input with no label or upload box around
      // it; there is no tap target to measure, so it is left out.
      if (!target) continue
      // a control inside a larger control is hit through the outer one
      const outer = target.parentElement?.closest(SELECTOR)
      // The search starts at the parent, so a control doesn't count as its own outer one, and an
      // outer match beyond the probed page is ignored. The delete badge is exempt: it has its own
      // action even when it sits inside a larger control, so it must be hit by itself.
      if (outer && root.contains(outer) && !target.matches('.van-uploader__preview-delete')) continue
      const r = target.getBoundingClientRect()
      const style = getComputedStyle(target)
      // Controls without a box, hidden by style or inside an aria-hidden part can't be tapped by a
      // user; probing them would report faults nobody can meet.
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || target.closest('[aria-hidden="true"]')) continue
      controls.add(target)
    }
    // A label for the report. The || chain passes over empty strings as well as null, so an icon
    // button with no text ends up named by its class. Whitespace is collapsed and the result cut
    // to 24 characters.
    const name = (el: Element) => (el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || el.textContent || el.className.toString()).trim().replace(/\s+/g, ' ').slice(0, 24)
    const found: string[] = []
    const vw = innerWidth
    const vh = innerHeight
    for (const el of controls) {
      // This must come before the box is measured: elementFromPoint works in viewport coordinates,
      // and a box read before scrolling would point at the wrong place.
      if (!asItStands) el.scrollIntoView({ block: 'center', inline: 'center' })
      const r = el.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      if (asItStands && (cx < 0 || cy < 0 || cx >= vw || cy >= vh)) continue
      const hits = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= vw || y >= vh) return true
        const at = document.elementFromPoint(x, y)
        // A hit on a child, such as an icon or a text span, counts for the control. A hit on its
        // parent does not, since a tap there would miss the control itself.
        return !!at && (el === at || el.contains(at))
      }
      const size = `${Math.round(r.width)}×${Math.round(r.height)}`
      // A covered centre is reported once and the sides are skipped, as they would add little to
      // that finding.
      if (!hits(cx, cy)) {
        const at = document.elementFromPoint(cx, cy)
        found.push(`"${name(el)}" is covered by ${at ? at.tagName.toLowerCase() + '.' + at.className.toString().split(' ')[0] : 'nothing'}`)
        continue
      }
      // 21 px to each side: 44 px less a pixel for rounding
      const D = 21
      // The test is on what is hit, not on the box. A small control whose pseudo-element or child
      // widens its tap area passes, while a large one with a neighbour overlapping its side fails.
      const misses = ([['left', cx - D, cy], ['right', cx + D, cy], ['top', cx, cy - D], ['bottom', cx, cy + D]] as const).filter(([, x, y]) => !hits(x, y))
      if (misses.length) {
        const at = (x: number, y: number) => document.elementFromPoint(x, y)?.className.toString().split(' ')[0] ?? 'nothing'
        // The size is that of the visible box; the list after it names, for each failed side, the
        // class of whatever was hit there.
        found.push(`"${name(el)}" (${size}) has a hit area under 44 × 44 (${misses.map(([side, x, y]) => `${side}: ${at(x, y)}`).join(', ')})`)
      }
    }
    // Undoes the scrolling of the loop, so that the next probe or step of the test starts from the
    // top of the page body.
    root.querySelector('.kit-page__body')?.scrollTo(0, 0)
    return found
  }, asItStands)
  return faults.map((f) => `${where}${asItStands ? ' (as it opens)' : ''}: ${f}`)
}

/** Opens a page by its address after the normal start and waits until it is on top. */
async function visit(page: Page, url: string): Promise<void> {
  await page.goto('/?open=' + encodeURIComponent(url))
  // Drops the leading slash and the query to get the route: '/pages/company/shopDetail?id=1'
  // becomes 'pages/company/shopDetail'.
  await expectTop(page, url.slice(1).split('?')[0]!)
}

/**
 * A stop of a walk: its name, its address, what shows once the page has what it loads, and whether the
 * page is also probed as it opens (it has a floating button).
 */
type Stop = [string, string, ((top: Locator) => Locator)?, { asItStands?: boolean }?]

/** Visits each stop in turn and gathers the faults of all. */
async function walk(page: Page, stops: Stop[]): Promise<string[]> {
  // Faults are collected instead of asserted at each stop, so one run lists the faults of the
  // whole walk.
  const faults: string[] = []
  for (const [where, url, ready, opts] of stops) {
    await visit(page, url)
    if (ready) await expect(ready(topPage(page))).toBeVisible()
    // The unscrolled probe goes first, while the page still stands as it opened; the second probe
    // scrolls it.
    if (opts?.asItStands) faults.push(...(await fingerFaults(page, where, true)))
    faults.push(...(await fingerFaults(page, where)))
  }
  return faults
}

async function customerStart(page: Page, standIn: Parameters<typeof seedLogin>[1]) {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/')
  await expectTop(page, 'pages/index/index')
  // Waits for an order row as well as the route, since the home probe and the clicks after it need
  // the loaded list.
  await expect(topPage(page).getByTestId('order-row').first()).toBeVisible()
}

test.describe('finger-sized controls', () => {
  test('the way in: role choice, login, SMS code and password reset', async ({ page }) => {
    const faults: string[] = []
    await seedStorage(page, { firstOpen: false })
    await page.goto('/')
    await expectTop(page, 'pages/index/guidePage/guidePage')
    faults.push(...(await fingerFaults(page, 'role choice')))
    // An exact match, so that longer texts that merely contain 用户 are not picked.
    await topPage(page).getByText('用户', { exact: true }).click()
    await expectTop(page, 'pages/Login/Login')
    await topPage(page).getByPlaceholder('请输入您的账号').fill('13800000001')
    faults.push(...(await fingerFaults(page, 'login')))
    await topPage(page).getByText('手机号登录').click()
    await expectTop(page, 'pages/Login/password_login')
    faults.push(...(await fingerFaults(page, 'SMS code')))
    // Goes back to the login page, where the link to the password reset is.
    await page.goBack()
    await topPage(page).getByText('忘记密码').click()
    await expectTop(page, 'pages/Login/changePassword')
    faults.push(...(await fingerFaults(page, 'password reset')))
    expect(faults).toEqual([])
  })

  test('the customer road: home, progress with every step open, messages, my tab', async ({ page, standIn }) => {
    const faults: string[] = []
    await customerStart(page, standIn)
    faults.push(...(await fingerFaults(page, 'home')))
    // the chat with its bar, its card bar and its tool panel
    await topPage(page).getByTestId('order-row').first().getByRole('button', { name: '在线咨询' }).click()
    await expectTop(page, 'pages/message/messageDetail')
    await expect(topPage(page).getByTestId('chat-list')).toBeVisible()
    faults.push(...(await fingerFaults(page, 'chat')))
    await topPage(page).getByTestId('more').click()
    await expect(topPage(page).getByTestId('album')).toBeVisible()
    faults.push(...(await fingerFaults(page, 'chat tools')))
    await page.goBack()
    await expectTop(page, 'pages/index/index')
    await topPage(page).getByTestId('order-row').filter({ hasText: '公司注册套餐' }).getByRole('button', { name: '查看详情' }).click()
    await expectTop(page, 'pages/regisCompany/regisCompany')
    const heads = topPage(page).locator('.ostra-steps:visible .ostra-step__head')
    await expect(heads.first()).toBeVisible()
    // Opens the steps one after another so that the controls inside them have a box;
    // fingerFaults() skips whatever has zero size.
    for (let i = 0; i < (await heads.count()); i++) await heads.nth(i).click()
    // a picture on the upload, so its delete badge is there too
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('[data-sub="5004"]').getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG })
    // The badge appears after the picture is taken in; probing earlier would leave it out
    // unnoticed.
    await expect(topPage(page).locator('[data-sub="5004"]').getByRole('button', { name: '删除图片' })).toBeVisible()
    // the chat button dragged to the middle of the screen, where the walk puts every control in turn
    const chat = topPage(page).getByRole('button', { name: '沟通' })
    const box = (await chat.boundingBox())!
    await page.mouse.move(box.x + 20, box.y + 20)
    await page.mouse.down()
    // The button is held 20 px inside its corner, so the pointer's y of 406 - 24 + 20 = 402 puts
    // its top near 382. The intermediate steps give the page a series of move events, as a real
    // drag does.
    await page.mouse.move(box.x - 150, 406 - 24 + 20, { steps: 5 })
    await page.mouse.up()
    // Polled because the position may settle a moment after the release. The bound of 350 leaves
    // room around the expected 382 and still proves that the drag took hold.
    await expect.poll(async () => Math.round((await chat.boundingBox())!.y)).toBeGreaterThan(350)
    faults.push(...(await fingerFaults(page, 'progress')))
    await page.goBack()
    await topPage(page).locator('.customer-bar').getByText('消息').click()
    await expectTop(page, 'pages/message/message')
    faults.push(...(await fingerFaults(page, 'messages')))
    await topPage(page).locator('.customer-bar').getByText('我的').click()
    await expectTop(page, 'pages/my/my')
    await expect(topPage(page).getByRole('button', { name: '退出' })).toBeVisible()
    faults.push(...(await fingerFaults(page, 'my tab')))
    expect(faults).toEqual([])
  })

  test('the staff roads: dashboard, check detail, task detail, my page', async ({ page, standIn }) => {
    const faults: string[] = []
    await seedLogin(page, standIn, 'company')
    await page.goto('/')
    await expectTop(page, 'pages/workindex/workindex')
    faults.push(...(await fingerFaults(page, 'dashboard')))
    await page.goto('/?open=' + encodeURIComponent('/pages/work/checkDetail/checkDetail?id=2'))
    await expectTop(page, 'pages/work/checkDetail/checkDetail')
    await expect(topPage(page).getByRole('button', { name: '复制编号' })).toBeVisible()
    faults.push(...(await fingerFaults(page, 'check detail')))

    const field = await standIn.login('company', 2)
    await page.evaluate((t) => localStorage.setItem('token', '\u0001' + JSON.stringify(t)), field.access_token)
    await page.goto('/?open=' + encodeURIComponent('/pages/work/workTaskDetail/workTaskDetail?id=1'))
    await expectTop(page, 'pages/work/workTaskDetail/workTaskDetail')
    const picture = topPage(page).locator('[data-sub="101"]')
    // Sets the file straight on the input, so no file chooser has to be awaited.
    await picture.locator('input[type=file]').setInputFiles({ name: 'license.png', mimeType: 'image/png', buffer: PNG })
    await expect(picture.locator('.van-uploader__preview-delete')).toBeVisible()
    faults.push(...(await fingerFaults(page, 'task detail')))
    await page.goto('/?open=' + encodeURIComponent('/pages/workmy/workmy'))
    await expectTop(page, 'pages/workmy/workmy')
    faults.push(...(await fingerFaults(page, 'staff my page')))
    expect(faults).toEqual([])
  })

  // Handed to the order placing page as JSON in its address, which is why the stop below encodes
  // it.
  const order = { info: { id: 88, company_id: 2, company_name: '衡川财税', goods_name: '公司注册', price: 2000 }, join_goods_data: [{ id: 2, goods_name: '刻章服务', price: 100 }] }
  // Each entry becomes a test of its own. A stop without a ready check is probed as soon as its
  // route is on top, so give one to any page that shows its controls after loading data.
  const walks: Array<[string, Stop[]]> = [
    ['the pickers: city and industry', [
      ['city picker', '/pages/qm/address/address', (p) => p.locator('.address__chip').first()],
      ['industry picker', '/pages/qm/selIndustry/selIndustry', (p) => p.locator('.industry__chip').first()],
    ]],
    ['the shop and order roads: goods list, goods detail, order placing, orders, saved records and their forms', [
      ['goods list', '/pages/company/shopList', (p) => p.getByTestId('goods-row').first()],
      ['goods detail', '/pages/company/shopDetail?id=1', (p) => p.getByTestId('shop-button')],
      ['order placing', '/pages/company/placeOrder?data=' + encodeURIComponent(JSON.stringify(order)), (p) => p.getByTestId('address-box').getByText('李四')],
      ['orders', '/pages/my/order/myorder', (p) => p.getByTestId('order-row').first()],
      ['saved records', '/pages/information/information', (p) => p.getByTestId('record-row').first(), { asItStands: true }],
      ['address form', '/pages/information/addAddress?cruindex=0'],
      ['invoice title form', '/pages/information/addAddress?cruindex=1'],
      ['bank card form', '/pages/information/addAddress?cruindex=2'],
    ]],
    ['invoices: the invoiceable orders, the application and the history', [
      ['invoiceable orders', '/pages/my/kaipiao/kaipiao', (p) => p.getByTestId('invoice-row').first()],
      ['invoice application', '/pages/my/kaipiao/topiao?data=' + encodeURIComponent(JSON.stringify({ sn: 'SO0101', price: '980.00' }))],
      ['invoice history', '/pages/my/kaipiao/history', (p) => p.getByTestId('history-row').first()],
    ]],
  ]
  for (const [name, stops] of walks) {
    test(name, async ({ page, standIn }) => {
      // All three walks start from the same storage. The saved choice carries goods_id 88, the
      // same id as the order passed to the order placing page.
      await seedLogin(page, standIn, 'customer', { saveOder: { sku: { 1: '有限公司', price: 980, sku: 'SKU88-01', count: 1 }, goods_id: 88 } })
      expect(await walk(page, stops)).toEqual([])
    })
  }

  test('a tap anywhere on a form row focuses its field', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await visit(page, '/pages/information/addAddress?cruindex=1')
    // Finds the row through the field inside it, so that the tap spots are measured on the whole
    // row and not on the input alone.
    const row = topPage(page).locator('.van-field').filter({ has: page.getByPlaceholder('请输入公司名称') })
    const box = (await row.boundingBox())!
    // Each spot lies 2 or 3 px inside an edge, or 40 px in for the label, so a tap still lands on
    // the row but mostly away from the input.
    const spots: Array<[string, number, number]> = [
      ['the left edge', box.x + 3, box.y + box.height / 2],
      ['the label', box.x + 40, box.y + box.height / 2],
      ['the top edge', box.x + box.width / 2, box.y + 2],
      ['the bottom edge', box.x + box.width / 2, box.y + box.height - 2],
      ['the right edge', box.x + box.width - 3, box.y + box.height / 2],
    ]
    const focused: string[] = []
    for (const [where, x, y] of spots) {
      // Without this blur, the focus won by the previous tap would let a dead spot pass.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
      await page.touchscreen.tap(x, y)
      // Misses are gathered, so a failure names each dead spot at once instead of stopping at the
      // first.
      if (!(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder === '请输入公司名称'))) focused.push(`${where} does not focus the field`)
    }
    expect(focused).toEqual([])
  })

})

test.describe('finger-sized controls on the query pages', () => {
  // Applies to the whole group, so the pages here open with the iOS user agent from the start.
  test.use({ userAgent: IOS_UA })

  test('hub, naming search, suggestions, name check, trademark and domain results', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    const naming = encodeURIComponent(JSON.stringify({ City: '苏州', zs: '2', industry: '科技', word: '瑞' }))
    // Matches the page body once it holds no loading overlay. toBeVisible() retries, so the probe
    // waits for the overlay to go; otherwise it would be found lying over the controls.
    const settled = (p: Locator) => p.locator('.kit-page__body:not(:has([data-testid="loading-overlay"]))')
    const faults = await walk(page, [
      ['query hub', '/pages/qm/qm', (p) => p.getByTestId('hub-goods').first()],
      ['naming search', '/pages/index/searchok/searchok'],
      ['naming suggestions', '/pages/qm/qdetail/qdetail?a=' + naming, settled],
      ['name check', '/pages/cm/cm'],
      ['trademark results', '/pages/sbcx/sbcxList?word=' + encodeURIComponent('星'), (p) => p.getByTestId('trademark-row').first()],
      ['domain results', '/pages/ym/ymList?domainName=corvane', settled],
    ])
    expect(faults).toEqual([])
  })
})
