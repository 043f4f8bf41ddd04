// The naming road: search forms with their pickers, suggestions, the naming detail with its tabs,
// favourites and "去注册", and the name check result.
import type { Page } from '@playwright/test'
import { expect, expectTop, readStorage, seedLogin, seedStorage, test, topPage, type StandIn } from './support'

const SEARCH = 'pages/index/searchok/searchok'
const SUGGESTIONS = 'pages/qm/qdetail/qdetail'
const DETAIL = 'pages/qm/qdetail/cdetail'
const RESULT = 'pages/cm/cmList'

/**
 * The address is encoded twice: `URLSearchParams` encodes each value, then `encodeURIComponent`
 * wraps the whole route. `{ id: '1' }` becomes `/pages/index/searchok/searchok?id=1` and then a
 * single `open` value. An empty query adds no `?`.
 */
function openAt(page: Page, route: string, query: Record<string, string> = {}) {
  const q = new URLSearchParams(query).toString()
  return page.goto('/?open=' + encodeURIComponent(`/${route}${q ? `?${q}` : ''}`))
}

/**
 * Filtering by text keeps a toast left from an earlier step from satisfying the check.
 */
async function toastSays(page: Page, text: string) {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
}

const apiLog = (standIn: StandIn, path: string) => standIn.log({ path: `/api/${path}` })

test.describe('naming road', () => {
  test('search, pickers, suggestions, detail tabs, favourites and "去注册" reach the stand-in as sent', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openAt(page, SEARCH)
    await expectTop(page, SEARCH)
    const form = topPage(page)
    const submit = () => topPage(page).getByRole('button', { name: '立即推荐名字' }).click()

    // The form names one missing field per submit, in the order industry, character, city. Each
    // round below fills the field just named, so the next submit gets one check further.
    await submit()
    await toastSays(page, '行业不能为空')
    await form.getByRole('button', { name: /行业/ }).click()
    await expectTop(page, 'pages/qm/selIndustry/selIndustry')
    await topPage(page).getByRole('button', { name: '网络科技' }).click()
    await expectTop(page, SEARCH)
    await expect(form.getByLabel('行业')).toHaveValue('网络科技')

    await submit()
    await toastSays(page, '请选择包含的字')
    await form.getByRole('button', { name: /包含的字/ }).click()
    await expectTop(page, 'pages/qm/selword/selword')
    // a typed character wins over a tapped one
    await topPage(page).getByLabel('包含的字').fill('瑞')
    // The tap also leaves the picker, with no confirm button pressed, yet the typed 瑞 is what
    // comes back rather than 盛.
    await topPage(page).getByRole('button', { name: '盛', exact: true }).click()
    await expectTop(page, SEARCH)
    await expect(form.getByLabel('包含的字')).toHaveValue('瑞')
    await expect(form.getByLabel('行业')).toHaveValue('网络科技')

    await submit()
    await toastSays(page, '城市不能为空')
    await form.getByRole('button', { name: /城市/ }).click()
    await expectTop(page, 'pages/qm/address/address')
    await topPage(page).getByRole('button', { name: '苏州', exact: true }).first().click()
    await expectTop(page, SEARCH)
    await expect(form.getByLabel('城市')).toHaveValue('苏州')

    // This choice is what arrives as `WordNum: '3'` in the request below.
    await form.getByRole('radio', { name: '三个字' }).click()
    await submit()
    await expectTop(page, SUGGESTIONS)
    // Comparing the whole list, not just its last entry, also proves that one submit sends one
    // request.
    await expect.poll(async () => (await apiLog(standIn, 'QiMing/QiMingList')).map((e) => e.query)).toEqual([
      { City: '苏州', Word: '瑞', WordNum: '3', Industry: '网络科技' },
    ])
    expect(await readStorage(page, 'searchLocal')).toBe('瑞')

    // batches of 4, 3 and 5: the button goes once nine or more are shown
    const list = topPage(page)
    await expect(list.getByTestId('suggestion')).toHaveCount(4)
    await list.getByRole('button', { name: '下一批' }).click()
    // 4 + 3 = 7 is still under nine, so the button stays for another tap. The next batch makes 7 +
    // 5 = 12 and the button goes.
    await expect(list.getByTestId('suggestion')).toHaveCount(7)
    await list.getByRole('button', { name: '下一批' }).click()
    await expect(list.getByTestId('suggestion')).toHaveCount(12)
    await expect(list.getByRole('button', { name: '下一批' })).toHaveCount(0)
    // One request from the load and one for each of the two taps.
    expect(await apiLog(standIn, 'QiMing/QiMingList')).toHaveLength(3)

    // the first card carries its name check, so the detail only asks for the analysis
    const card = list.getByTestId('suggestion').first()
    const title = (await card.locator('h2').textContent())!
    // The title starts with the city, 苏州, at positions 0 and 1, and the three-character name
    // follows at 2 to 4. The slice therefore depends on both the two-character city and the 三个字
    // choice above; change either and the bounds must change too.
    const word = title.slice(2, 5)
    await card.getByRole('button', { name: '查看详细分析' }).click()
    await expectTop(page, DETAIL)
    const detail = topPage(page)
    await expect(detail.getByTestId('name-card')).toContainText(title)
    await expect.poll(async () => (await apiLog(standIn, 'QiMing/QiMingDetail')).map((e) => e.query)).toEqual([{ City: '苏州', Word: word, Industry: '网络科技' }])
    expect(await apiLog(standIn, 'QiMing/HeMingList')).toHaveLength(0)
    expect(await apiLog(standIn, 'area/tree')).toHaveLength(1)
    for (const key of ['jin', 'mu', 'shui', 'huo', 'tu']) {
      const v = Number(await detail.getByTestId(`bar-${key}`).getAttribute('data-value'))
      // Each bar has to fall in one of two bands, so 17 and 77 pass and 50 fails. A missing
      // attribute becomes `Number(null)`, which is 0, and fails as well.
      expect((v >= 15 && v <= 19) || (v >= 75 && v <= 79)).toBe(true)
    }

    await detail.getByRole('button', { name: '收藏' }).click()
    await toastSays(page, '收藏成功')
    // `filter` is compared as text, so its key order counts: City, Word, Industry. `relation_id`
    // is only known to be a string, hence the loose matcher.
    await expect.poll(async () => (await apiLog(standIn, 'qm/collect/follow')).map((e) => e.body)).toEqual([
      { collect_type: '2', collect_name: title, filter: JSON.stringify({ City: '苏州', Word: word, Industry: '网络科技' }), relation_id: expect.any(String) },
    ])

    await detail.getByRole('tab', { name: '名称查重' }).click()
    // The log for this path was empty until the tab was opened, so the tab itself sends the
    // request. 有限公司 was not picked anywhere in this test.
    await expect.poll(async () => (await apiLog(standIn, 'QiMing/HeMingList')).map((e) => e.query)).toEqual([
      { City: '苏州', Word: word, CompanyType: '有限公司', Industry: '网络科技' },
    ])
    await expect(detail.getByText('工商申报通过率')).toBeVisible()
    await expect(detail.getByTestId('similar-company').first()).toContainText('相似字号：')
    await detail.getByRole('button', { name: '收藏' }).click()
    // The same button posts to another path on this tab, with `collect_type` 4 and `CompanyType`
    // at the end of the filter. The anchors in the pattern allow exactly one of the three
    // characters as the pass rate.
    await expect.poll(async () => (await apiLog(standIn, 'hm/collect/follow')).map((e) => e.body)).toEqual([
      { collect_type: '4', collect_name: title, filter: JSON.stringify({ City: '苏州', Word: word, Industry: '网络科技', CompanyType: '有限公司' }), pass_rate: expect.stringMatching(/^[高中低]$/) },
    ])

    await detail.getByRole('tab', { name: '商标查询' }).click()
    await expect(detail.getByText('商标注册通过率')).toBeVisible()
    await expect(detail.getByRole('button', { name: '收藏' })).toHaveCount(0)
    // The trademark lookup sends the bare name, without city or industry; the exact match would
    // fail on an extra parameter.
    expect((await apiLog(standIn, 'QiMing/ShangBiaoList')).map((e) => e.query)).toEqual([{ ShangBiaoName: word }])

    await detail.getByRole('tab', { name: '域名查询' }).click()
    await expect(detail.getByTestId('domain-row')).toHaveCount(4)
    await expect(detail.getByTestId('domain-row').nth(0)).toContainText('已注册')
    await expect(detail.getByTestId('domain-row').nth(0)).toContainText('55年/元')
    // The `$` pins the end of the row, so text after 29, such as the 年/元 that the first row shows,
    // would fail.
    await expect(detail.getByTestId('domain-row').nth(1)).toHaveText(/\.cn未注册29$/)
    await expect(detail.getByTestId('domain-row').nth(2)).toContainText('.com.cn')

    // customer 1 already keeps "公司注册": the repeat counts as done and leads home
    await detail.getByRole('button', { name: '去注册' }).click()
    await expectTop(page, 'pages/index/index')
    // The empty prices are sent as empty strings, not left out, and the key has to be spelled
    // `categroy_id` as here.
    expect((await apiLog(standIn, 'customerScreen/add')).map((e) => e.body)).toEqual([
      { categroy_id: '10101', city_code: '320500', price_min: '', price_max: '' },
    ])
  })

  test('"清空" asks first, then empties the history; a submit without a login shows the prompt only', async ({ page, standIn }) => {
    // The history is one string joined with dashes. 瑞-鑫-瑞 is drawn as two rows, 瑞 and 鑫: a repeat
    // shows once, at its first place.
    await seedStorage(page, { firstOpen: true, approle: 1, searchLocal: '瑞-鑫-瑞' })
    await openAt(page, SEARCH, { id: '1' })
    const p = topPage(page)
    await expect(p.getByTestId('form-check')).toBeVisible()
    await expect(p.getByTestId('history-row')).toHaveText(['瑞', '鑫'])
    await p.getByRole('button', { name: '立即免费查名' }).click()
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    // The form is still empty, so a field check would have raised a toast. None appears, which
    // shows that the login is tested before the fields.
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await page.getByRole('button', { name: '取消登录' }).click()
    // Cancelling the login leaves the form for another page, so the search has to be opened again
    // for the second half.
    await expectTop(page, 'pages/my/my')
    await openAt(page, SEARCH)
    const again = topPage(page)
    await again.getByRole('button', { name: '清空' }).click()
    await expect(page.getByText('点击确定将删除所有历史信息，确定删除吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(again.getByText('暂时没有搜索记录')).toBeVisible()
    // The empty-list text covers only the screen; this confirms that the stored history went with
    // it.
    expect(await readStorage(page, 'searchLocal')).toBe('')
  })

  test('load clears the hand-back keys and takes the located city; a typed character wins on every later show', async ({ page, standIn }) => {
    // `itemName`, `name` and `name1` hold leftovers from earlier picks, which the load must drop,
    // while `city` is the located city, which it must keep.
    await seedLogin(page, standIn, 'customer', { city: '杭州', itemName: '旧行业', name: '旧', name1: '旧' })
    await openAt(page, SEARCH)
    const form = topPage(page)
    await expect(form.getByLabel('城市')).toHaveValue('杭州')
    await expect(form.getByLabel('行业')).toHaveValue('')
    await expect(form.getByLabel('包含的字')).toHaveValue('')

    await form.getByRole('button', { name: /包含的字/ }).click()
    await expectTop(page, 'pages/qm/selword/selword')
    // `City` and `city` are separate keys. The form shows 杭州 from `city`, and `City` is still
    // empty because no city has been picked.
    expect(await readStorage(page, 'City')).toBe('')
    await topPage(page).getByLabel('包含的字').fill('瑞')
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expectTop(page, SEARCH)
    await expect(form.getByLabel('包含的字')).toHaveValue('瑞')
    // Coming back from the picker with `City` empty must not blank the city already shown.
    await expect(form.getByLabel('城市')).toHaveValue('杭州')

    // a word typed in another form goes to the industry picker and back, but the typed character still wins
    await form.getByRole('tab', { name: '名称查重' }).click()
    await form.getByLabel('企业字号').fill('鑫达')
    await form.getByRole('button', { name: /行业/ }).click()
    await topPage(page).getByRole('button', { name: '软件' }).click()
    await expectTop(page, SEARCH)
    await expect(form.getByLabel('行业')).toHaveValue('软件')
    // 鑫达 was typed last, but the return from the industry picker shows the form again and puts 瑞
    // back over it. `name1` still holds 瑞 after that, so the value is not used up by one show.
    await expect(form.getByLabel('企业字号')).toHaveValue('瑞')
    expect(await readStorage(page, 'name1')).toBe('瑞')
  })

  test('pinyin with tone marks is drawn with its marks, on the cards and in the analysis', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // Opens the suggestions directly, with the JSON that the page takes in `a`. Here the length is
    // called `zs`; it reaches the server as `WordNum`.
    await openAt(page, SUGGESTIONS, { a: JSON.stringify({ City: '苏州', zs: '2', industry: '科技', word: '永' }) })
    const pinyin = topPage(page).locator('.hanzi-strip__pinyin').filter({ hasText: 'yǒng' }).first()
    await expect(pinyin).toBeVisible()
    await topPage(page).getByTestId('suggestion').first().screenshot({ path: '/tmp/qt/pinyin-card.png', animations: 'disabled' })
    // every tone letter in the element's own font leaves more ink than its plain letter (a face
    // without the glyph draws it blank, "y ng")
    const inkOf = (el: HTMLElement | SVGElement) => {
      const cs = getComputedStyle(el)
      // a canvas in the page takes the page's language, as the element's own fallback does
      const ctx = el.ownerDocument.body.appendChild(document.createElement('canvas')).getContext('2d')!
      ctx.canvas.width = 120
      ctx.canvas.height = 120
      ctx.font = `48px ${cs.fontFamily}`
      const ink = (t: string) => {
        // The canvas is reused for every letter, so what the last one left must be wiped or it
        // would be counted again.
        ctx.clearRect(0, 0, 120, 120)
        ctx.fillText(t, 20, 90)
        const d = ctx.getImageData(0, 0, 120, 120).data
        let n = 0
        // Pixels come as four bytes, red, green, blue and alpha, so starting at 3 and stepping by
        // 4 reads alpha alone. Values above 128 count as ink, which leaves out the faint edges of
        // smoothing.
        for (let i = 3; i < d.length; i += 4) if (d[i]! > 128) n++
        return n
      }
      const pairs = ['āa', 'áa', 'ǎa', 'àa', 'ěe', 'ǐi', 'ǒo', 'ǔu', 'ǖu', 'ǘu', 'ǚu', 'ǜu', 'üu']
      // Destructuring a string splits it by code point: `ǎa` gives `ǎ` and `a`. Each marked letter
      // must therefore be a single composed character, or the mark would be taken for the plain
      // letter. Equal ink is reported too, since only strictly more passes.
      const blank = pairs.filter(([marked, plain]) => !(ink(marked!) > ink(plain!))).map(([m]) => m)
      ctx.canvas.remove()
      return blank
    }
    expect(await pinyin.evaluate(inkOf)).toEqual([])

    await topPage(page).getByRole('button', { name: '查看详细分析' }).first().click()
    await expectTop(page, DETAIL)
    // The analysis draws its pinyin in another element, whose font may differ from the card's, so
    // the same measurement is repeated here.
    const analysed = topPage(page).locator('.name-analysis__pinyin').first()
    await expect(analysed).toBeVisible()
    expect(await analysed.evaluate(inkOf)).toEqual([])
  })

  test('a lost load takes the overlay down with a retry, and the retry keeps nothing stale', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    let fail = true
    // The handler reads `fail` on each request, so clearing the flag later lets the retry through
    // without removing the route. `abort` is a broken connection, not an error status from the
    // server.
    await page.route('**/api/QiMing/QiMingList**', (route) => (fail ? route.abort() : route.continue()))
    await openAt(page, SUGGESTIONS, { a: JSON.stringify({ City: '苏州&', zs: '2', industry: '科技%', word: '瑞#' }) })
    const p = topPage(page)
    await expect(p.getByRole('alert')).toContainText('加载失败')
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    fail = false
    await p.getByRole('button', { name: '重试' }).click()
    // Four cards is one batch, so the failed attempt left nothing behind that the retry adds to.
    await expect(p.getByTestId('suggestion')).toHaveCount(4)
    await expect(p.getByRole('alert')).toHaveCount(0)
    expect((await apiLog(standIn, 'QiMing/QiMingList')).at(-1)?.query).toEqual({ City: '苏州&', Word: '瑞#', WordNum: '2', Industry: '科技%' })
  })

  test('a tab whose code cannot come says so in its place; the analysis and the other tabs stay', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // The pattern needs the tab's code to be a separate script under `assets`, loaded on demand.
    // It is set before the page opens so that an early fetch is stopped too.
    await page.route('**/assets/TrademarkTab-*.js', (route) => route.abort())
    await openAt(page, DETAIL, { cdetail: JSON.stringify({ City: '苏州', word: '瑞达', industry: '科技', WordNum: '2' }) })
    const detail = topPage(page)
    await expect(detail.getByTestId('bar-tu')).toHaveCount(1)
    await detail.getByRole('tab', { name: '商标查询' }).click()
    // Looking inside `tab-content` makes sure the message replaces the tab alone and not the whole
    // page.
    await expect(detail.getByTestId('tab-content').getByRole('alert')).toContainText('页面加载失败，请检查网络后重试')
    await detail.getByRole('tab', { name: '域名查询' }).click()
    await expect(detail.getByTestId('domain-row').first()).toBeVisible()
    // The message belongs to the tab that failed, so it goes when another tab is opened.
    await expect(detail.getByRole('alert')).toHaveCount(0)
  })

  test('a broken query shows a message and sends nothing', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // The JSON breaks off after the colon, so parsing it throws. The page has to turn that into a
    // message.
    await openAt(page, DETAIL, { cdetail: '{"industry":' })
    await expect(topPage(page).getByRole('alert')).toContainText('名称信息有误')
    expect(await apiLog(standIn, 'QiMing/QiMingDetail')).toHaveLength(0)
  })
})

test.describe('name check result', () => {
  // The order of keys here differs on purpose from the order expected in `filter` and in the
  // shared `cdetail`: both are compared as text, so passing the query on unchanged would fail.
  const query = { Word: '瑞鑫', Industry: '科技', City: '苏州', CompanyType: '有限公司' }

  test('"收藏" posts on every tap with the filter in its order; the share answer carries the query', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openAt(page, RESULT, { cdetail: JSON.stringify(query) })
    const p = topPage(page)
    await expect(p.getByText('苏州瑞鑫科技有限公司')).toBeVisible()
    await expect(p.getByTestId('similar-company')).toHaveCount(3)
    expect((await apiLog(standIn, 'QiMing/HeMingList')).map((e) => e.query)).toEqual([query])
    await p.getByRole('button', { name: '收藏' }).click()
    await toastSays(page, '收藏成功')
    await p.getByRole('button', { name: '收藏' }).click()
    await toastSays(page, '您已收藏过该查名结果')
    const filter = JSON.stringify({ City: '苏州', Word: '瑞鑫', CompanyType: '有限公司', Industry: '科技' })
    // The second tap is answered with 您已收藏过该查名结果, yet it is posted just like the first, with an
    // identical body.
    expect((await apiLog(standIn, 'hm/collect/follow')).map((e) => e.body)).toEqual([
      { collect_type: '4', collect_name: '苏州瑞鑫科技有限公司', filter, pass_rate: '低' },
      { collect_type: '4', collect_name: '苏州瑞鑫科技有限公司', filter, pass_rate: '低' },
    ])
    const answer = await page.evaluate(() => (globalThis as unknown as { __corvaneShare: { content: () => { title: string; path: string } } }).__corvaneShare.content())
    expect(answer.title).toBe('名字起的好,公司上市早,赶紧免费起名吧')
    // The share path is relative, so a host is put in front to make it parseable, and `get`
    // decodes the value. The order wanted here is City, CompanyType, Industry, Word, which is not
    // that of `filter`.
    expect(new URL(`http://x/${answer.path}`).searchParams.get('cdetail')).toBe(JSON.stringify({ City: '苏州', CompanyType: '有限公司', Industry: '科技', Word: '瑞鑫' }))
  })

  test('without a token the prompt shows and nothing is sent', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openAt(page, RESULT, { cdetail: JSON.stringify(query) })
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    // Read after the prompt has appeared, so the page has already decided what to do without a
    // token.
    expect(await apiLog(standIn, 'QiMing/HeMingList')).toHaveLength(0)
  })
})
