// Adds up the unit and browser test reports (and, when named, the bench's: one test a module) into one
// closing line; fails when a runner ran nothing.
import { existsSync, readFileSync } from 'node:fs'

/**
 * The bench report is optional and skipped when no third argument is given; leaving out either of
 * the first two counts as a missing report.
 */
const [vitestFile, playwrightFile, benchFile] = process.argv.slice(2)
let passed = 0
let failed = 0
let skipped = 0
/**
 * Filled with `||=`, so only the first problem found is kept and printed.
 */
let problem = ''

if (existsSync(vitestFile)) {
  const v = JSON.parse(readFileSync(vitestFile, 'utf8'))
  passed += v.numPassedTests ?? 0
  // Failed suites are added to failed tests, so a suite that breaks without a failed test still
  // fails the run.
  failed += (v.numFailedTests ?? 0) + (v.numFailedTestSuites ?? 0)
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0)
  if (!v.numTotalTests) problem ||= 'the unit test runner ran no test'
} else problem ||= 'no unit test report'

if (existsSync(playwrightFile)) {
  const p = JSON.parse(readFileSync(playwrightFile, 'utf8'))
  const s = p.stats ?? {}
  // A flaky test, which passed on a retry, counts as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  skipped += s.skipped ?? 0
  // Skipped tests do not count as run: a report with skips alone is a problem.
  if (!((s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0))) problem ||= 'the browser test runner ran no test'
  // These errors belong to no single test, so each adds one failure of its own.
  for (const e of p.errors ?? []) {
    failed += 1
    console.error(e.message ?? e)
  }
} else problem ||= 'no browser test report'

if (benchFile) {
  if (existsSync(benchFile)) {
    const b = JSON.parse(readFileSync(benchFile, 'utf8')) as { modules?: Array<{ module: string; ok: boolean; error?: string }> }
    const modules = b.modules ?? []
    for (const m of modules) {
      if (m.ok) passed += 1
      else {
        failed += 1
        console.error(`bench module ${m.module} failed: ${m.error ?? ''}`)
      }
    }
    if (!modules.length) problem ||= 'the bench ran no module'
  } else problem ||= 'no bench report'
}

if (problem) console.error(problem)
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
// A problem gives exit code 1 even with zero failures.
process.exit(failed || problem ? 1 : 0)
