// The naming detail's data: the load in its order (category walk, query, area id, name check, analysis),
// the four tab loads behind the overlay, the two favourites and "去注册".
import { computed, ref } from 'vue'
import { $Api } from '@/api/customerApi'
import { shareImage } from '@/api/config'
import { envelope, listReply, type HttpResult } from '@/api/types'
import { switchTab } from '@/kit/router'
import { randomInt } from '@/kit/random'
import { get } from '@/kit/storage'
import { hideLoading, loading, toast } from '@/kit/ui'
import { useOverlayLoads } from '@/composables/useOverlayLoads'
import { ensureAreaTree } from '@/models/areaTree'
import { findAreaId, type GoodsCategory, type Id } from '@/models/shop'
import {
  NO_BARS,
  detailCheckFilter,
  elementBars,
  fullName,
  holdsList,
  namingFilter,
  parseNamingDetailQuery,
  readAnalysis,
  readDomains,
  readNameCheckResult,
  readTrademark,
  thirdLevelId,
  type DomainLine,
  type ElementBars,
  type Grade,
  type NameAnalysis,
  type NameCheckResult,
  type NamingDetailQuery,
  type TrademarkRow,
} from '@/models/naming'

/**
 * Used as the name to look for in the third level of the category tree, whose id register then
 * sends.
 */
export const REGISTRATION_TYPE = '公司注册'
/**
 * Compared with the server's message word for word; this refusal means the wanted state is already
 * there.
 */
const SCREEN_EXISTS = '业务类型已存在'

/** A favourite's reply: "收藏成功" on code 0, else the server's message. */
export function followToast(res: HttpResult | null | undefined): string {
  const r = envelope(res)
  if (r.code === 0) return '收藏成功'
  return r.message
}

/** Whether "去注册" counts as done: code 0, or the type is already kept. */
export function screenAdded(res: HttpResult | null | undefined): boolean {
  const r = envelope(res)
  return r.code === 0 || r.message === SCREEN_EXISTS
}

/**
 * Holds the state of the detail page and the loads that fill it. load must come first: it parses
 * the query into `detail`, and without that the tab loads and follow return at once. The four tab
 * loads go through `loads`, which tracks failure and success under a key for each, while the
 * category and area requests run beside it and are kept as promises for register.
 */
export function useNamingDetail() {
  const detail = ref<NamingDetailQuery | null>(null)
  const broken = ref(false)
  const cruindex = ref(0)
  const child = ref<NameAnalysis[]>([])
  const bars = ref<ElementBars>({ ...NO_BARS })
  const ccBox = ref<NameCheckResult | null>(null)
  const sbBox = ref<TrademarkRow[]>([])
  const sbt = ref<Grade>('低')
  const domain = ref<DomainLine[]>([])
  const categroyId = ref<Id | undefined>()
  const areaId = ref<Id | undefined>()
  const token = ref('')
  const de_show = ref(false)
  const registering = ref(false)
  const loads = useOverlayLoads()
  // Both promises start resolved, so register has nothing to wait for until load has replaced
  // them.
  let areaReady: Promise<void> = Promise.resolve()
  let categoryReady: Promise<void> = Promise.resolve()

  function loadCategory(): Promise<void> {
    return $Api
      .getBusinessType()
      .then((res) => {
        // A reply without a usable list is walked as an empty one; the id is then undefined and
        // categroyId stays as it was.
        const id = thirdLevelId(listReply<GoodsCategory>(res) ?? [], REGISTRATION_TYPE)
        if (id !== undefined) categroyId.value = id
      })
      .catch((err) => console.error('[cdetail] category tree failed:', (err as Error)?.message))
  }

  function loadArea(city: string): Promise<void> {
    if (!city) return Promise.resolve()
    // the tree is fetched and cached when this device has none yet
    return ensureAreaTree().then((tree) => {
      // An empty string means the city was not found in the tree; areaId then keeps its value.
      const found = findAreaId(tree, city, '')
      if (found !== '') areaId.value = found
    })
  }

  // Asks for the analysis of the name and derives the element bars from it. It runs on load when a
  // token is stored, after getDeShow, and on each tap of the first tab.
  function loadAnalysis(): void {
    const d = detail.value
    if (!d) return
    void loads.run('analysis', () => $Api.qmDetails({ City: d.City, Word: d.word, Industry: d.industry }), (data) => {
      // Leaving before child and bars are touched keeps the analysis already shown.
      if (!holdsList(data, 'qiMingDetails')) return false
      child.value = readAnalysis(data)
      // Only the first analysis feeds the bars. They are drawn with randomInt, so their lengths
      // can differ after each load; an empty list sets them back to a copy of NO_BARS.
      bars.value = child.value.length ? elementBars(child.value[0].fiveExplain1, randomInt) : { ...NO_BARS }
    })
  }

  // Asks for the name check. load skips it when the query brought a record, but a tap on the
  // second tab asks again and replaces that record if the reply can be read.
  function loadCheck(): void {
    const d = detail.value
    if (!d) return
    void loads.run('check', () => $Api.ccDetails({ City: d.City, Word: d.word, CompanyType: '有限公司', Industry: d.industry }), (data) => {
      const result = readNameCheckResult(data)
      if (!result) return false
      ccBox.value = result
    })
  }

  function loadTrademark(): void {
    const d = detail.value
    if (!d) return
    void loads.run('trademark', () => $Api.sbDetails({ ShangBiaoName: d.word }), (data) => {
      // Rows and grade are set together or not at all, so the grade shown belongs to the rows
      // beside it.
      if (!holdsList(data, 'detail')) return false
      const t = readTrademark(data)
      sbBox.value = t.rows
      sbt.value = t.grade
    })
  }

  function loadDomain(): void {
    const d = detail.value
    if (!d) return
    void loads.run('domain', () => $Api.ymDetails({ domainName: d.word }), (data) => {
      // No field name is passed here, unlike the other loads: the data itself has to be the list.
      if (!holdsList(data)) return false
      domain.value = readDomains(data)
    })
  }

  const TAB_LOADS = [loadAnalysis, loadCheck, loadTrademark, loadDomain]
  /** The load behind each tab, as the overlay loads name it. */
  const TAB_KEYS = ['analysis', 'check', 'trademark', 'domain'] as const

  /** The shown tab's failure, if its last load failed. */
  const tabFailure = computed(() => loads.failed(TAB_KEYS[cruindex.value] ?? 'analysis'))
  /** Whether the shown tab has a result to show (the name check may come with the query). */
  const tabLoaded = computed(() => (cruindex.value === 1 ? !!ccBox.value : loads.loaded(TAB_KEYS[cruindex.value] ?? 'analysis')))

  // The index is set before the load starts, so tabFailure and tabLoaded already speak of the new
  // tab. Each tap loads again, also on the tab being shown; an index without a load only moves the
  // selection.
  function tap(i: number): void {
    cruindex.value = i
    TAB_LOADS[i]?.()
  }

  function load(cdetail: unknown): void {
    // Started before the query is parsed, so it runs for an unreadable query too;
    // namingDetailFirstLoad asks for it in the same place.
    categoryReady = loadCategory()
    detail.value = parseNamingDetailQuery(cdetail)
    if (!detail.value) {
      broken.value = true
      return
    }
    // Not awaited: the area lookup, the check and the analysis run side by side, and only register
    // waits for the area.
    areaReady = loadArea(detail.value.City)
    ccBox.value = detail.value.heMingResponse
    if (!ccBox.value) loadCheck()
    const t = get('token')
    // Without a stored token the analysis is not requested; de_show is set instead, and getDeShow
    // starts the analysis later.
    if (t) {
      token.value = String(t)
      loadAnalysis()
    } else de_show.value = true
  }

  function getDeShow(e: { de_show: boolean; token: string }): void {
    de_show.value = e.de_show
    token.value = e.token
    loadAnalysis()
  }

  // Saves the row's full name as a favourite. The shown tab picks the service: the name check
  // sends its filter and grade, any other tab the naming filter and the row's id.
  async function follow(row: NameAnalysis): Promise<void> {
    const d = detail.value
    if (!d) return
    const name = fullName(row)
    // Built as a function so that the request starts inside the try below, where a failure ends in
    // the toast.
    const send =
      cruindex.value === 1
        ? () => $Api.hmFollow({ collect_type: 4, collect_name: name, filter: detailCheckFilter(d), pass_rate: ccBox.value?.gardes ?? '' })
        : () => $Api.qmFollow({ collect_type: 2, collect_name: name, filter: namingFilter(d), relation_id: row.id })
    try {
      const text = followToast(await send())
      // A refusal without a message gives an empty text, and then no toast is shown.
      if (text) toast({ title: text, icon: 'none', duration: 2000 })
    } catch (err) {
      console.error('[cdetail] favourite failed:', (err as Error)?.message)
      toast({ title: '收藏失败，请重试', icon: 'none', duration: 2000 })
    }
  }

  async function shareName(): Promise<void> {
    // the share service (with the clipboard under it) comes on the first tap, not with the page
    const { share } = await import('@/kit/share')
    const outcome = await share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: shareImage })
    console.log('[cdetail] share:', outcome.errMsg)
  }

  // Adds the registration type for the query's city and goes to the home tab when that counts as
  // done. A second tap while one is running is ignored.
  async function register(): Promise<void> {
    if (registering.value) return
    registering.value = true
    loading('提交中')
    try {
      // The ids sent below are filled in by these two requests; without the wait an early tap
      // would send them while still undefined.
      await Promise.all([categoryReady, areaReady])
      const res = await $Api.addBusiness({ categroy_id: categroyId.value, city_code: areaId.value, price_min: '', price_max: '' })
      // Code 0 and the message that the type already exists both lead home; any other refusal
      // shows the server's message, or the general text if there is none.
      if (screenAdded(res)) {
        void switchTab('/pages/index/index')
        return
      }
      toast({ title: envelope(res).message || '提交失败，请重试', icon: 'none', duration: 2000 })
    } catch (err) {
      console.error('[cdetail] register failed:', (err as Error)?.message)
      toast({ title: '提交失败，请重试', icon: 'none', duration: 2000 })
    } finally {
      // Runs after the early return as well, so the overlay is taken down and the button freed on
      // each way out.
      hideLoading()
      registering.value = false
    }
  }

  return {
    detail, broken, cruindex, child, bars, ccBox, sbBox, sbt, domain, categroyId, areaId, token, de_show, registering,
    loadingHidden: loads.loadingHidden, tabFailure, tabLoaded,
    load, tap, getDeShow, follow, shareName, register,
  }
}
