// The page stack: open on top, replace, relaunch, switch tab, back. Tab pages are created once and kept
// alive until a relaunch; pages below the top keep their state. The browser's back button acts as the
// back key; browser history is never the source of truth.
import { markRaw, reactive, type Component } from 'vue'
import { afterDraw } from './frame'
import { resolveRoute, type Query } from './url'

export interface RouteFlags {
  tab?: boolean
  quit?: boolean
  noTitleBar?: boolean
  whiteStatusText?: boolean
  noKeyboardBar?: boolean
  creamBar?: boolean
}

export interface RouteDef {
  path: string
  title: string
  flags: RouteFlags
}

export type PageLoader = () => Promise<{ default: Component }>

/** Starts a page's first requests, called as soon as the page is being opened (before its code loads). */
export type FirstLoad = (query: Query) => void
/** Loads the (small) module of a page's first requests; its default export starts them. */
export type FirstLoadModule = () => Promise<{ default: FirstLoad }>

export type HookName = 'show' | 'hide' | 'unload' | 'reachBottom'

export interface PageEntry {
  id: number
  route: string
  query: Query
  def: RouteDef
  component: Component
  title: string
  hooks: Record<HookName, Array<() => void>>
  backPress: Array<(e: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
  mounted: boolean
  shown: boolean
  unloaded: boolean
}

export interface NavResult {
  errMsg: string
  ok: boolean
}

interface RouterConfig {
  routes: RouteDef[]
  loaders: Record<string, PageLoader>
  entry: string
  /** Route → its first requests, for the pages that have them. */
  firstLoads?: Record<string, FirstLoadModule>
}

const config: RouterConfig = { routes: [], loaders: {}, entry: '', firstLoads: {} }
const routeMap = new Map<string, RouteDef>()

export const state = reactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
  tabBarHidden: false,
  /** The app is in the background (the document hidden). */
  background: false,
  /** A start that opens a page over its first one: nothing is drawn until that page is on top. */
  starting: false,
  /** Until the first page is drawn only the top page is; the pages below it are drawn after it. */
  holdBelow: false,
})

let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
let pendingOpen: string | null = null
let historyOn = false

export function configureRouter(c: RouterConfig): void {
  Object.assign(config, { firstLoads: {} }, c)
  routeMap.clear()
  for (const r of c.routes) routeMap.set(r.path, r)
}


export function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function currentRoute(): string {
  return top()?.route ?? ''
}

let firstShown: () => void = () => undefined
/** Resolves once the first page of the app is shown: work that the first screen does not need waits for it. */
export const firstPageShown = new Promise<void>((resolve) => (firstShown = resolve))

function fire(entry: PageEntry | undefined, hook: HookName): void {
  if (!entry) return
  if (hook === 'show') {
    if (!entry.mounted || entry.shown) return
    entry.shown = true
    firstShown()
  }
  if (hook === 'hide') {
    if (!entry.shown) return
    entry.shown = false
  }
  if (hook === 'unload') {
    if (entry.unloaded) return
    entry.unloaded = true
  }
  for (const cb of [...entry.hooks[hook]]) {
    try {
      cb()
    } catch (err) {
      console.error(`[router] ${hook} hook of ${entry.route} failed:`, err)
    }
  }
}

/** Called by the page host once a page's component has mounted. */
export function pageMounted(entry: PageEntry): void {
  entry.mounted = true
  if (top() === entry) fire(entry, 'show')
}

/** Called by the page host right before a page's component unmounts. */
export function pageUnmounting(entry: PageEntry): void {
  fire(entry, 'hide')
  fire(entry, 'unload')
}

/** The last navigations asked for, with their outcome (read by tests and when debugging). */
export const journal: Array<{ op: string; url: string; ok: boolean }> = []

function note(op: string, url: string, ok: boolean): void {
  journal.push({ op, url, ok })
  if (journal.length > 100) journal.shift()
}

/** Why a tap led nowhere, for the one notice the user sees. */
export type Unreachable = 'unbuilt' | 'unloadable'
/** What a page or a part of one whose code cannot load says. */
export const UNLOADABLE_TEXT = '页面加载失败，请检查网络后重试'

let unreachableNotice: (why: Unreachable) => void = () => undefined

/** Sets what the user is told when a page cannot be opened (the app shows a short toast). */
export function onUnreachable(cb: (why: Unreachable) => void): void {
  unreachableNotice = cb
}

/** Whether an address leads to a page that is in the table and built (its code may still fail to load). */
export function canOpen(url: string): boolean {
  const { route } = resolveRoute(url, currentRoute())
  return routeMap.has(route) && !!config.loaders[route]
}

function fail(op: string, url: string, reason: string, why?: Unreachable): NavResult {
  note(op, url, false)
  if (why) unreachableNotice(why)
  const errMsg = `${op}:fail ${reason}`
  console.error(`[router] ${op}("${url}") failed: ${reason}`)
  return { errMsg, ok: false }
}

async function makeEntry(route: string, query: Query, def: RouteDef): Promise<PageEntry> {
  const loader = config.loaders[route]!
  if (floor?.route === route) {
    await floor.after
    floor = null
  }
  await firstLoadsSent.get(route)
  const mod = await loader()
  return {
    id: nextId++,
    route,
    query,
    def,
    component: markRaw(mod.default),
    title: def.title,
    hooks: { show: [], hide: [], unload: [], reachBottom: [] },
    backPress: [],
    mounted: false,
    shown: false,
    unloaded: false,
  }
}

type Op = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

async function prepare(op: Op, url: string): Promise<{ route: string; query: Query; def: RouteDef } | NavResult> {
  const { route, query } = resolveRoute(url, currentRoute())
  const def = routeMap.get(route)
  if (!def) return fail(op, url, `page "${route}" is not found`, 'unbuilt')
  if (!config.loaders[route]) return fail(op, url, `page "${route}" is not built yet`, 'unbuilt')
  if (op === 'switchTab' && !def.flags.tab) return fail(op, url, `"${route}" is not a tab page`)
  if ((op === 'navigateTo' || op === 'redirectTo') && def.flags.tab) return fail(op, url, `"${route}" is a tab page; switch tab to it`)
  return { route, query, def }
}

// Route → the first requests of a page being opened, until they are sent.
const firstLoadsSent = new Map<string, Promise<void>>()
// The first page of a start that opens another over it: its requests wait until it is drawn, and its
// code until that page's code is in (it is drawn after that page).
let floorOfStart = false
let floor: { route: string; after: Promise<unknown> } | null = null

/**
 * The page's route is known: its first requests go out and its code starts loading now, not after the
 * navigations queued before it (a tab page already alive needs neither). The code is asked for once
 * the requests are out: its many files would otherwise keep the small module of the requests waiting,
 * and a reply that arrives while the page is being drawn is read only after it.
 */
function anticipate(op: Op, url: string): Promise<unknown> | void {
  const { route, query } = resolveRoute(url, currentRoute())
  const def = routeMap.get(route)
  const loader = config.loaders[route]
  if (!def || !loader) return
  if (op === 'switchTab' ? !def.flags.tab || state.tabs.some((t) => t.route === route) : (op !== 'reLaunch' && def.flags.tab)) return
  const firstLoad = floorOfStart ? undefined : config.firstLoads?.[route]
  const sent = firstLoad
    ? firstLoad()
        .then((m) => m.default(query))
        .catch((err) => console.error(`[router] first requests of ${route} failed:`, err))
    : Promise.resolve()
  firstLoadsSent.set(route, sent)
  if (floorOfStart) return
  // the same import the page's creation awaits; a failure is reported there
  return sent.then(() => {
    if (firstLoadsSent.get(route) === sent) firstLoadsSent.delete(route)
    return loader().catch(() => undefined)
  })
}

function serial(run: () => Promise<NavResult>): Promise<NavResult> {
  const next = chain.then(run, run)
  chain = next.catch(() => undefined)
  return next.then((r) => {
    afterNavigation()
    return r
  })
}

async function loadOrFail(op: Op, url: string, route: string, query: Query, def: RouteDef): Promise<PageEntry | NavResult> {
  try {
    return await makeEntry(route, query, def)
  } catch (err) {
    return fail(op, url, `page "${route}" could not be loaded (${(err as Error)?.message})`, 'unloadable')
  }
}

/** A page's code that takes longer than this to come shows the loading sign until it has come. */
export const SLOW_PAGE_MS = 300
const SLOW_PAGE_TEXT = '加载中'

/** The kit's loading sign, as the router uses it. */
export interface WaitSign {
  loading(title: string): void
  hideLoading(page?: PageEntry): void
}

let loadWaitSign: (() => Promise<WaitSign>) | null = null

/**
 * Where the loading sign of a slow page comes from: the app hands the kit's toasts over as a load, so
 * they come with the first page that needs them, not with the app (and the router imports no toasts).
 */
export function waitSignFrom(load: () => Promise<WaitSign>): void {
  loadWaitSign = load
}

/**
 * The loading sign over `owner` once a page's code has taken SLOW_PAGE_MS: unmasked, so the back key
 * and the page's own controls still answer. A quick load asks for nothing.
 */
function slowSign(owner: PageEntry): () => void {
  let ended = false
  let drawn = false
  const load = loadWaitSign
  const timer = setTimeout(() => {
    if (!load) return
    void load()
      .then(({ loading }) => {
        if (ended) return
        drawn = true
        loading(SLOW_PAGE_TEXT)
      })
      .catch((err) => console.error('[router] the loading sign could not load:', (err as Error)?.message))
  }, SLOW_PAGE_MS)
  return () => {
    if (ended) return
    ended = true
    clearTimeout(timer)
    if (drawn && load) void load().then(({ hideLoading }) => hideLoading(owner))
  }
}

/** The navigation whose page's code is on its way over a page on screen; the back key leaves it. */
let waitingFor: { leave: () => void; endSign: () => void } | null = null

/**
 * Makes the page of a navigation asked for over a page on screen: a slow load shows its sign, and the
 * back key pressed meanwhile leaves the navigation at once (the page stays where it is, the next
 * navigation need not wait for that code, and code that comes or fails later opens and says nothing).
 */
async function loadOver(op: Op, url: string, p: { route: string; query: Query; def: RouteDef }): Promise<PageEntry | NavResult> {
  const from = top()
  // at the start nothing is on screen to wait over
  if (!from?.mounted || state.starting) return loadOrFail(op, url, p.route, p.query, p.def)
  let leave: () => void = () => undefined
  const left = new Promise<'left'>((resolve) => (leave = () => resolve('left')))
  const mine = { leave, endSign: slowSign(from) }
  waitingFor = mine
  const made = makeEntry(p.route, p.query, p.def).catch((err: unknown) => (err instanceof Error ? err : new Error(String(err))))
  try {
    const out = await Promise.race([made, left])
    if (out === 'left') {
      note(op, url, false)
      return { errMsg: `${op}:fail left by the back key`, ok: false }
    }
    if (out instanceof Error) return fail(op, url, `page "${p.route}" could not be loaded (${out.message})`, 'unloadable')
    return out
  } finally {
    if (waitingFor === mine) waitingFor = null
    mine.endSign()
  }
}

function isResult(x: unknown): x is NavResult {
  return typeof x === 'object' && x !== null && 'errMsg' in x
}

/** Takes pages off the stack; those that are not live tab pages unload now, before the next page shows. */
function removeFromStack(entries: PageEntry[]): void {
  const gone = new Set(entries)
  state.stack = state.stack.filter((e) => !gone.has(e))
  for (const e of entries) closeEntry(e)
}

function closeEntry(e: PageEntry): void {
  if (state.tabs.includes(e)) return
  fire(e, 'hide')
  fire(e, 'unload')
}

/** Opens a page on top of the current one. */
export function open(url: string): Promise<NavResult> {
  anticipate('navigateTo', url)
  return serial(async () => {
    const p = await prepare('navigateTo', url)
    if (isResult(p)) return p
    const entry = await loadOver('navigateTo', url, p)
    if (isResult(entry)) return entry
    fire(top(), 'hide')
    state.stack.push(entry)
    note('navigateTo', url, true)
    return { errMsg: 'navigateTo:ok', ok: true }
  })
}

/** Closes the current page and opens the target in its place. */
export function replace(url: string): Promise<NavResult> {
  anticipate('redirectTo', url)
  return serial(async () => {
    const p = await prepare('redirectTo', url)
    if (isResult(p)) return p
    const entry = await loadOver('redirectTo', url, p)
    if (isResult(entry)) return entry
    const old = top()
    if (old) {
      fire(old, 'hide')
      removeFromStack([old])
    }
    state.stack.push(entry)
    note('redirectTo', url, true)
    return { errMsg: 'redirectTo:ok', ok: true }
  })
}

/** Closes every page (tab pages included) and opens the target alone. */
export function relaunch(url: string): Promise<NavResult> {
  anticipate('reLaunch', url)
  return serial(async () => {
    const p = await prepare('reLaunch', url)
    if (isResult(p)) return p
    const entry = await loadOver('reLaunch', url, p)
    if (isResult(entry)) return entry
    const old = [...state.stack, ...state.tabs.filter((t) => !state.stack.includes(t))]
    state.tabs = []
    for (const e of old) closeEntry(e)
    state.tabs = p.def.flags.tab ? [entry] : []
    state.stack = [entry]
    state.tabBarHidden = false
    note('reLaunch', url, true)
    return { errMsg: 'reLaunch:ok', ok: true }
  })
}

/** Shows a tab page (created once) and closes every page that is not a tab page. */
export function switchTab(url: string): Promise<NavResult> {
  anticipate('switchTab', url)
  return serial(async () => {
    const p = await prepare('switchTab', url)
    if (isResult(p)) return p
    let entry = state.tabs.find((t) => t.route === p.route)
    if (!entry) {
      const made = await loadOver('switchTab', url, p)
      if (isResult(made)) return made
      entry = made
      state.tabs.push(entry)
    }
    const old = top()
    if (old !== entry) fire(old, 'hide')
    const closing = state.stack.filter((e) => e !== entry)
    state.stack = [entry]
    for (const e of closing) closeEntry(e)
    if (entry.mounted) fire(entry, 'show')
    note('switchTab', url, true)
    return { errMsg: 'switchTab:ok', ok: true }
  })
}

function refuses(entry: PageEntry | undefined, from: 'backbutton' | 'navigateBack'): boolean {
  if (!entry) return false
  return entry.backPress.some((cb) => {
    try {
      return cb({ from }) === true
    } catch (err) {
      console.error('[router] back-press hook failed:', err)
      return false
    }
  })
}

let exitHandler: () => void = () => console.log('[router] the back key leaves the app')

export function onExit(cb: () => void): void {
  exitHandler = cb
}

/**
 * Goes back `delta` pages. On a root page, or on the only page, the back key leaves the app. The back key
 * pressed while the code of a page being opened is on its way leaves that opening instead.
 */
export function back(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack'): Promise<NavResult> {
  if (from === 'backbutton' && waitingFor) {
    const opening = waitingFor
    waitingFor = null
    opening.endSign()
    opening.leave()
    return Promise.resolve({ errMsg: 'navigateBack:ok the page on its way is left', ok: true })
  }
  return serial(async () => {
    const current = top()
    if (refuses(current, from)) return { errMsg: 'navigateBack:fail refused by the page', ok: false }
    if (!current || current.def.flags.quit || state.stack.length <= 1) {
      if (from === 'backbutton') {
        exitHandler()
        return { errMsg: 'navigateBack:ok app left', ok: true }
      }
      return fail('navigateBack', String(delta), 'no page below')
    }
    const n = Math.max(1, Math.min(Math.floor(delta) || 1, state.stack.length - 1))
    const closing = state.stack.slice(state.stack.length - n)
    fire(current, 'hide')
    // Tab entries that leave the stack stay alive in `tabs`; the rest unmount.
    removeFromStack(closing)
    const now = top()
    if (now?.mounted) fire(now, 'show')
    return { errMsg: 'navigateBack:ok', ok: true }
  })
}

/** The back key (hardware key or the browser's back button). */
export function backKey(): Promise<NavResult> {
  return back(1, 'backbutton')
}

function afterNavigation(): void {
  const t = top()
  if (t && typeof document !== 'undefined') document.title = t.title || ''
  if (pendingOpen && t && t.route !== config.entry) {
    const url = pendingOpen
    pendingOpen = null
    const { route } = resolveRoute(url)
    void (routeMap.get(route)?.flags.tab ? switchTab(url) : open(url)).finally(() => (state.starting = false))
  }
}

export interface StartRoute {
  op: 'relaunch' | 'switchTab'
  url: string
}

/**
 * Starts the app. `first` (where the entry page would route the start, decided before anything is
 * drawn) is opened at once, so the entry page is neither loaded nor drawn on the way; without it the
 * entry page is opened and routes the start itself. `openAfterEntry` (the launch address's `open`
 * parameter) is opened once the start is routed, so any page can be reached deliberately after the
 * normal start; its requests and code are under way from the start.
 */
export function start(openAfterEntry?: string | null, first?: StartRoute): Promise<NavResult> {
  // tests and the bench read the journal and the stack, and the bench navigates as a tap would
  ;(globalThis as { __corvaneKit?: unknown }).__corvaneKit = { journal, state, open, switchTab, relaunch }
  pendingOpen = openAfterEntry || null
  state.stack = []
  state.tabs = []
  if (!first) return relaunch('/' + config.entry)
  // The page asked for by the address is drawn first, alone; the one under it follows (releaseBelow).
  state.holdBelow = true
  const over = pendingOpen
  if (over && first.op === 'relaunch' && !routeMap.get(resolveRoute(over).route)?.flags.tab) {
    pendingOpen = null
    return startUnder(first.url, over)
  }
  state.starting = !!pendingOpen
  floorOfStart = !!pendingOpen
  const started = first.op === 'switchTab' ? switchTab(first.url) : relaunch(first.url)
  floorOfStart = false
  if (pendingOpen) {
    const { route } = resolveRoute(pendingOpen)
    const after = anticipate(routeMap.get(route)?.flags.tab ? 'switchTab' : 'navigateTo', pendingOpen)
    if (after) floor = { route: resolveRoute(first.url).route, after }
  }
  void started.then((r) => {
    if (!r.ok) state.starting = false
  })
  return started
}

/**
 * A start that relaunches `floorUrl` and opens `url` over it: the page on top is made (and drawn) as
 * soon as its own code is in; the one under it is put under it in the next step, before any navigation
 * asked for meanwhile. Its code is asked for after the top page's, and its first requests wait until it
 * shows. The journal reads as for the relaunch and then the open.
 */
function startUnder(floorUrl: string, url: string): Promise<NavResult> {
  // now, while the entry is still being run and the stack mounted: from inside the queue they would go
  // out only once all of that is done
  anticipate('navigateTo', url)
  const done = serial(async () => {
    const f = await prepare('reLaunch', floorUrl)
    if (isResult(f)) return f
    const t = await prepare('navigateTo', url)
    const topMade = isResult(t) ? Promise.resolve(t) : loadOrFail('navigateTo', url, t.route, t.query, t.def)
    // the floor's code is asked for once the top page is drawn, so that it takes nothing from its first rows
    const floorMade = topMade
      .then((made) => (isResult(made) ? undefined : firstPageShown.then(() => new Promise<void>((drawn) => afterDraw(drawn)))))
      .then(() => loadOrFail('reLaunch', floorUrl, f.route, f.query, f.def))
    const made = await topMade
    if (isResult(made)) {
      // the address leads nowhere: the start goes on as without it
      const alone = await floorMade
      if (isResult(alone)) return alone
      state.tabs = f.def.flags.tab ? [alone] : []
      state.stack = [alone]
      note('reLaunch', floorUrl, true)
      return { errMsg: 'reLaunch:ok', ok: true }
    }
    state.stack = [made]
    note('reLaunch', floorUrl, true)
    note('navigateTo', url, true)
    void serial(async () => {
      const below = await floorMade
      if (isResult(below)) return below
      if (f.def.flags.tab) state.tabs = [below]
      state.stack = [below, ...state.stack]
      return { errMsg: 'reLaunch:ok', ok: true }
    })
    return { errMsg: 'navigateTo:ok', ok: true }
  })
  return done
}

/** The first page is drawn: the pages below it are drawn now (hidden), each loading as it mounts. */
export function releaseBelow(): void {
  state.starting = false
  state.holdBelow = false
}

/** The app went to the background: the page on top is hidden (its state stays). */
export function appHidden(): void {
  if (state.background) return
  state.background = true
  fire(top(), 'hide')
}

/** The app came back: the page on top is shown again. */
export function appShown(): void {
  if (!state.background) return
  state.background = false
  const t = top()
  if (t?.mounted) fire(t, 'show')
}

export const VISIBILITY_POLL_MS = 250

/**
 * Follows the document's visibility: hidden sends the top page's hide, visible again its show. It is
 * read on a short timer rather than from "visibilitychange": a listener of that event makes the browser
 * run page code while a tab closes, which can hold the closing up (seen when a restart was under way).
 */
export function followVisibility(doc: Document = document, every = VISIBILITY_POLL_MS): () => void {
  let hidden = doc.visibilityState === 'hidden'
  const timer = setInterval(() => {
    const now = doc.visibilityState === 'hidden'
    if (now === hidden) return
    hidden = now
    if (now) appHidden()
    else appShown()
  }, every)
  return () => clearInterval(timer)
}

/** Mirrors the stack onto browser history: one extra entry, re-pushed after every back press. */
export function syncBrowserHistory(win: Window = window): void {
  if (historyOn) return
  historyOn = true
  win.history.replaceState({ corvane: 'base' }, '')
  win.history.pushState({ corvane: 'top' }, '')
  exitHandler = () => {
    console.log('[router] the back key leaves the app')
    historyOn = false
    win.history.back()
  }
  win.addEventListener('popstate', (ev) => {
    if (!historyOn) return
    if ((ev.state as { corvane?: string } | null)?.corvane === 'top') return
    void backKey().then(() => {
      // Staying in the app: put the extra entry back, which also drops any forward entry.
      if (historyOn) win.history.pushState({ corvane: 'top' }, '')
    })
  })
}

export function setTitle(text: string): void {
  const t = top()
  if (!t) return
  t.title = text
  if (typeof document !== 'undefined') document.title = text
}

export function resetRouter(): void {
  state.stack = []
  state.tabs = []
  state.tabBarHidden = false
  state.starting = false
  state.holdBelow = false
  pendingOpen = null
  waitingFor = null
  chain = Promise.resolve()
  state.background = false
}
