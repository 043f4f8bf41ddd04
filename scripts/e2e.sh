#!/usr/bin/env bash
# Builds the app and runs browser tests in a slot of its own (ports, build folder, report), so several
# developers can run them side by side:  scripts/e2e.sh <slot 1-20> [playwright args, e.g. tests/login.spec.ts]
set -eu
cd "$(dirname "$0")/.."
slot="${1:?slot number}"
shift
export TEST_PORT=$((8800 + slot))
export TEST_SOCKET_PORT=$((1200 + slot))
export TEST_DIST="dist-slot$slot"
export PW_JSON="reports/playwright-slot$slot.json"
VITE_SOCKET_HOST="127.0.0.1:$TEST_SOCKET_PORT" npx vite build --outDir "$TEST_DIST" --emptyOutDir >/dev/null
npx playwright test --output "test-results-slot$slot" "$@"
