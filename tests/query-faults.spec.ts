// The query pages under failing replies: each page's main load is made to fail in seven ways. A failure
// is never shown as an empty result: the wait sign goes, a failure line with a retry stands where the
// result would, and the retry brings the result.
import type { Locator, Page } from '@playwright/test'
import { IOS_UA, expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'

/**
 * Opens the app at its root and names the page in the `open` query. The route is encoded whole, so
 * its own `?`, `&` and `=` stay part of that one value: `/pages/cm/cm` goes out as
 * `/?open=%2Fpages%2Fcm%2Fcm`.
 */
const launch = (page: Page, route: string) => page.goto('/?open=' + encodeURIComponent(route))
/**
 * Encodes one value for a page's own query: text goes as it is, anything else as JSON. `launch`
 * encodes the whole route once more, so this layer is still in place after `open` has been
 * decoded.
 */
const q = (v: unknown) => encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))

/**
 * Long enough for `expectFailureThenRetry` to see the wait sign before the failure arrives. A much
 * shorter delay would make that check a race.
 */
const SLOW_MS = 1500

/**
 * Each `reply` is spread into the scripted answer by `failOnce`. A `delayMs` also turns on the
 * check of the wait sign, so it belongs only on a fault slow enough to watch.
 */
const FAULTS: Array<{ kind: string; reply: { status?: number; body?: unknown; text?: string; delayMs?: number } }> = [
  { kind: 'HTTP 500', reply: { status: 500, body: { code: 500, message: '服务器错误', data: null } } },
  { kind: 'an HTML 502 page', reply: { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { kind: 'a body that is no JSON', reply: { text: '{"code":0,"data":{"list":[' } },
  { kind: 'an empty body', reply: { text: '' } },
  { kind: 'a refusal code', reply: { body: { code: 403, message: '暂无权限查询', data: null } } },
  { kind: 'code 1', reply: { body: { code: 1, message: '查询失败，请稍后再试', data: {} } } },
  { kind: 'slow then 500', reply: { status: 500, body: { code: 500, message: '服务器错误', data: null }, delayMs: SLOW_MS } },
]

// texts a page shows for a result without rows: none of them may stand for a failure
const EMPTY_TEXTS = /暂无相关数据|暂无文章|未找到相关企业|暂未查出问题/

/**
 * One load to be failed, and how to reach and recognise it. The tests run `before`, then script
 * the fault, then run `start`, so the request for `path` has to go out in `start`. If `before`
 * already asked for it, the fault would meet a later load or none.
 */
interface Road {
  name: string
  /** The path of the load that fails. */
  path: string
  /** Opens the page (and, when `before` is given, first brings it to the point where the load is asked). */
  before?: (page: Page) => Promise<unknown>
  start: (page: Page) => Promise<unknown>
  /** What a load that worked shows. */
  shown: (p: Locator) => Locator
  /** The wait sign while the load is out. */
  wait: (page: Page) => Locator
  /**
   * The name of the retry button where it differs; left out, any button whose name contains 重试 is
   * taken.
   */
  retry?: string
  /** A result shown before the failing load (it stays, under the failure line). */
  kept?: boolean
}

/**
 * Looked up on the whole page, unlike `vanLoading`, which counts only spinners inside the page on
 * top.
 */
const overlay = (page: Page) => page.getByTestId('loading-overlay')
const vanLoading = (page: Page) => topPage(page).locator('.van-loading')

const suggestionQuery = { City: '苏州', zs: '2', industry: '科技', word: '瑞' }
const similar = { systemCompany: '南京瑞鑫贸易有限公司', analysis: '中', userWord: '瑞鑫', systemWord: '瑞鑫', wordCompare: '高', userIndustry: '科技', systemIndustry: '贸易', industryCompare: '低' }
/**
 * Carries one similar company along in the query. The name check tab therefore has a row to show
 * before its own load is asked, which is why that road is marked `kept`.
 */
const detailQuery = { industry: '科技', City: '苏州', word: '瑞鑫', WordNum: '2', heMingResponse: { company: '苏州瑞鑫科技有限公司', gardes: '高', heMingDetails: [similar] } }
const openDetail = (page: Page) => launch(page, `/pages/qm/qdetail/cdetail?cdetail=${q(detailQuery)}`)

/** A page whose load is asked as it opens. */
function pageRoad(name: string, path: string, route: string, shown: Road['shown'], wait: Road['wait'], retry?: string): Road {
  return { name, path, start: (page) => launch(page, route), shown, wait, retry }
}

/** A tab of the naming detail, opened once the analysis is shown; `kept`: the name check came with the query. */
function detailTabRoad(name: string, path: string, tab: string, shown: Road['shown'], kept = false): Road {
  return {
    name: `naming detail, ${name}`,
    path,
    // Waits for the analysis, so the tab is tapped on a finished page and the fault scripted
    // afterwards meets the tab's own load.
    before: async (page) => {
      await openDetail(page)
      await expect(topPage(page).getByTestId('name-card')).toBeVisible()
    },
    start: (page) => topPage(page).getByRole('tab', { name: tab }).click(),
    shown,
    wait: overlay,
    kept,
  }
}

const ROADS: Road[] = [
  pageRoad('naming suggestions', '/api/QiMing/QiMingList', `/pages/qm/qdetail/qdetail?a=${q(suggestionQuery)}`, (p) => p.getByTestId('suggestion').first(), overlay),
  {
    name: 'naming detail, its analysis',
    path: '/api/QiMing/QiMingDetail',
    start: openDetail,
    shown: (p) => p.getByTestId('name-card').first(),
    wait: overlay,
  },
  detailTabRoad('the name check tab', '/api/QiMing/HeMingList', '名称查重', (p) => p.getByTestId('similar-company').first(), true),
  detailTabRoad('the trademark tab', '/api/QiMing/ShangBiaoList', '商标查询', (p) => p.getByText('商标注册通过率')),
  detailTabRoad('the domain tab', '/api/QiMing/GetDomainResult', '域名查询', (p) => p.getByTestId('domain-row').first()),
  pageRoad('name check result', '/api/QiMing/HeMingList', `/pages/cm/cmList?cdetail=${q({ City: '苏州', CompanyType: '有限公司', Industry: '科技', Word: '瑞鑫' })}`, (p) => p.getByTestId('similar-company').first(), overlay),
  pageRoad('trademark result list', '/api/QiMing/ShangBiaoList', `/pages/sbcx/sbcxList?word=${q('星')}`, (p) => p.getByTestId('trademark-row').first(), overlay, '重新查询'),
  pageRoad('domain results', '/api/QiMing/GetDomainResult', `/pages/ym/ymList?domainName=corvane`, (p) => p.getByTestId('domain-row').first(), overlay),
  pageRoad('article list', '/api/article/news/list', '/pages/articleList/articleList?classId=2', (p) => p.getByTestId('article-card').first(), vanLoading),
  pageRoad('article detail', '/api/article/news/detail', '/pages/newsDetail/newsDetail?id=201', (p) => p.getByTestId('article-body'), vanLoading),
  pageRoad('name check form, its articles', '/api/article/news/list', '/pages/cm/cm', (p) => p.getByTestId('article-card').first(), vanLoading),
  pageRoad('trademark form, its articles', '/api/article/news/list', '/pages/sbcx/sbcx', (p) => p.getByTestId('article-card').first(), vanLoading),
  {
    name: 'company search',
    path: '/api/company/craw/list',
    // The search is asked only when Enter is pressed, so the form is opened here, ahead of the
    // fault.
    before: async (page) => {
      await launch(page, '/pages/gs/gs')
      await expectTop(page, 'pages/gs/gs')
    },
    start: async (page) => {
      const field = topPage(page).getByTestId('gs-keyword')
      await field.fill('启辰')
      await field.press('Enter')
    },
    shown: (p) => p.getByTestId('gs-card').first(),
    // The wait sign here is a toast, looked up on the whole page and not inside the top one.
    wait: (page) => page.locator('.van-toast--loading'),
  },
  pageRoad('company detail', '/api/company/info/1001', '/pages/gs/gsDetail?id=1001', (p) => p.getByTestId('gs-detail-name').filter({ hasText: '启辰' }), vanLoading),
  pageRoad('industry types', '/api/company/industryType/list', '/pages/gs/gsIndustry', (p) => p.getByRole('button', { name: '软件开发' }), vanLoading),
]

/**
 * The tests count on the scripted reply being spent by a single request: the retry asks for the
 * same path and has to get the normal answer.
 */
async function failOnce(standIn: StandIn, path: string, reply: (typeof FAULTS)[number]['reply']): Promise<void> {
  await standIn.script({ method: 'GET', path, ...reply })
}

/**
 * Runs after `start`. The retry button is awaited first because it proves that the failure has
 * arrived; the checks for things that must be absent would otherwise pass while the load is still
 * out.
 */
async function expectFailureThenRetry(page: Page, road: Road, slow: boolean): Promise<void> {
  const p = topPage(page)
  // Checked for the slow fault only, since with a quick reply the wait sign may be gone before it
  // is looked for.
  if (slow) await expect(road.wait(page)).toBeVisible()
  const retry = p.getByRole('button', { name: road.retry ?? /重试/ })
  await expect(retry).toBeVisible()
  await expect(road.wait(page)).toBeHidden()
  await expect(p.getByText(EMPTY_TEXTS)).toHaveCount(0)
  // A kept result has to stay beside the failure line; on the other roads nothing that looks like
  // a result may be there.
  if (road.kept) await expect(road.shown(p)).toBeVisible()
  else await expect(road.shown(p)).toHaveCount(0)
  await retry.click()
  await expect(road.shown(p)).toBeVisible()
  await expect(retry).toHaveCount(0)
}

test.describe('query pages under failing replies', () => {
  for (const road of ROADS) {
    for (const fault of FAULTS) {
      // Every road meets every fault in a test of its own: 15 roads by 7 faults make 105 tests.
      test(`${road.name}: ${fault.kind} shows a failure line whose retry works`, async ({ page, standIn }) => {
        await seedLogin(page, standIn, 'customer')
        if (road.before) await road.before(page)
        await failOnce(standIn, road.path, fault.reply)
        await road.start(page)
        await expectFailureThenRetry(page, road, !!fault.reply.delayMs)
      })
    }
  }
})

test.describe('query hub under failing replies', () => {
  // The user agent holds for the whole describe block, so the hub has its own block and is not an
  // entry in `ROADS`.
  test.use({ userAgent: IOS_UA })
  const hub: Road = {
    name: 'query hub goods',
    path: '/api/goods/list',
    start: (page) => launch(page, '/pages/qm/qm'),
    shown: (p) => p.getByTestId('hub-goods').first(),
    wait: vanLoading,
  }
  for (const fault of FAULTS) {
    test(`${hub.name}: ${fault.kind} shows a failure line whose retry works`, async ({ page, standIn }) => {
      await seedLogin(page, standIn, 'customer')
      await failOnce(standIn, hub.path, fault.reply)
      await hub.start(page)
      await expectFailureThenRetry(page, hub, !!fault.reply.delayMs)
    })
  }
})
