/*
 * Runs the naming detail against a mocked service, router and toast, while the stored token and
 * area tree go through the real storage module. Default answers are set before each test, and a
 * test replaces single ones to bring about a refusal or an empty reply. The first group follows
 * load and the tab taps, the second the registration, which waits for the category and area
 * requests that load started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, set } from '@/kit/storage'

/**
 * Created through vi.hoisted because the mock factories below are hoisted too and need these
 * objects at that point.
 */
const api = vi.hoisted(() => ({
  getBusinessType: vi.fn(),
  getArea: vi.fn(),
  qmDetails: vi.fn(),
  ccDetails: vi.fn(),
  addBusiness: vi.fn(),
  qmFollow: vi.fn(),
  hmFollow: vi.fn(),
}))
const switchTab = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api/customerApi', () => ({ $Api: api }))
vi.mock('@/kit/router', () => ({ switchTab }))
vi.mock('@/kit/ui', () => ({ toast, loading: vi.fn(), hideLoading: vi.fn() }))

const { useNamingDetail } = await import('./useNamingDetail')

const reply = (data: unknown, code = 0, message = '') => Promise.resolve({ statusCode: 200, header: {}, data: { code, message, data } })
/**
 * Both branches hold a third-level entry of the same name, with ids 111 and 211, so a test can
 * tell which of them is taken.
 */
const categories = [
  { id: 1, name: 'a', children: [{ id: 11, name: 'g', children: [{ id: 111, name: '公司注册' }] }] },
  { id: 2, name: 'b', children: [{ id: 21, name: 'g', children: [{ id: 211, name: '公司注册' }] }] },
]
const areas = [{ area_id: 32, name: '江苏省', children: [{ area_id: 320500, name: '苏州市' }] }]
/**
 * The query text as the page receives it; the argument is the name-check record, and null stands
 * for a query that brings none.
 */
const cdetail = (heMingResponse: unknown = null) => JSON.stringify({ industry: '科技', City: '苏州', word: '瑞鑫', WordNum: '2', heMingResponse })
/**
 * A timer of 0 fires after the promise callbacks already queued, so the mocked replies have been
 * worked in when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  for (const f of Object.values(api)) f.mockReset()
  switchTab.mockReset()
  toast.mockReset()
  api.getBusinessType.mockImplementation(() => reply({ list: categories }))
  api.getArea.mockImplementation(() => reply({ list: areas }))
  api.qmDetails.mockImplementation(() => reply({ qiMingDetails: [{ id: 7, city: '苏州', word: '瑞鑫', industry: '科技', hanZis: [], fiveExplain1: '水' }] }))
  api.ccDetails.mockImplementation(() => reply({ company: 'x', gardes: '高', heMingDetails: [] }))
})

describe('naming detail load', () => {
  it('asks the name check only without a record, the analysis only with a token', async () => {
    set('token', 't')
    const d = useNamingDetail()
    d.load(cdetail())
    await settle()
    expect(api.ccDetails).toHaveBeenCalledWith({ City: '苏州', Word: '瑞鑫', CompanyType: '有限公司', Industry: '科技' })
    expect(api.qmDetails).toHaveBeenCalledWith({ City: '苏州', Word: '瑞鑫', Industry: '科技' })
    expect(d.child.value).toHaveLength(1)
    // The bar is partly random, so the test checks a range; the element 水 in the analysis puts
    // this one between 15 and 19.
    expect(d.bars.value.shui).toBeGreaterThanOrEqual(15)
    expect(d.bars.value.shui).toBeLessThanOrEqual(19)

    set('token', '')
    const other = useNamingDetail()
    other.load(cdetail({ company: 'y', gardes: '中', heMingDetails: [] }))
    await settle()
    // Still one call each, both from the first load: the second had its record in the query and no
    // token in storage.
    expect(api.ccDetails).toHaveBeenCalledTimes(1)
    expect(api.qmDetails).toHaveBeenCalledTimes(1)
    expect(other.de_show.value).toBe(true)
    expect(other.ccBox.value?.gardes).toBe('中')
  })

  it('a reply without a body takes the overlay down and offers a retry, keeping what is shown', async () => {
    set('token', 't')
    const d = useNamingDetail()
    d.load(cdetail({ company: 'y', gardes: '中', heMingDetails: [] }))
    await settle()
    // Answers one call only; the retry further down gets the default reply again and succeeds.
    api.qmDetails.mockImplementationOnce(() => Promise.resolve({ statusCode: 200, header: {}, data: '' }))
    d.tap(0)
    await settle()
    expect(d.loadingHidden.value).toBe(false)
    expect(d.tabFailure.value).not.toBeNull()
    expect(d.tabLoaded.value).toBe(true)
    // The failed reload does not clear the analysis that the first load brought.
    expect(d.child.value).toHaveLength(1)
    d.tabFailure.value!.retry()
    await settle()
    expect(d.tabFailure.value).toBeNull()
  })

  it('a refusal of one tab stands on that tab only, with the server\'s word', async () => {
    set('token', 't')
    const d = useNamingDetail()
    d.load(cdetail({ company: 'y', gardes: '中', heMingDetails: [] }))
    await settle()
    // HTTP status 200 with code 1: the refusal is in the body, and its message is what the tab
    // shows.
    api.ccDetails.mockImplementationOnce(() => reply({}, 1, '查询失败，请稍后再试'))
    d.tap(1)
    await settle()
    expect(d.tabFailure.value?.message).toBe('查询失败，请稍后再试')
    // the record that came with the query stays shown below the failure
    expect(d.ccBox.value?.gardes).toBe('中')
    // Tapping the first tab runs the analysis again with the default reply, and the check's
    // failure does not carry over to it.
    d.tap(0)
    await settle()
    expect(d.tabFailure.value).toBeNull()
  })
})

describe('"去注册"', () => {
  it('fetches and caches the area tree when none is stored, and sends the last "公司注册" with the city\'s id', async () => {
    api.addBusiness.mockImplementation(() => reply(null))
    const d = useNamingDetail()
    d.load(cdetail())
    // No settle is needed after load, since register itself waits for the category and area
    // requests.
    await d.register()
    expect(api.getArea).toHaveBeenCalledTimes(1)
    expect(get('areaId')).toEqual(areas)
    // 211 is the later of the two equal names, and 320500 is the id of 苏州市, found from the query's
    // 苏州.
    expect(api.addBusiness).toHaveBeenCalledWith({ categroy_id: 211, city_code: 320500, price_min: '', price_max: '' })
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each([
    ['a type already kept counts as done', () => reply(null, 1, '业务类型已存在'), true, undefined],
    ['another refusal says why', () => reply(null, 1, '请选择服务城市'), false, '请选择服务城市'],
    ['no answer says so', () => Promise.reject(new Error('offline')), false, '提交失败，请重试'],
  ])('%s', async (_n, answer, home, message) => {
    // With the tree already stored the area id comes from storage, so getArea must stay uncalled.
    set('areaId', areas)
    api.addBusiness.mockImplementation(answer)
    const d = useNamingDetail()
    d.load(cdetail())
    await d.register()
    expect(api.getArea).not.toHaveBeenCalled()
    // Only a request that counts as done leads to the home tab; both failures stay on the page.
    expect(switchTab).toHaveBeenCalledTimes(home ? 1 : 0)
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
  })
})
