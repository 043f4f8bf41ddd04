#!/usr/bin/env bash
# Runs every test: type check, unit tests, the build, browser tests; then one closing line.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/vitest.json reports/playwright.json
status=0

echo "== type check"
npx vue-tsc --noEmit -p tsconfig.json || status=1
npx tsc --noEmit -p server/tsconfig.json || status=1

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || status=1

echo "== build for the browser tests"
TEST_SOCKET_PORT="${TEST_SOCKET_PORT:-1130}"
VITE_SOCKET_HOST="127.0.0.1:${TEST_SOCKET_PORT}" npx vite build --outDir dist-test --emptyOutDir >/dev/null || status=1

echo "== browser tests"
npx playwright test || status=1

npx tsx scripts/summarise-tests.ts reports/vitest.json reports/playwright.json || status=1
exit $status
