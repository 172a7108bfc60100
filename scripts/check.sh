#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "type check"
node_modules/.bin/tsc --noEmit

step "lint"
node_modules/.bin/eslint . --max-warnings 0

step "unit and screen tests"
node_modules/.bin/jest --ci --silent

step "production bundles"
node scripts/bundle.mjs > artifacts-bundle.log 2>&1 || { cat artifacts-bundle.log; rm -f artifacts-bundle.log; exit 1; }
size_line=$(grep '^bundle: ' artifacts-bundle.log)
rm -f artifacts-bundle.log

step "browser tests"
node scripts/browser-tests.mjs

echo
echo "$size_line"
