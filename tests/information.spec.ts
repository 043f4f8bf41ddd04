// The information collection form of a shop order: load, the three steps and the save.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, expectTop, holdUntilReleased, seedLogin, test, topPage, type StandIn } from './support'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const FORM = '/pages/my/order/informationCollect'
/**
 * The order id 3001 comes back in the path of the read request and as `order_id` in the saved
 * body. Tests for other orders pass their own text instead.
 */
const STR = JSON.stringify({ id: 3001, company_id: 1 })
/**
 * Each save posted so far is listed here, refused ones included. Records stored through
 * `saveRecord` go to the same path, so they count as entries as well.
 */
const saves = async (standIn: StandIn) => (await standIn.log({ path: '/api/order/customer/information/save', method: 'POST' })).map((e) => e.body)

/**
 * `str` is encoded twice: once as a parameter of the form's address and once more as part of
 * `open`. A `{` thus travels as `%257B` and is still intact after the outer decoding. `extra` adds
 * stored values to the login, such as the `itemName` that presets the industry. Replies and holds
 * for the first read must be set up before this call.
 */
async function openForm(page: Page, standIn: StandIn, extra: Record<string, unknown> = {}, str = STR) {
  await seedLogin(page, standIn, 'customer', extra)
  await page.goto('/?open=' + encodeURIComponent(FORM + '?str=' + encodeURIComponent(str)))
  await expectTop(page, 'pages/my/order/informationCollect')
  return topPage(page)
}

/**
 * The chooser is awaited from before the click, so its event cannot be missed. The function
 * returns once the file is handed over, which may be before its upload has finished.
 */
async function addPhoto(page: Page, panel: ReturnType<Page['locator']>) {
  const chooser = page.waitForEvent('filechooser')
  await panel.getByTestId('picture-add').click()
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG })
}

/**
 * The name is matched from its start only, so text after the label does no harm. The label goes
 * into the pattern unescaped and must not contain regular expression signs.
 */
const field = (p: ReturnType<typeof topPage>, label: string) => p.getByRole('textbox', { name: new RegExp(`^${label}`) })

test.describe('information collection', () => {
  test('fresh form: name parts, examples, area, persons; a refused save keeps everything and "完成" posts the 48 fields', async ({ page, standIn }) => {
    const p = await openForm(page, standIn, { itemName: '科技' })
    // Exactly one read of the record is allowed, so a second load that could overwrite the form
    // would fail here.
    await expect.poll(async () => (await standIn.log({ path: '/api/order/customer/information/3001' })).length).toBe(1)
    await expect(field(p, '行业')).toHaveValue('科技')

    // the structure needs all four parts
    await p.getByRole('button', { name: '字号+行业+区域+性质' }).click()
    // Only the industry is set at this point, from the stored `itemName`. With the three other
    // parts missing, the structure button gives a message and no name.
    await expect(page.getByText('字号等基础信息未完善')).toBeVisible()
    await field(p, '字号').fill('云帆')
    await field(p, '性质').click()
    await page.locator('.van-action-sheet').getByText('有限公司').click()
    // The region is chosen on a page of its own, which closes after Enter. The form beneath must
    // keep the parts already filled in.
    await field(p, '区域').click()
    await expectTop(page, 'pages/qm/address/address')
    await topPage(page).getByPlaceholder('请输入城市名字').fill('苏州市')
    await topPage(page).getByPlaceholder('请输入城市名字').press('Enter')
    await expectTop(page, 'pages/my/order/informationCollect')
    await expect(field(p, '区域')).toHaveValue('苏州市')
    await p.getByRole('button', { name: '字号+行业+区域+性质' }).click()
    // The name joins the four parts, with the region in brackets: 云帆, 科技, (苏州市) and 有限公司.
    await expect(p.getByTestId('company-name').locator('input')).toHaveValue('云帆科技(苏州市)有限公司')
    // a later trade name change is followed, so the saved name never contradicts its parts
    await field(p, '字号').fill('青禾')
    await expect(p.getByTestId('company-name').locator('input')).toHaveValue('青禾科技(苏州市)有限公司')
    await page.screenshot({ path: '/tmp/i14-step1.png' })

    await p.getByRole('button', { name: '下一步' }).click()
    await expect(p.getByTestId('scope')).toHaveCount(2)
    // The examples are asked for once, with the industry and the city from the first step, so
    // going on before those are set would change this query.
    expect((await standIn.log({ path: '/api/QiMing/BusinessScopeList' })).map((e) => e.query)).toEqual([{ Industry: '科技', City: '苏州市' }])
    await p.getByTestId('scope').first().getByText('可选经营范围实例').click()
    await p.getByTestId('scope').first().getByRole('button').filter({ hasText: '技术开发' }).click()
    await expect(p.locator('textarea')).toHaveValue(/^科技领域内的技术开发/)
    // This amount in Chinese characters is wrong on purpose. The form lets it pass to the third
    // step, and it causes the refused save further down.
    await field(p, '注册资本').fill('十万')
    await p.getByRole('button', { name: '认缴' }).click()
    await field(p, '注册所在地区').click()
    const popup = page.getByRole('dialog', { name: '请选择要添加的地址' })
    await popup.getByRole('option', { name: '江苏省' }).click()
    await popup.getByRole('option', { name: '苏州市' }).click()
    await popup.getByRole('option', { name: '姑苏区' }).click()
    // The three levels are picked one after another, and closing the popup keeps them. The field
    // shows their names joined by hyphens.
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(field(p, '注册所在地区')).toHaveValue('江苏省-苏州市-姑苏区')
    await page.screenshot({ path: '/tmp/i14-step2.png' })

    await p.getByRole('button', { name: '下一步' }).click()
    await p.getByText('法人', { exact: true }).click()
    // The pattern is tied to the start because "董事长(即法人)" contains the same word and would match
    // too once the board is switched on.
    const legal = p.locator('.van-collapse-item').filter({ hasText: /^法人/ })
    await legal.getByPlaceholder('请填写姓名').fill('王一')
    await addPhoto(page, legal)
    await addPhoto(page, legal)
    await expect(legal.getByTestId('picture-item')).toHaveCount(2)
    // Two photos are the limit for one person, so the button for adding disappears after the
    // second.
    await expect(legal.getByTestId('picture-add')).toHaveCount(0)
    await p.getByText('股东1').click()
    const holder = p.locator('.van-collapse-item').filter({ hasText: /^股东1/ })
    await holder.getByRole('button', { name: '同法人' }).click()
    await expect(holder.getByPlaceholder('请填写姓名')).toHaveValue('王一')
    // "同法人" copies the values once and does not link the two persons. Changing the legal person's
    // name afterwards must leave the shareholder at 王一, and the saved body shows both names.
    await legal.getByPlaceholder('请填写姓名').fill('王一一')
    await expect(holder.getByPlaceholder('请填写姓名')).toHaveValue('王一')
    // a board switched on, filled and off again comes back blank
    await p.getByRole('switch', { name: '是否成立董事会' }).click()
    await p.getByText('董事长(即法人)').click()
    await p.locator('.van-collapse-item').filter({ hasText: /^董事长/ }).getByPlaceholder('请填写姓名').fill('赵三')
    await p.getByRole('switch', { name: '是否成立董事会' }).click()
    await p.getByRole('switch', { name: '是否成立董事会' }).click()
    await p.getByText('董事长(即法人)').click()
    await expect(p.locator('.van-collapse-item').filter({ hasText: /^董事长/ }).getByPlaceholder('请填写姓名')).toHaveValue('')
    // The board ends switched off. The saved body therefore has `is_director` '0' and a single
    // blank director, without the 赵三 typed earlier.
    await p.getByRole('switch', { name: '是否成立董事会' }).click()
    await page.screenshot({ path: '/tmp/i14-step3.png' })

    // The form does not check the amount itself: the body with 十万 is posted, and the message
    // follows the refusal. That is why the log holds two saves at the end.
    await p.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('注册资本请填写数字')).toBeVisible()
    await expectTop(page, 'pages/my/order/informationCollect')
    await p.getByRole('button', { name: '上一步' }).click()
    // After the refusal the form is still open with its values. Stepping back shows the region
    // unchanged, so only the amount has to be corrected.
    await expect(field(p, '注册所在地区')).toHaveValue('江苏省-苏州市-姑苏区')
    await field(p, '注册资本').fill('100')
    await p.getByRole('button', { name: '下一步' }).click()
    await p.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('采集成功')).toBeVisible()

    // The log is in order of arrival, so the first body is the refused one and the second the
    // accepted one.
    const [refused, sent] = await saves(standIn)
    expect(Object.keys(sent)).toHaveLength(48)
    // With its amount replaced by 100, the refused body has to equal the accepted one in every
    // field. This proves that the refusal lost nothing and that nothing was added on the way.
    expect({ ...refused, registered_capital: '100' }).toEqual(sent)
    // The photo ids are sent as one string joined by commas, so two photos such as `7,8` split
    // into two entries.
    const photoIds = sent.lega_id_img.split(',')
    expect(photoIds).toHaveLength(2)
    // The body is form data, so numbers and switches arrive as strings. `district_id` is the city
    // picked for the name in the first step, while `province`, `city` and `district` come from the
    // region popup of the second.
    expect(sent).toMatchObject({
      order_id: '3001', trade_name: '青禾', industry: '科技', nature: '有限公司', district_id: '320500', name_structure: '字号+行业+区域+性质',
      company_name: '青禾科技(苏州市)有限公司', renewal_method: '认缴', province: '320000', city: '320500', district: '320508', tax_type: '小规模',
      legal_name: '王一一', is_director: '0', is_keep_see: '0', board_name: '', directors: '[{"name":"","phone":"","id":"","id_img":""}]',
    })
    // The persons travel as JSON text inside a form field. The shareholder has the old name and
    // the same photo ids as the legal person, since the photos were copied too.
    expect(JSON.parse(sent.shareholders)).toEqual([{ name: '王一', phone: '', capital: '', id: '', id_img: sent.lega_id_img }])

    // opened again, the saved record presets the form, photos included
    await page.goto('/?open=' + encodeURIComponent(FORM + '?str=' + encodeURIComponent(STR)))
    // The app was loaded afresh, so these values can only come from the record that was read back.
    // The checks go through all three steps because each shows a part of it.
    const again = topPage(page)
    await expect(field(again, '字号')).toHaveValue('青禾')
    await expect(again.getByTestId('company-name').locator('input')).toHaveValue('青禾科技(苏州市)有限公司')
    await expect(again.getByRole('button', { name: '字号+行业+区域+性质' })).toHaveClass(/chip--on/)
    await again.getByRole('button', { name: '下一步' }).click()
    await expect(field(again, '注册所在地区')).toHaveValue('江苏省-苏州市-姑苏区')
    await again.getByRole('button', { name: '下一步' }).click()
    await again.getByText('法人', { exact: true }).click()
    await expect(again.locator('.van-collapse-item').filter({ hasText: /^法人/ }).getByTestId('picture-item')).toHaveCount(2)
  })

  test('a saved record presets every step, its region named once the held-back area tree arrives', async ({ page, standIn }) => {
    // The same JSON text serves twice: parsed as the supervisor list in the scripted record, and
    // as it stands for the value expected in the save. The list must survive loading and saving
    // without any change.
    const rows = (name: string) => JSON.stringify([{ name, phone: '1', id: '2', id_img: '' }])
    // The function given to a Promise runs at once, so `release` is set before anything can call
    // it. The `!` tells TypeScript so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The area tree is held until `release` is called. The route is set before the form opens, as
    // the request would otherwise slip through.
    await page.route(/\/api\/area\/tree/, async (route) => {
      await held
      await route.continue()
    })
    // The record is built around edge cases. Its company name does not fit its parts, the
    // shareholder list is empty, the area codes are numbers, and a board name is present although
    // the board is off.
    await standIn.script({
      method: 'GET',
      path: '/api/order/customer/information/3002',
      body: {
        code: 0,
        message: '',
        data: {
          info: {
            trade_name: '知远', industry: '咨询', nature: '合伙公司', district_id: 330100, name_structure: '字号+行业+区域+性质', company_name: '旧名字',
            registered_capital: '50', renewal_method: '认缴', tax_type: '一般纳税人', address: '某路1号', management: '咨询服务',
            province: 330000, city: 330100, district: 330106, province_name: '浙江省', city_name: '杭州市', district_name: '西湖区',
            legal_name: '钱五', lega_id_img: '', lega_id_img_url: [], shareholders: [],
            is_director: 0, board_name: '不该出现', is_keep_see: 1, keep_see_name: '孙六', keep_see_id_img: '', keep_sees: JSON.parse(rows('周七')),
          },
        },
      },
    })
    const p = await openForm(page, standIn, {}, JSON.stringify({ id: 3002, company_id: 2 }))
    // While the tree is held back, code 330100 has no name yet and the brackets stay empty. The
    // stored "旧名字" is already replaced by the name made from the parts.
    await expect(p.getByTestId('company-name').locator('input')).toHaveValue('知远咨询()合伙公司')
    release()
    await expect(p.getByTestId('company-name').locator('input')).toHaveValue('知远咨询(杭州市)合伙公司')
    await page.screenshot({ path: '/tmp/i14-top.png' })
    await p.getByRole('button', { name: '下一步' }).click()
    // The region of the second step is built from the three names in the record, so it reads
    // 浙江省-杭州市-西湖区.
    await expect(field(p, '注册所在地区')).toHaveValue('浙江省-杭州市-西湖区')
    await expect(p.getByRole('button', { name: '一般纳税人' })).toHaveClass(/chip--on/)
    await p.getByRole('button', { name: '下一步' }).click()
    await expect(p.getByRole('switch', { name: '是否成立监事会' })).toHaveAttribute('aria-checked', 'true')
    // With `is_director` 0 the board section is missing altogether, while the supervisors' switch
    // is on and their first row is shown.
    await expect(p.getByText('董事长(即法人)')).toHaveCount(0)
    await expect(p.getByText('监事1')).toBeVisible()
    await p.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('采集成功')).toBeVisible()
    const [sent] = await saves(standIn)
    // `board_name` goes out empty although the record had one, because the board is off. The
    // supervisors' fields are sent as loaded, because their switch is on.
    expect(sent).toMatchObject({ company_name: '知远咨询(杭州市)合伙公司', nature: '合伙公司', tax_type: '一般纳税人', board_name: '', is_keep_see: '1', keep_see_name: '孙六', keep_sees: rows('周七') })
    // An empty shareholder list becomes one blank row in the form, and that row is saved with all
    // five of its keys.
    expect(JSON.parse(sent.shareholders)).toEqual([{ name: '', phone: '', capital: '', id: '', id_img: '' }])
  })

  test('an unreadable str sends nothing', async ({ page, standIn }) => {
    const p = await openForm(page, standIn, {}, 'not json')
    // Without a readable order id there is nothing to load, so the page shows a message in place
    // of the form.
    await expect(p.getByText('订单信息有误，请返回重试')).toBeVisible()
    // The pattern covers the read and the save alike, so neither may have been tried.
    expect(await standIn.log({ path: /information/ })).toEqual([])
  })
})

test('the message button replaces the form with the order chat', async ({ page, standIn }) => {
  const p = await openForm(page, standIn)
  // Nothing has been changed here, so the button leaves at once, without the question about
  // unsaved changes.
  await p.getByTestId('message').click()
  const journal = () => page.evaluate(() => (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal)
  // The chat takes the form's place through `redirectTo`, so going back does not lead to the form
  // again. Any group number will do, but the order must be 3001.
  await expect.poll(async () => (await journal()).find((e) => e.op === 'redirectTo')?.url).toMatch(/^\/pages\/message\/messageDetail\?group_id=\d+&order_id=3001$/)
  // The chat must have been opened a single time, by whatever operation the journal names.
  expect((await journal()).filter((e) => e.url.startsWith('/pages/message/messageDetail'))).toHaveLength(1)
})

// ---- the saved record comes first: nothing is typed over it, nothing saved before it came ------------

const LOAD = '/api/order/customer/information/3001'
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

/** A record saved for order 3001 by the customer, as an earlier visit would have left it. */
async function saveRecord(standIn: StandIn, request: APIRequestContext, fields: Record<string, string>) {
  const { access_token } = await standIn.login('customer')
  const reply = await request.post('/api/order/customer/information/save', { headers: { access_token }, form: { order_id: '3001', ...fields } })
  // A failed preparation stops the test here, instead of showing up later as a form that lacks its
  // values.
  expect((await reply.json()).code).toBe(0)
}

async function uploadAs(standIn: StandIn, request: APIRequestContext): Promise<number> {
  const { access_token } = await standIn.login('customer')
  const reply = await request.post('/api/upload/file', { headers: { access_token }, multipart: { file: { name: 'id.png', mimeType: 'image/png', buffer: PNG } } })
  return (await reply.json()).data.id
}

/**
 * The cases fail at different levels: by status, by a body that cannot be parsed, by an empty
 * body, and by a refusal code in sound JSON. A check of the status alone would let the last three
 * kinds pass. The method is added where the reply is scripted.
 */
const FAULTS: Array<{ kind: string; reply: Parameters<StandIn['script']>[0] }> = [
  { kind: 'HTTP 500', reply: { path: LOAD, status: 500, body: { code: 500, message: '服务器错误', data: null } } },
  { kind: 'an HTML 502 page', reply: { path: LOAD, status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { kind: 'a body that is no JSON', reply: { path: LOAD, text: '{"code":0,"data":{"info":' } },
  { kind: 'an empty body', reply: { path: LOAD, text: '' } },
  { kind: 'a refusal code', reply: { path: LOAD, body: { code: 2, message: '无权查看', data: null } } },
  { kind: 'slow, then 500', reply: { path: LOAD, status: 500, delayMs: 1500, body: { code: 500, message: '服务器错误', data: null } } },
]

test.describe('the saved information read', () => {
  for (const fault of FAULTS) {
    test(`${fault.kind}: a failure line, nothing to save, and the retry brings the saved record`, async ({ page, standIn, request }) => {
      await saveRecord(standIn, request, { trade_name: '星河', legal_name: '王一' })
      // The fault is scripted after the record was saved and before the form opens, so the first
      // read meets it. The retry then reaches the real record.
      await standIn.script({ method: 'GET', ...fault.reply })
      const p = await openForm(page, standIn)
      // Only the delayed case keeps the loading sign up long enough to be seen reliably, so the
      // other kinds skip this part.
      if (fault.reply.delayMs) {
        await expect(p.getByTestId('collect-loading')).toBeVisible()
        await expect(field(p, '字号')).toHaveCount(0)
        await page.screenshot({ path: '/tmp/info-loading.png', animations: 'disabled' })
      }
      await expect(p.getByRole('alert')).toContainText('已填写的信息加载失败')
      if (fault.reply.delayMs) await page.screenshot({ path: '/tmp/info-failed.png', animations: 'disabled' })
      await expect(field(p, '字号')).toHaveCount(0)
      // With no fields and no buttons to go on, a blank form cannot be saved over the record that
      // failed to load.
      await expect(p.getByRole('button', { name: /下一步|完成/ })).toHaveCount(0)
      await p.getByRole('alert').getByRole('button', { name: '重试' }).click()
      await expect(field(p, '字号')).toHaveValue('星河')
      await expect(p.getByRole('alert')).toHaveCount(0)
      // only the record saved before: nothing was posted over it
      expect(await saves(standIn)).toHaveLength(1)
      await p.getByRole('button', { name: '下一步' }).click()
      await p.getByRole('button', { name: '下一步' }).click()
      await p.getByRole('button', { name: '完成' }).click()
      await expect(page.getByText('采集成功')).toBeVisible()
      // Entry 0 is the save made by `saveRecord`, so the form's own save is entry 1. It has to
      // carry the loaded values although nothing was typed.
      expect((await saves(standIn))[1]).toMatchObject({ trade_name: '星河', legal_name: '王一' })
    })
  }

  test('a slow read: a loading sign and no field until the record came; what is typed then stays', async ({ page, standIn, request }) => {
    await saveRecord(standIn, request, { trade_name: '星河', address: '某路1号' })
    // The pattern ends in `3001$`, so only the read is held back and the save at the end goes
    // through. It has to be set before the form asks for the record.
    const { release } = await holdUntilReleased(page, /\/api\/order\/customer\/information\/3001$/)
    const p = await openForm(page, standIn)
    await expect(p.getByTestId('collect-loading')).toBeVisible()
    await expect(p.getByTestId('collect-loading')).toContainText('正在加载')
    await expect(field(p, '字号')).toHaveCount(0)
    await expect(p.getByRole('button', { name: '下一步' })).toHaveCount(0)
    release()
    await expect(field(p, '字号')).toHaveValue('星河')
    await expect(p.getByTestId('collect-loading')).toHaveCount(0)
    // Typing starts only after the record is in the form. Nothing arriving later may put 星河 back,
    // which the step forward and back then checks.
    await field(p, '字号').fill('新字号')
    await p.getByRole('button', { name: '下一步' }).click()
    await expect(field(p, '详细地址')).toHaveValue('某路1号')
    await p.getByRole('button', { name: '上一步' }).click()
    await expect(field(p, '字号')).toHaveValue('新字号')
    await p.getByRole('button', { name: '下一步' }).click()
    await p.getByRole('button', { name: '下一步' }).click()
    await p.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('采集成功')).toBeVisible()
    // The newest save is used, as the first entry is the prepared record. The typed name replaces
    // the old one, and the untouched address is kept from the record.
    expect((await saves(standIn)).at(-1)).toMatchObject({ trade_name: '新字号', address: '某路1号' })
  })

  test('a saved photo id without its address shows a placeholder and is sent back unchanged', async ({ page, standIn, request }) => {
    // The uploads run one after the other, since the second `await` starts only when the first is
    // done. The two ids are kept apart so that their order can be checked.
    const [front, back] = [await uploadAs(standIn, request), await uploadAs(standIn, request)]
    const drawn = '/KVTO/static/base/default.png'
    // The legal person has two photo ids but a single picture address, and the shareholder has one
    // id and none. The form must not drop an id just because it cannot show the picture.
    await standIn.script({
      method: 'GET',
      path: LOAD,
      body: {
        code: 0,
        message: '',
        data: {
          info: {
            trade_name: '星河', legal_name: '王一', lega_id_img: `${front},${back}`, lega_id_img_url: [drawn],
            shareholders: [{ name: '李二', phone: '', capital: '', id: '', id_img: String(back), id_img_url: [] }],
          },
        },
      },
    })
    const p = await openForm(page, standIn)
    await expect(field(p, '字号')).toHaveValue('星河')
    await p.getByRole('button', { name: '下一步' }).click()
    await p.getByRole('button', { name: '下一步' }).click()
    await p.getByText('法人', { exact: true }).click()
    const legal = p.locator('.van-collapse-item').filter({ hasText: /^法人/ })
    await expect(legal.getByTestId('picture-item')).toHaveCount(2)
    // Both ids are shown, one with its picture and the other as a placeholder.
    await expect(legal.getByTestId('picture-placeholder')).toHaveCount(1)
    await expect(legal.getByTestId('picture-placeholder')).toHaveText(/暂无预览/)
    // A photo without a preview counts towards the limit of two, so no third one can be added.
    await expect(legal.getByTestId('picture-add')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/info-placeholder.png', animations: 'disabled' })
    await p.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('采集成功')).toBeVisible()
    const [sent] = await saves(standIn)
    // The ids go back in their old order, although only one of them had an address. Rebuilding the
    // list from the addresses would lose the second.
    expect(sent.lega_id_img).toBe(`${front},${back}`)
    expect(JSON.parse(sent.shareholders)[0].id_img).toBe(String(back))
  })
})

test.describe('the form keeps what is typed', () => {
  test('the message button lies over nothing; with unsaved changes it asks, and "继续填写" keeps the text', async ({ page, standIn }) => {
    const p = await openForm(page, standIn)
    await expect(field(p, '字号')).toBeVisible()
    const button = p.getByTestId('message')
    // every control of every step ends left of the button's lane, wherever the button is dragged
    const intoLane = async () => {
      // The button's left edge is measured anew on every call, so the check follows it if its
      // place differs between steps.
      const left = (await button.boundingBox())!.x
      return p.evaluate((root, left) => {
        const controls = Array.from(root.querySelectorAll('button, input, textarea, [role="switch"], .van-cell'))
        // Controls without a width are not shown and are skipped, as is the button itself. The
        // others are listed if their right edge passes the button's left edge: with the button at
        // 330, a field ending at 340 is listed. The list holds short names instead of a count, so
        // a failing check tells which control is in the way.
        return controls
          .filter((el) => !el.closest('[data-testid="message"]') && el.getBoundingClientRect().width > 0 && el.getBoundingClientRect().right > left)
          .map((el) => (el.getAttribute('aria-label') || el.textContent || el.className).trim().slice(0, 20))
      }, left)
    }
    expect(await intoLane()).toEqual([])
    await p.getByRole('button', { name: '下一步' }).click()
    await expect(p.getByText('经营范围')).toBeVisible()
    expect(await intoLane()).toEqual([])
    await p.getByRole('button', { name: '下一步' }).click()
    // Switching the board on adds its section to the step, so the lane is checked with those
    // controls as well. The same switch is the first unsaved change, which the message button then
    // has to ask about.
    await p.getByRole('switch', { name: '是否成立董事会' }).click()
    await p.getByText('董事长(即法人)').click()
    expect(await intoLane()).toEqual([])
    await page.screenshot({ path: '/tmp/info-lane.png', animations: 'disabled' })

    // nothing typed yet: the board switch alone is a change
    await button.click()
    // A locator is looked up again on every use, so this one serves for all three times the
    // question appears.
    const dialog = page.getByRole('dialog').filter({ hasText: '还未保存' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '继续填写' }).click()
    await expect(dialog).toBeHidden()
    await p.getByRole('button', { name: '上一步' }).click()
    await p.getByRole('button', { name: '上一步' }).click()
    await field(p, '字号').fill('新字号')
    await button.click()
    await dialog.getByRole('button', { name: '继续填写' }).click()
    await expectTop(page, 'pages/my/order/informationCollect')
    await expect(field(p, '字号')).toHaveValue('新字号')
    const journal = () => page.evaluate(() => (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal)
    // After two taps answered with "继续填写", the chat must not have been opened even once.
    expect((await journal()).filter((e) => e.url.startsWith('/pages/message/messageDetail'))).toHaveLength(0)
    await button.click()
    await dialog.getByRole('button', { name: '离开' }).click()
    // "离开" carries on with what the button was meant to do, so the chat opens now and not the home
    // page.
    await expect.poll(async () => (await journal()).find((e) => e.op === 'redirectTo')?.url).toMatch(/^\/pages\/message\/messageDetail\?/)
  })

  // Both ways back have to pass through the same question. The `then` drops the value that
  // `goBack` returns, so both entries are functions that give back nothing.
  for (const [how, goBack] of [
    ['the title bar\'s back arrow', (page: Page) => topPage(page).locator('.kit-title-bar').getByRole('button', { name: '返回' }).click()],
    ['the browser\'s back', (page: Page) => page.goBack().then(() => undefined)],
  ] as const) {
    test(`${how} with unsaved changes asks first: "继续填写" keeps the text, "离开" closes the form`, async ({ page, standIn }) => {
      const p = await openForm(page, standIn)
      await field(p, '字号').fill('新字号')
      const dialog = page.getByRole('dialog').filter({ hasText: '还未保存' })
      await goBack(page)
      await expect(dialog).toBeVisible()
      await dialog.getByRole('button', { name: '继续填写' }).click()
      await expect(dialog).toBeHidden()
      // With the browser's back the address may already have moved when the question shows. After
      // "继续填写" the form must still be the top page.
      await expectTop(page, 'pages/my/order/informationCollect')
      await expect(field(p, '字号')).toHaveValue('新字号')
      // The second attempt shows that the question comes again after it was once answered with
      // "继续填写".
      await goBack(page)
      await dialog.getByRole('button', { name: '离开' }).click()
      await expectTop(page, 'pages/index/index')
      // The form has to be gone from the document, not merely covered by the home page.
      await expect(page.locator('.kit-page[data-route="pages/my/order/informationCollect"]')).toHaveCount(0)
      expect(await saves(standIn)).toEqual([])
    })
  }

  test('an untouched form closes on the back arrow without a question', async ({ page, standIn }) => {
    const p = await openForm(page, standIn)
    // The form must have finished loading before the arrow is tapped, so that the test is about an
    // untouched form and not one still waiting for its record.
    await expect(field(p, '字号')).toBeVisible()
    await p.locator('.kit-title-bar').getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/index/index')
    // This is checked once the home page is on top, when a question raised by the arrow would
    // already have appeared.
    await expect(page.getByRole('dialog').filter({ hasText: '还未保存' })).toHaveCount(0)
  })

  test('an untouched saved record, its region named only when the late area tree came, leaves for the chat without a question', async ({ page, standIn, request }) => {
    // No company name is saved, only its parts. The form therefore makes the name itself, and it
    // changes once more when the area tree arrives.
    await saveRecord(standIn, request, { trade_name: '知远', industry: '咨询', nature: '合伙公司', district_id: '330100', name_structure: '字号+行业+区域+性质' })
    const tree = await holdUntilReleased(page, /\/api\/area\/tree/)
    const p = await openForm(page, standIn)
    await expect(p.getByTestId('company-name').locator('input')).toHaveValue('知远咨询()合伙公司')
    tree.release()
    // The name has changed without the user's doing. If this counted as an unsaved change, the
    // message button below would ask a question that makes no sense to the user.
    await expect(p.getByTestId('company-name').locator('input')).toHaveValue('知远咨询(杭州市)合伙公司')
    await p.getByTestId('message').click()
    const journal = () => page.evaluate(() => (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal)
    await expect.poll(async () => (await journal()).find((e) => e.op === 'redirectTo')?.url).toMatch(/^\/pages\/message\/messageDetail\?/)
    await expect(page.getByRole('dialog').filter({ hasText: '还未保存' })).toHaveCount(0)
  })

  test('a photo still uploading holds the save back with "图片上传中，请稍候"; a picked PDF is refused in words', async ({ page, standIn }) => {
    const p = await openForm(page, standIn)
    await p.getByRole('button', { name: '下一步' }).click()
    await p.getByRole('button', { name: '下一步' }).click()
    await p.getByText('法人', { exact: true }).click()
    const legal = p.locator('.van-collapse-item').filter({ hasText: /^法人/ })

    // The PDF is tried first and must be turned down before any upload. An empty upload log and no
    // picture item show that nothing of it remained.
    const pdf = page.waitForEvent('filechooser')
    await legal.getByTestId('picture-add').click()
    await (await pdf).setFiles({ name: 'id.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(page.getByText('请选择图片文件（如 JPG、PNG）')).toBeVisible()
    await expect(legal.getByTestId('picture-item')).toHaveCount(0)
    expect(await standIn.log({ path: '/api/upload/file' })).toEqual([])

    // The hold starts after the PDF check and before the photo is picked, so the photo stays in
    // its uploading state until `release` is called.
    const { release } = await holdUntilReleased(page, /\/api\/upload\/file$/)
    await addPhoto(page, legal)
    await expect(legal.locator('[data-testid="picture-item"][data-state="uploading"]')).toHaveCount(1)
    await p.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('图片上传中，请稍候')).toBeVisible()
    // A save at this moment would lack the photo's id, so "完成" may only show the message and must
    // not post anything.
    expect(await saves(standIn)).toEqual([])
    release()
    // The save is tried again only when the item says `done`, because the id is known only after
    // the upload has been answered.
    await expect(legal.locator('[data-testid="picture-item"][data-state="done"]')).toHaveCount(1)
    const [upload] = await standIn.log({ path: '/api/upload/file' })
    expect(upload).toBeTruthy()
    // The earlier message has to be gone first, so that the second tap on "完成" is judged by its
    // own result.
    await expect(page.getByText('图片上传中，请稍候')).toBeHidden()
    await p.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('采集成功')).toBeVisible()
    // One photo gives one plain id without a comma, and the pattern rules out an empty value.
    expect((await saves(standIn))[0].lega_id_img).toMatch(/^\d+$/)
  })
})
