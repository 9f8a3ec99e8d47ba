#!/usr/bin/env bash
# Every check, in order: types, lint, the printer link's Kotlin, unit and component tests, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== tsc"
npx tsc --noEmit
echo "== lint"
# the import-circle rule reads other files, which the lint cache does not follow
npx expo lint --no-cache
echo "== printer link"
node scripts/printer-link-checks.mjs
echo "== jest"
npx jest --ci
echo "== e2e"
node scripts/e2e.mjs
