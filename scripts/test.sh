#!/usr/bin/env bash
# Every check, in order: types, lint, unit and component tests, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== tsc"
npx tsc --noEmit
echo "== lint"
npx expo lint
echo "== jest"
npx jest --ci
echo "== e2e"
node scripts/e2e.mjs
