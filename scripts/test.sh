#!/usr/bin/env bash
# Every check, as CI runs it: regenerate Relay artifacts, format, lint, types, unit tests, the native
# projects prebuild makes, browser tests.
# Every stage runs even after a failure, so one run shows everything that needs fixing.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

failed=()
stage() {
  local name=$1
  shift
  echo "== $name"
  "$@" || failed+=("$name")
}

rm -rf .reports && mkdir -p .reports
stage relay-compiler node scripts/relay.mjs
stage prettier npx prettier --check . --log-level warn
stage eslint npx eslint . --max-warnings 0
stage tsc npx tsc --noEmit
stage jest npx jest --ci --json --outputFile=.reports/jest.json
stage "native check" node scripts/check-native.mjs
stage "browser tests" node scripts/e2e.mjs

node scripts/summary.mjs
if [ ${#failed[@]} -gt 0 ]; then
  echo "failed stages: ${failed[*]}"
  exit 1
fi
