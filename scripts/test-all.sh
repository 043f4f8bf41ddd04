#!/usr/bin/env bash
# Runs every test: type check, unit tests, the build, browser tests, every bench module once; then one
# closing line.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/vitest.json reports/playwright.json reports/bench.json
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

echo "== bench, every module once (its figures are printed, not judged)"
# ports of its own, so it runs beside a developer's \`npm run bench\` (8899, 1129)
BENCH_PORT="${TEST_BENCH_PORT:-8896}"
BENCH_SOCKET_PORT="${TEST_BENCH_SOCKET_PORT:-1128}"
VITE_SOCKET_PORT="$BENCH_SOCKET_PORT" npx vite build --outDir dist-bench --emptyOutDir >/dev/null || status=1
DIST=dist-bench BENCH_RUNS=1 BENCH_PORT="$BENCH_PORT" BENCH_SOCKET_PORT="$BENCH_SOCKET_PORT" BENCH_REPORT=reports/bench.json \
  npx tsx scripts/bench.ts || status=1

npx tsx scripts/summarise-tests.ts reports/vitest.json reports/playwright.json reports/bench.json || status=1
exit $status
