/*
 * Configures the browser tests to run one at a time against a local server that Playwright starts
 * itself. Ports come from the environment and feed both the server's variables and the addresses
 * the tests open. The browser path is resolved while the config loads, so a missing chromium stops
 * the run before any test.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // `command -v` exits non-zero when neither name is found, which makes execSync throw; trim
    // drops the newline that would otherwise end the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('chromium is not on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH')
  }
}

/**
 * With TEST_PORT=9000, the server's PORT, the readiness URL and baseURL all use 9000.
 */
export const TEST_PORT = Number(process.env.TEST_PORT ?? 8788)
export const TEST_SOCKET_PORT = Number(process.env.TEST_SOCKET_PORT ?? 1130)

/**
 * The project repeats the phone settings after the Desktop Chrome spread because project values
 * override the shared `use`.
 */
export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  reporter: [['list'], ['json', { outputFile: process.env.PW_JSON ?? 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${TEST_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
    trace: 'off',
    screenshot: 'off',
  },
  projects: [{ name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 } }],
  webServer: {
    command: `npx tsx server/start.ts`,
    url: `http://127.0.0.1:${TEST_PORT}/`,
    env: { PORT: String(TEST_PORT), SOCKET_PORT: String(TEST_SOCKET_PORT), DIST: process.env.TEST_DIST ?? 'dist-test' },
    reuseExistingServer: false,
    timeout: 30000,
  },
})
