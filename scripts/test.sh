#!/usr/bin/env bash
# Every check, in order: types, lint, unit and component tests, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== tsc"
npx tsc --noEmit
echo "== lint"
# the import-circle rule reads other files, which the lint cache does not follow
npx expo lint --no-cache
echo "== jest"
npx jest --ci
echo "== e2e"
node scripts/e2e.mjs
