// Start-up figures: what the first screen loads (gzipped), and the time to first render in headless
// chromium at a phone viewport, with and without 4x CPU throttling. One line per figure. A bare
// Vue 3 + Vant page from the same packages, which fetches its 20 rows with one request from the
// stand-in before drawing them, is built and measured in the same run (a fresh browser context each
// time, as for the app's pages), and every page figure is printed beside the baseline's with the
// ratio (app over baseline), so figures compare across machines.
// Every module in scripts/bench/ runs to its end even when one before it failed; the run fails (exit 1)
// when a module threw or printed no figure.
//   npm run bench            (builds first)      BENCH_RUNS=7 npm run bench      BENCH_ONLY=chat npm run bench
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { createServer, request as httpRequest } from 'node:http'
import { dirname, extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { buildStandIn } from '../server/app'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PORT = Number(process.env.BENCH_PORT ?? 8899)
const SOCKET_PORT = Number(process.env.BENCH_SOCKET_PORT ?? 1129)
const dist = resolve(process.env.DIST ?? 'dist')
const origin = `http://127.0.0.1:${PORT}`

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const TAG = '\u0001'
const here = dirname(fileURLToPath(import.meta.url))

/** Resolves with ms from navigation start until `selector` first appears. */
async function timeTo(browser: Browser, path: string, selector: string, throttle: number, storage: Record<string, unknown> = {}, before?: (page: Page) => Promise<void>): Promise<number> {
  return firstRender(browser, origin + path, selector, throttle, storage, before)
}

async function firstRender(browser: Browser, url: string, selector: string, throttle: number, storage: Record<string, unknown> = {}, before?: (page: Page) => Promise<void>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  // The page reports the moment itself: evaluating anything in it meanwhile (polling for it compiles
  // Playwright's own script, some 30 ms at 4x) would land inside the time measured, at a moment that
  // depends on the load event rather than on the page.
  let reported!: (ms: number) => void
  const seenAt = new Promise<number>((r) => (reported = r))
  await page.exposeFunction('__benchSeen', (ms: number) => reported(ms))
  // Passed as text: the TypeScript runner would wrap named functions in helpers the page lacks.
  await page.addInitScript(`
    const storage = ${JSON.stringify(storage)};
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, ${JSON.stringify(TAG)} + JSON.stringify(v));
    const selector = ${JSON.stringify(selector)};
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      window.__benchSeen(performance.now());
      return true;
    };
    const obs = new MutationObserver(() => seen() && obs.disconnect());
    document.addEventListener('DOMContentLoaded', () => seen() || obs.observe(document.body, { childList: true, subtree: true }));
  `)
  page.on('pageerror', (e) => console.error('page error:', e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  if (before) await before(page)
  await page.goto(url, { waitUntil: 'commit' })
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`${selector} not drawn within 30 s`)), 30000)))
  try {
    return await Promise.race([seenAt, late])
  } finally {
    clearTimeout(timer)
    await context.close()
  }
}

/**
 * A warm open: the app is started at `startPath` (cold), and once its page is drawn and the network is
 * quiet, `route` is opened from there with the kit's own navigation (`op`); resolves with ms from the
 * navigation until `selector` first appears. `storedBefore` is written to storage just before it.
 */
async function warmOpen(browser: Browser, startPath: string, route: string, selector: string, throttle: number, storage: Record<string, unknown> = {}, op: 'open' | 'switchTab' | 'relaunch' = 'open', storedBefore: Record<string, unknown> = {}): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const store = (values: Record<string, unknown>) => `for (const [k, v] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(k, ${JSON.stringify(TAG)} + JSON.stringify(v));`
  await page.addInitScript(store(storage))
  page.on('pageerror', (e) => console.error('page error:', e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await page.goto(origin + startPath)
  await page.waitForSelector('.kit-page[data-active="true"]', { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  // what the page before has stored by then (a login, say)
  await page.evaluate(store(storedBefore))
  // Passed as text: the TypeScript runner would wrap named functions in helpers the page lacks.
  const ms = await page.evaluate(`new Promise((resolve) => {
    const selector = ${JSON.stringify(selector)};
    const t0 = performance.now();
    const obs = new MutationObserver(() => { if (document.querySelector(selector)) { obs.disconnect(); resolve(performance.now() - t0) } });
    obs.observe(document.body, { childList: true, subtree: true, attributes: true });
    window.__corvaneKit[${JSON.stringify(op)}](${JSON.stringify(route)});
  })`)
  await context.close()
  return ms as number
}

/** Gzipped bytes of the built file at `path` (an address path of the build). */
function gzipped(path: string): number {
  return gzipSync(readFileSync(join(dist, path))).length
}

export interface FirstScreenLoads {
  /** The entry chunk with the chunks index.html preloads beside it, gzipped bytes. */
  entry: number
  /** JS and CSS asked for before the first screen was drawn, gzipped bytes. */
  js: number
  css: number
  /** JS asked for until the network was quiet. */
  jsIdle: number
}

/** What a first start (the role choice) loads: the entry, what it needs to draw, what follows. */
async function entryPageLoads(browser: Browser): Promise<FirstScreenLoads> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(`
    const obs = new MutationObserver(() => {
      if (!document.querySelector('.guide')) return;
      window.__drawn = performance.now();
      obs.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () => obs.observe(document.body, { childList: true, subtree: true }));
  `)
  await page.goto(origin + '/')
  await page.waitForSelector('.guide')
  await page.waitForLoadState('networkidle')
  const asked = (await page.evaluate(() => {
    const drawn = (window as any).__drawn as number
    return performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, early: e.startTime < drawn }))
  })) as Array<{ path: string; early: boolean }>
  await context.close()
  const out: FirstScreenLoads = { entry: 0, js: 0, css: 0, jsIdle: 0 }
  for (const { path, early } of asked.filter((a) => /\.(js|css)$/.test(a.path))) {
    const size = gzipped(path)
    if (path.endsWith('.js')) out.jsIdle += size
    if (!early) continue
    if (path.endsWith('.js')) out.js += size
    else out.css += size
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const script = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? ''
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1])
  out.entry = [script, ...preloads].reduce((n, f) => n + gzipped(f), 0)
  return out
}

// Long main-thread tasks, as the page's own PerformanceObserver sees them (from its first script on).
const LONG_TASKS_SCRIPT = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration) }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
`

export interface TaskFigures {
  longest: number
  over50: number
}

const longTasks = {
  /** Add to a context before its pages load. */
  install: (context: BrowserContext) => context.addInitScript(LONG_TASKS_SCRIPT),
  /** Forgets the tasks seen so far (start of a measured stretch). */
  reset: (page: Page) => page.evaluate(() => ((window as any).__longTasks = [])),
  read: async (page: Page): Promise<TaskFigures> => {
    // the observer reports a task after it ended: give it a moment
    await page.waitForTimeout(200)
    const tasks = (await page.evaluate(() => (window as any).__longTasks as number[])) ?? []
    return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length }
  },
}

/** The JS heap in use after a full collection, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize
}

// ---- the baseline page

const baselineDist = resolve('dist-baseline')

async function buildBaseline(): Promise<void> {
  await build({
    configFile: false,
    root: join(here, 'bench/baseline'),
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: baselineDist, emptyOutDir: true, target: 'es2020' },
  })
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff': 'font/woff', '.woff2': 'font/woff2', '.png': 'image/png' }

/** Serves the baseline's files; its API requests go on to the stand-in, as the app's go to its host. */
function serveBaseline(port: number): Promise<() => Promise<void>> {
  const server = createServer((req, res) => {
    if (req.url?.startsWith('/api/')) {
      const ahead = httpRequest({ host: '127.0.0.1', port: PORT, path: req.url, method: req.method, headers: req.headers }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers)
        reply.pipe(res)
      })
      ahead.on('error', () => {
        res.writeHead(502)
        res.end()
      })
      req.pipe(ahead)
      return
    }
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = join(baselineDist, path === '/' ? 'index.html' : path)
    try {
      const body = readFileSync(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404)
      res.end()
    }
  })
  return new Promise((r) => server.listen(port, '127.0.0.1', () => r(() => new Promise<void>((done) => server.close(() => done())))))
}

export interface BaselineFigures {
  /** First of its 20 fetched rows shown, ms, at 1x and at 4x CPU. */
  render1x: number
  render4x: number
  /** Longest main-thread task while it loads at 4x, ms. */
  longtask4x: number
  /** JS heap after load, bytes. */
  heap: number
}

async function measureBaseline(browser: Browser, url: string): Promise<BaselineFigures> {
  const times = async (rate: number) => {
    const xs: number[] = []
    for (let i = 0; i < RUNS; i++) xs.push(await firstRender(browser, url, '[data-testid="baseline-row"]', rate))
    return median(xs)
  }
  const render1x = await times(1)
  const render4x = await times(4)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  await longTasks.install(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForSelector('[data-testid="baseline-row"]')
  const { longest } = await longTasks.read(page)
  const heap = await heapUsed(page)
  await context.close()
  return { render1x, render4x, longtask4x: longest, heap }
}

type BaselineKind = keyof BaselineFigures

/** Prints a page figure beside the baseline's figure of the same kind, with the ratio. */
function figureLine(baseline: BaselineFigures) {
  return (label: string, value: number, kind: BaselineKind): void => {
    const heap = kind === 'heap'
    const show = (v: number) => (heap ? `${(v / 1024 / 1024).toFixed(1)} MB` : `${v.toFixed(0)} ms`)
    const base = baseline[kind]
    const ratio = base > 0 ? (value / base).toFixed(2) : 'n/a'
    console.log(`${label}: ${show(value)}   | baseline ${show(base)} | ratio ${ratio}`)
  }
}

const standIn = await buildStandIn({ dist })
await standIn.app.listen({ port: PORT, host: '127.0.0.1' })
await new Promise<void>((r) => standIn.socketServer.listen(SOCKET_PORT, '127.0.0.1', r))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'] })

await buildBaseline()
const closeBaseline = await serveBaseline(PORT + 1)

let failed = 0
// BENCH_REPORT=file writes each module's outcome there (npm test counts them with its tests)
const outcomes: Array<{ module: string; ok: boolean; seconds: number; error?: string }> = []
try {
  const baseline = await measureBaseline(browser, `http://127.0.0.1:${PORT + 1}/`)
  console.log(`baseline page (bare Vue 3 + Vant: title bar, tabs, 20 rows fetched with one request from the stand-in, tab bar): first row ${baseline.render1x.toFixed(0)} ms at 1x, ${baseline.render4x.toFixed(0)} ms at 4x CPU (median of ${RUNS}); longest task at 4x ${baseline.longtask4x.toFixed(0)} ms; heap ${(baseline.heap / 1024 / 1024).toFixed(1)} MB`)
  const figure = figureLine(baseline)
  const sizes = await entryPageLoads(browser)
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  console.log(`entry chunk JS with what index.html preloads beside it (gzip): ${kb(sizes.entry)}`)
  console.log(`first start, JS asked for before the role choice is drawn (gzip): ${kb(sizes.js)}; CSS: ${kb(sizes.css)}; JS until the network is quiet: ${kb(sizes.jsIdle)}`)
  for (const rate of [1, 4] as const) {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await timeTo(browser, '/', '.kit-page[data-route="pages/index/guidePage/guidePage"] .guide', rate))
    figure(`role choice first render on a first start, ${rate}x CPU (median of ${RUNS})`, median(times), rate === 1 ? 'render1x' : 'render4x')
  }
  // Each area's page figures are one module in scripts/bench/, run in name order. Besides the
  // browser, the stand-in and the timing helpers, a module gets the baseline's figures, `figure` to
  // print a figure beside them, the long-task watch and the heap reading.
  const dir = join(here, 'bench')
  // BENCH_ONLY=chat runs only the modules whose file name holds that text
  const only = process.env.BENCH_ONLY ?? ''
  // A module that prints its own "...: N ms" line at 1x or 4x gets the baseline and the ratio added.
  const print = console.log
  let printed = 0
  console.log = (...args: unknown[]) => {
    printed++
    const line = args.map(String).join(' ')
    const m = /: (\d+(?:\.\d+)?) ms\b/.exec(line)
    const rate = /\b4x\b/.test(line) ? 'render4x' : /\b1x\b/.test(line) ? 'render1x' : null
    if (!m || !rate || line.includes('| baseline')) return print(...args)
    const base = baseline[rate]
    print(`${line}   | baseline ${base.toFixed(0)} ms | ratio ${(Number(m[1]) / base).toFixed(2)}`)
  }
  try {
    const modules = readdirSync(dir).filter((f) => /^\d+-.*\.ts$/.test(f) && !f.endsWith('.test.ts') && f.includes(only)).sort()
    if (!modules.length) {
      failed++
      console.error(`no bench module matches "${only}"`)
    }
    for (const file of modules) {
      const started = Date.now()
      printed = 0
      try {
        const mod = await import(pathToFileURL(join(dir, file)).href)
        await mod.default({ browser, standIn, origin, timeTo, warmOpen, median, runs: RUNS, baseline, figure, longTasks, heapUsed })
        if (!printed) throw new Error('it printed no figure')
        const seconds = (Date.now() - started) / 1000
        outcomes.push({ module: file, ok: true, seconds })
        print(`bench module ${file}: done in ${seconds.toFixed(0)} s`)
      } catch (err) {
        failed++
        const seconds = (Date.now() - started) / 1000
        const error = String((err as Error)?.message ?? err).split('\n')[0]
        outcomes.push({ module: file, ok: false, seconds, error })
        print(`bench module ${file}: FAILED after ${seconds.toFixed(0)} s: ${error}`)
      }
    }
  } finally {
    console.log = print
  }
} finally {
  await browser.close()
  await standIn.close()
  await closeBaseline()
}
if (process.env.BENCH_REPORT) writeFileSync(process.env.BENCH_REPORT, JSON.stringify({ failed, modules: outcomes }, null, 2))
if (failed) console.error(`bench: ${failed} module(s) failed`)
process.exit(failed ? 1 : 0)
