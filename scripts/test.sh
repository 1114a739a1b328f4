#!/usr/bin/env bash
# Every check, as CI runs it: regenerate Relay artifacts, format, lint, types, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

echo "== relay-compiler (fresh artifacts)"
rm -rf src/__generated__ && mkdir -p src/__generated__
npx relay-compiler

echo "== prettier"
npx prettier --check . --log-level warn

echo "== eslint"
npx eslint . --max-warnings 0

echo "== tsc"
npx tsc --noEmit

echo "== jest"
mkdir -p .reports
set +e
npx jest --ci --json --outputFile=.reports/jest.json
jest_status=$?
set -e

echo "== browser tests"
set +e
node scripts/e2e.mjs
e2e_status=$?
set -e

node scripts/summary.mjs
[ "$jest_status" -eq 0 ] && [ "$e2e_status" -eq 0 ]
