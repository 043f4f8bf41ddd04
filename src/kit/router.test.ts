/*
 * Drives the router, the page hooks and PageHost together in a mounted host, and judges them by
 * the page stack, the drawn frames and a journal the test pages write their lifecycle hooks to.
 * Before each test the router is reset, configured with small counting pages and started on the
 * entry page. Navigations mostly go through go(), which also waits for the rendering that follows.
 * Suites that need other loaders configure the router again, and those that depend on time use
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { afterDraw } from './frame'
import { appHidden, appShown, back, backKey, configureRouter, followVisibility, onExit, onUnreachable, open, relaunch, releaseBelow, replace, resetRouter, SLOW_PAGE_MS, start, state, switchTab, waitSignFrom, type PageLoader, type RouteDef } from './router'
import { everyWhileShown, onBackPress, onHide, onLoad, onShow, onUnload } from './page'
import { decodeOnce, parseQuery, resolveRoute } from './url'

/**
 * Shared by all the pages of the file: beforeEach empties it, and some tests empty it again after
 * their setup so that only the steps under test are compared.
 */
const journal: string[] = []
// the kit's loading sign, as the router asks for it
const signs: string[] = []
// Registered once for the whole file. The hide entry carries the last part of the route, so a test
// can tell which page the sign stood over.
waitSignFrom(async () => ({
  loading: (title: string) => void signs.push(`sign:${title}`),
  hideLoading: (page?: { route: string }) => void signs.push(`hide:${page?.route.split('/').pop()}`),
}))

/**
 * Builds a page whose button counts clicks in the component's own state. A count that is still 1
 * after navigating away and back proves that the same instance was kept; a new instance would read
 * 0.
 */
function page(name: string, opts: { refuseBack?: boolean } = {}) {
  return defineComponent({
    name: `page-${name}`,
    setup() {
      const count = ref(0)
      onLoad((q) => journal.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => journal.push(`${name}:show`))
      onHide(() => journal.push(`${name}:hide`))
      onUnload(() => journal.push(`${name}:unload`))
      if (opts.refuseBack) onBackPress(() => true)
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

/**
 * pages/unbuilt has a route but gets no loader, while pages/offline gets a loader that rejects, so
 * the two ways of failing can be told apart.
 */
const routes: RouteDef[] = [
  { path: 'pages/entry', title: '', flags: { quit: true, noTitleBar: true } },
  { path: 'pages/a/a', title: 'A页', flags: {} },
  { path: 'pages/a/b', title: 'B页', flags: {} },
  { path: 'pages/c/c', title: 'C页', flags: {} },
  { path: 'pages/lock', title: '', flags: {} },
  { path: 'pages/t1', title: '一', flags: { tab: true, quit: true } },
  { path: 'pages/t2', title: '二', flags: { tab: true, quit: true } },
  { path: 'pages/unbuilt', title: '', flags: {} },
  { path: 'pages/offline', title: '', flags: {} },
]

const comps: Record<string, ReturnType<typeof page>> = {
  'pages/entry': page('entry'),
  'pages/a/a': page('a'),
  'pages/a/b': page('b'),
  'pages/c/c': page('c'),
  'pages/lock': page('lock', { refuseBack: true }),
  'pages/t1': page('t1'),
  'pages/t2': page('t2'),
}

let host: VueWrapper

/**
 * Names pages by the last part of their route: pages/a/b reads as "b".
 */
const stack = () => state.stack.map((e) => e.route.split('/').pop())
/**
 * A navigation's promise may settle before the host has drawn the change, so pending promises and
 * one more Vue tick are waited for before the result is handed back. It takes any promise; the
 * cast means something only for navigation results.
 */
const go = async (p: Promise<unknown>) => {
  const r = await p
  await flushPromises()
  await nextTick()
  return r as { ok: boolean; errMsg: string }
}

beforeEach(async () => {
  journal.length = 0
  resetRouter()
  configureRouter({
    routes,
    loaders: {
      ...Object.fromEntries(Object.entries(comps).map(([k, c]) => [k, async () => ({ default: c })])),
      // a chunk that cannot be fetched, as while offline
      'pages/offline': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    },
    entry: 'pages/entry',
  })
  // Attached to the document because isVisible() needs real placement in the DOM to be reliable.
  host = mount(PageHost, { attachTo: document.body })
  await go(start())
})

// Takes the host out of the body again, so the next test does not find two hosts in the document.
afterEach(() => host.unmount())

describe('route addresses', () => {
  it.each([
    ['../company/shopDetail?id=3', 'pages/message/messageDetail', 'pages/company/shopDetail', { id: '3' }],
    ['/pages/x/y?k=v', 'pages/a/b', 'pages/x/y', { k: 'v' }],
    ['detail', 'pages/a/b', 'pages/a/detail', {}],
  ])('%s from %s', (url, from, route, query) => {
    // A relative address starts from the folder of the page it is used on: from
    // pages/message/messageDetail, ".." leaves pages, and company/shopDetail is added to that.
    expect(resolveRoute(url, from)).toEqual({ route, query })
  })

  it.each([
    ['a+b', 'a+b'],
    ['null', 'null'],
    ['100%', '100%'],
    ['%E4%B8%AD%zz', '中%zz'],
    ['%2541', '%41'],
  ])('decodes %s exactly once', (raw, value) => {
    // "%2541" shows the single pass: one decoding gives "%41", a second would give "A". In
    // "%E4%B8%AD%zz" the valid part is decoded though the rest is broken, and a plus sign stays a
    // plus sign.
    expect(decodeOnce(raw)).toBe(value)
    expect(parseQuery(`k=${raw}`)).toEqual({ k: value })
  })
})

describe('going to the background', () => {
  it('hides the page on top when the document is hidden and shows it again when it comes back, once each', async () => {
    await go(open('/pages/a/a'))
    journal.length = 0
    vi.useFakeTimers()
    let visibility: DocumentVisibilityState = 'visible'
    // A bare object that sends no events: the router can learn of the change only by reading
    // visibilityState as the fake clock moves.
    const doc = {} as Document
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility })
    const stopFollowing = followVisibility(doc, 100)
    visibility = 'hidden'
    // Long enough for several checks at 100 ms, yet only one a:hide may be written.
    vi.advanceTimersByTime(300)
    visibility = 'visible'
    vi.advanceTimersByTime(100)
    // The page is already shown by now, so this second notice must add no further a:show.
    appShown()
    expect(journal).toEqual(['a:hide', 'a:show'])
    stopFollowing()
    vi.useRealTimers()
    // a page opened while in the background is shown when the app comes back; the one below is not
    appHidden()
    // Page b arrives while the app is in the background, so its show waits for appShown(). The
    // third a: entry is the hide from appHidden(); no show follows it, as a is no longer on top.
    await go(open('/pages/a/b'))
    appShown()
    expect(journal.filter((j) => j.startsWith('a:'))).toEqual(['a:hide', 'a:show', 'a:hide'])
    expect(journal.at(-1)).toBe('b:show')
  })
})

describe('page stack', () => {
  it('opens on top, keeps the page below alive with its state, and runs the hooks in order', async () => {
    await go(open('/pages/a/a?x=1'))
    await host.find('.p-a').trigger('click')
    // A relative address, resolved from page a to pages/a/b. Its query decodes to {"a":1} and
    // stays a text, which is why the quotes are escaped once more in the journal below.
    await go(open('b?y=%7B%22a%22%3A1%7D'))
    expect(stack()).toEqual(['entry', 'a', 'b'])
    await go(back())
    expect(stack()).toEqual(['entry', 'a'])
    expect(host.find('.p-a').text()).toBe('a:1')
    // The page below is hidden before the new one loads, and on the way back the closing page is
    // hidden and unloaded before the one below is shown. Page a has a single load entry, as it was
    // never set up again.
    expect(journal).toEqual([
      'entry:load:{}', 'entry:show',
      'entry:hide', 'a:load:{"x":"1"}', 'a:show',
      'a:hide', 'b:load:{"y":"{\\"a\\":1}"}', 'b:show',
      'b:hide', 'b:unload', 'a:show',
    ])
  })

  it('replace closes the current page; back with a delta closes several', async () => {
    await go(relaunch('/pages/a/a'))
    await go(open('/pages/a/b'))
    await go(replace('/pages/c/c'))
    expect(stack()).toEqual(['a', 'c'])
    await go(open('/pages/a/b'))
    // The stack is a, c, b at this point, so a delta of 2 closes b and c.
    await go(back(2))
    expect(stack()).toEqual(['a'])
  })

  it('tab pages are created once, survive switches, cannot be opened on top and die on relaunch', async () => {
    await go(switchTab('/pages/t1'))
    await host.find('.p-t1').trigger('click')
    await go(open('/pages/a/a'))
    await go(switchTab('/pages/t2'))
    // Switching tabs closes the plain page a. Page t1 leaves the stack too but stays alive, which
    // the count of 1 shows further down.
    expect(stack()).toEqual(['t2'])
    await go(switchTab('/pages/t1'))
    expect(host.find('.p-t1').text()).toBe('t1:1')
    expect(journal.filter((j) => j.startsWith('t1:load'))).toHaveLength(1)
    expect((await go(open('/pages/t2'))).ok).toBe(false)
    await go(relaunch('/pages/a/a'))
    // Both tab pages must get their unload here, although neither would get one from a mere
    // switch.
    expect(state.tabs).toHaveLength(0)
    expect(journal).toContain('t1:unload')
    expect(journal).toContain('t2:unload')
  })

  it.each([
    ['a page that is not built yet', '/pages/unbuilt', ['unbuilt']],
    ['a route that does not exist', '/pages/nowhere', ['unbuilt']],
    ['a page whose code cannot be fetched', '/pages/offline', ['unloadable']],
    // a wrong call of the app's own code is logged, not shown to the user
    ['a plain page by switchTab', '/pages/a/a', []],
  ])('navigating to %s fails with a log line, tells the user once and changes nothing', async (_, url, notices) => {
    // Keeps the expected log lines out of the test output and lets the case check them afterwards.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const told: string[] = []
    onUnreachable((why) => told.push(why))
    await go(relaunch('/pages/a/a'))
    const before = stack()
    // The plain page row is the only one that goes through switchTab; the others use open, which
    // would succeed for /pages/a/a.
    const res = await go(url === '/pages/a/a' ? switchTab(url) : open(url))
    expect(res.ok).toBe(false)
    expect(stack()).toEqual(before)
    expect(told).toEqual(notices)
    expect(err).toHaveBeenCalledWith(expect.stringContaining('[router]'))
    err.mockRestore()
    // Puts an empty handler in place, so later tests do not write to this case's list.
    onUnreachable(() => undefined)
  })

  it('the back key leaves the app from a root page and from the only page, and a page can refuse it', async () => {
    const exit = vi.fn()
    onExit(exit)
    await go(switchTab('/pages/t1'))
    await go(open('/pages/lock'))
    expect((await go(backKey())).ok).toBe(false)
    expect(stack()).toEqual(['t1', 'lock'])
    // The page refuses the back key, but replace still removes it.
    await go(replace('/pages/a/a'))
    await go(backKey())
    expect(stack()).toEqual(['t1'])
    await go(backKey())
    // The exit handler is called and the stack stays as it was: the root page is not closed.
    expect(exit).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['t1'])
  })

  it('shows only the top page', async () => {
    await go(relaunch('/pages/a/a'))
    await go(open('/pages/a/b'))
    const frames = host.findAll('.kit-page')
    // The page below is still in the document, only hidden, so the frames are counted and their
    // visibility compared.
    expect(frames.map((f) => [f.attributes('data-route'), f.isVisible()])).toEqual([
      ['pages/a/a', false],
      ['pages/a/b', true],
    ])
    expect(host.find('.kit-page[data-active="true"] .kit-title-bar__title').text()).toBe('B页')
  })
})

describe('the start', () => {
  // what was asked for, in order: a page's code ("code:a", asked again for the same import while it
  // loads) and its first requests ("first:a")
  let asked: string[] = []
  // the first requests' modules, as they are asked for (before they load)
  let firstAsked: string[] = []
  // Keeps the order of the first request for each item and drops repeats, as the same code may be
  // asked for again while it loads.
  const once = () => [...new Set(asked)]
  // the entry page the suite starts every test on closes with the new start
  const hooks = () => journal.filter((j) => !j.startsWith('entry:'))

  // Starts over with loaders that write down when they are called. The routes named in firstLoads
  // also get a first-request module: firstAsked notes the moment the module is asked for, and
  // asked notes when its function runs, with the k of the query if there is one.
  function configure(firstLoads: string[] = []): void {
    resetRouter()
    asked = []
    firstAsked = []
    const loaders: Record<string, PageLoader> = {}
    for (const [route, c] of Object.entries(comps)) {
      loaders[route] = async () => {
        asked.push(`code:${route.split('/').pop()}`)
        return { default: c }
      }
    }
    configureRouter({
      routes,
      loaders,
      entry: 'pages/entry',
      firstLoads: Object.fromEntries(
        firstLoads.map((r) => [
          r,
          () => {
            firstAsked.push(r.split('/').pop()!)
            return Promise.resolve({ default: (q: Record<string, string>) => void asked.push(`first:${r.split('/').pop()}${q.k ? `?k=${q.k}` : ''}`) })
          },
        ]),
      ),
    })
    journal.length = 0
  }

  const drawn = () => host.findAll('.kit-page').map((f) => f.attributes('data-route')!.split('/').pop())

  it('goes straight to the first page: the entry page is neither loaded nor drawn', async () => {
    configure()
    await go(start(null, { op: 'relaunch', url: '/pages/a/a' }))
    expect(asked.filter((a) => a === 'code:entry')).toEqual([])
    expect(hooks()).toEqual(['a:load:{}', 'a:show'])
    expect(drawn()).toEqual(['a'])
  })

  it('a page opened by the address is drawn first, alone; the page under it after the first draw, loaded but not shown', async () => {
    configure(['pages/a/a', 'pages/a/b'])
    // Not awaited yet, so the next check sees what start() asked for before any promise could
    // settle.
    const started = start('/pages/a/b?k=1', { op: 'relaunch', url: '/pages/a/a' })
    // asked for at once, while the entry is still running, not once the stack has been mounted
    expect(firstAsked).toEqual(['b'])
    await go(started)
    // the page under it is asked for once the opened page is drawn
    expect(once()).toEqual(['first:b?k=1', 'code:b'])
    // The page under the opened one is loaded only after the first draw, so the code:a entry
    // cannot be expected before this wait.
    await go(new Promise<void>((drawn) => afterDraw(drawn)))
    expect(stack()).toEqual(['a', 'b'])
    expect(drawn()).toEqual(['b'])
    // the opened page's requests and code come first; the page under it waits to be drawn for its own
    expect(once()).toEqual(['first:b?k=1', 'code:b', 'code:a'])
    expect(hooks()).toEqual(['b:load:{"k":"1"}', 'b:show'])
    // Lets the page below be drawn. It gets its load but no show, because b is still on top; the
    // show comes with the back that follows.
    releaseBelow()
    await go(Promise.resolve())
    expect(drawn()).toEqual(['a', 'b'])
    expect(hooks()).toEqual(['b:load:{"k":"1"}', 'b:show', 'a:load:{}'])
    await go(back())
    expect(hooks().slice(-3)).toEqual(['b:hide', 'b:unload', 'a:show'])
  })

  it('an address page that cannot open leaves the first page drawn', async () => {
    configure()
    await go(start('/pages/unbuilt', { op: 'relaunch', url: '/pages/a/a' }))
    expect(stack()).toEqual(['a'])
    expect(drawn()).toEqual(['a'])
  })

  it('a page being opened starts its first requests before its code loads; a tab page already alive asks nothing', async () => {
    configure(['pages/a/b', 'pages/t1'])
    await go(start(null, { op: 'switchTab', url: '/pages/t1' }))
    releaseBelow()
    asked = []
    await go(open('/pages/a/b?k=2'))
    expect(once()).toEqual(['first:b?k=2', 'code:b'])
    asked = []
    // Returning to t1 closes b but needs neither the code nor the first requests of t1, since its
    // instance is still alive.
    await go(switchTab('/pages/t1'))
    expect(asked).toEqual([])
  })
})

describe('a page whose code is slow to come', () => {
  // Set when the slow loader is called, not before: the page must have been asked for before a
  // test can let its code arrive or fail.
  let arrive: (ok: boolean) => void = () => undefined
  const slow = (): PageLoader => () =>
    new Promise((resolve, reject) => (arrive = (ok) => (ok ? resolve({ default: comps['pages/c/c']! }) : reject(new TypeError('Failed to fetch dynamically imported module')))))

  beforeEach(() => {
    signs.length = 0
    // Configures without a reset, so the entry page started by the outer beforeEach stays at the
    // bottom of the stack.
    configureRouter({ routes, loaders: { ...Object.fromEntries(Object.entries(comps).map(([k, c]) => [k, async () => ({ default: c })])), 'pages/c/c': slow() }, entry: 'pages/entry' })
  })
  afterEach(() => vi.useRealTimers())

  it('a quick page shows no sign and loads nothing for one', async () => {
    vi.useFakeTimers()
    await go(open('/pages/a/a'))
    // The clock runs on after the page has arrived, so a sign still scheduled within that second
    // would be recorded.
    vi.advanceTimersByTime(1000)
    await go(Promise.resolve())
    expect(stack()).toEqual(['entry', 'a'])
    expect(signs).toEqual([])
  })

  it.each([
    ['comes: the page is drawn and the sign over the page below it ends', true, ['entry', 'c'], []],
    ['cannot be fetched: the sign ends and the user is told once', false, ['entry'], ['unloadable']],
  ])('after a short moment the loading sign stands until the code %s', async (_n, ok, after, told) => {
    vi.useFakeTimers()
    const notices: string[] = []
    onUnreachable((why) => notices.push(why))
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const opened = open('/pages/c/c')
    await go(Promise.resolve())
    // Stops one millisecond short of the limit, where no sign may stand; the next millisecond
    // brings it. Each step of the clock is followed by a flush, because the sign itself comes from
    // an async function.
    vi.advanceTimersByTime(SLOW_PAGE_MS - 1)
    await go(Promise.resolve())
    expect(signs).toEqual([])
    vi.advanceTimersByTime(1)
    await go(Promise.resolve())
    expect(signs).toEqual(['sign:加载中'])
    expect(stack()).toEqual(['entry'])
    arrive(ok)
    expect((await go(opened)).ok).toBe(ok)
    expect(stack()).toEqual(after)
    // The sign ends over entry, the page it was shown on, even when c has been drawn by then.
    expect(signs).toEqual(['sign:加载中', 'hide:entry'])
    expect(notices).toEqual(told)
    err.mockRestore()
    onUnreachable(() => undefined)
  })

  it.each([
    ['comes', true, []],
    ['cannot be fetched', false, []],
  ])('the back key while it loads leaves the opening at once: the page stays, the sign goes, the next navigation waits for nothing, and code that later %s opens and says nothing', async (_n, ok, told) => {
    vi.useFakeTimers()
    const notices: string[] = []
    onUnreachable((why) => notices.push(why))
    await go(relaunch('/pages/a/a'))
    await go(open('/pages/a/b'))
    journal.length = 0
    const opened = open('/pages/c/c')
    await go(Promise.resolve())
    vi.advanceTimersByTime(SLOW_PAGE_MS)
    await go(Promise.resolve())
    // Here the back key gives up the opening instead of closing b. The promise of open() settles
    // as failed at once, although the loader has not answered.
    await go(backKey())
    expect((await go(opened)).ok).toBe(false)
    expect(stack()).toEqual(['a', 'b'])
    expect(signs).toEqual(['sign:加载中', 'hide:b'])
    await go(open('/pages/a/a'))
    expect(stack()).toEqual(['a', 'b', 'a'])
    // The answer comes after the opening was given up: whether it is the code or an error, c is
    // not set up and no notice is given.
    arrive(ok)
    await go(Promise.resolve())
    expect(stack()).toEqual(['a', 'b', 'a'])
    expect(journal.filter((j) => j.startsWith('c:'))).toEqual([])
    expect(notices).toEqual(told)
    // the next back key goes back as ever
    await go(backKey())
    expect(stack()).toEqual(['a', 'b'])
    onUnreachable(() => undefined)
  })

  it('a slow first page of the start shows no sign: nothing is on screen to wait over', async () => {
    vi.useFakeTimers()
    resetRouter()
    // The router is not configured again after the reset, so the start meets the slow loader set
    // in beforeEach.
    const started = start(null, { op: 'relaunch', url: '/pages/c/c' })
    await go(Promise.resolve())
    vi.advanceTimersByTime(1000)
    await go(Promise.resolve())
    arrive(true)
    await go(started)
    expect(stack()).toEqual(['c'])
    expect(signs).toEqual([])
  })
})

describe('ticks of a page', () => {
  it('everyWhileShown ticks only while its page is on top and the app in front, and never after it closed', async () => {
    // The fake clock must be in place before the page opens, because everyWhileShown creates its
    // interval during setup.
    vi.useFakeTimers()
    const ticks: string[] = []
    const ticking = defineComponent({
      setup() {
        everyWhileShown(() => ticks.push('tick'), 1000)
        return () => h('p', 'ticking')
      },
    })
    configureRouter({ routes, loaders: { ...Object.fromEntries(Object.entries(comps).map(([k, c]) => [k, async () => ({ default: c })])), 'pages/c/c': async () => ({ default: ticking }) }, entry: 'pages/entry' })
    await go(open('/pages/c/c'))
    vi.advanceTimersByTime(2500)
    // 2500 ms hold two full seconds. The half second left over is lost when the page is hidden, as
    // that clears the interval.
    expect(ticks).toHaveLength(2)
    await go(open('/pages/a/a'))
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(2)
    await go(back())
    // Coming back starts a new interval, so the third tick needs a full second again.
    vi.advanceTimersByTime(1000)
    expect(ticks).toHaveLength(3)
    appHidden()
    vi.advanceTimersByTime(5000)
    // Showing the app again restarts the interval but does not tick by itself or make up for the
    // time away.
    appShown()
    expect(ticks).toHaveLength(3)
    // Closing the page stops the timer for good, so the count stays at 3 however far the clock
    // moves.
    await go(back())
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(3)
  })
})
