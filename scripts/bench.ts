// Start-up figures: what the entry page loads (gzipped), and the time to first render in headless
// chromium at a phone viewport, with and without 4x CPU throttling. One line per figure.
//   npm run bench            (builds first)      BENCH_RUNS=7 npm run bench
import { chromium, type Browser, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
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

/** Resolves with ms from navigation start until `selector` first appears. */
async function timeTo(browser: Browser, path: string, selector: string, throttle: number, storage: Record<string, unknown> = {}, before?: (page: Page) => Promise<void>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  // Passed as text: the TypeScript runner would wrap named functions in helpers the page lacks.
  await page.addInitScript(`
    const storage = ${JSON.stringify(storage)};
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, ${JSON.stringify(TAG)} + JSON.stringify(v));
    const selector = ${JSON.stringify(selector)};
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      window.__firstRender = performance.now();
      return true;
    };
    const obs = new MutationObserver(() => seen() && obs.disconnect());
    document.addEventListener('DOMContentLoaded', () => seen() || obs.observe(document.body, { childList: true, subtree: true }));
  `)
  page.on('pageerror', (e) => console.error('page error:', e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  if (before) await before(page)
  await page.goto(origin + path)
  await page.waitForFunction(() => (window as any).__firstRender !== undefined, null, { timeout: 30000 })
  const t = await page.evaluate(() => (window as any).__firstRender as number)
  await context.close()
  return t
}

async function entryPageLoads(browser: Browser): Promise<{ js: number; css: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const files = new Set<string>()
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (u.origin === origin && /\.(js|css)$/.test(u.pathname)) files.add(u.pathname)
  })
  await page.goto(origin + '/')
  await page.waitForSelector('.kit-page')
  await page.waitForLoadState('networkidle')
  await context.close()
  let js = 0
  let css = 0
  for (const f of files) {
    const size = gzipSync(readFileSync(join(dist, f))).length
    if (f.endsWith('.js')) js += size
    else css += size
  }
  return { js, css }
}

const standIn = await buildStandIn({ dist })
await standIn.app.listen({ port: PORT, host: '127.0.0.1' })
await new Promise<void>((r) => standIn.socketServer.listen(SOCKET_PORT, '127.0.0.1', r))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'] })

try {
  const sizes = await entryPageLoads(browser)
  console.log(`entry page JS (gzip): ${(sizes.js / 1024).toFixed(1)} KB`)
  console.log(`entry page CSS (gzip): ${(sizes.css / 1024).toFixed(1)} KB`)
  for (const rate of [1, 4]) {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await timeTo(browser, '/', '.kit-page[data-route="pages/tabbar/deliver/deliver"]', rate))
    console.log(`entry page first render, ${rate}x CPU: ${median(times).toFixed(0)} ms (median of ${RUNS})`)
  }
  // Each area's page figures are one module in scripts/bench/, run in name order.
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench')
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()) {
    const mod = await import(pathToFileURL(join(dir, file)).href)
    await mod.default({ browser, standIn, origin, timeTo, median, runs: RUNS })
  }
} finally {
  await browser.close()
  await standIn.close()
}
