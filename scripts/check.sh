#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

# Tests append their measured figures here; printed at the end.
figures=artifacts/figures.txt
rm -rf "$figures" artifacts/figures.parts

step "type check"
node_modules/.bin/tsc --noEmit

step "lint"
node_modules/.bin/eslint . --max-warnings 0
# Code as Prettier writes it (.prettierrc.js): `npx prettier --write <file>` mends a file.
node_modules/.bin/prettier --check --log-level warn "**/*.{ts,tsx,js,mjs,cjs}"

step "import rules"
# Layers point one way, no import cycle, features only through their barrels, phone libraries
# only behind src/platform (.dependency-cruiser.cjs).
node_modules/.bin/depcruise src index.js --config .dependency-cruiser.cjs --output-type err

step "unit and screen tests"
jest_start=$SECONDS
node_modules/.bin/jest --ci --silent
jest_seconds=$((SECONDS - jest_start))

step "production bundles"
# The release build: production configuration, no debug tools (the script checks and fails).
node scripts/bundle.mjs > artifacts-bundle.log 2>&1 || { cat artifacts-bundle.log; rm -f artifacts-bundle.log; exit 1; }
size_line=$(grep '^bundle\( modules\)\?: ' artifacts-bundle.log)
rm -f artifacts-bundle.log

step "browser tests"
browser_start=$SECONDS
node scripts/browser-tests.mjs
browser_seconds=$((SECONDS - browser_start))

echo
if [ -f "$figures" ]; then
  cat "$figures"
fi
echo "$size_line"
echo "npm test: jest ${jest_seconds} s, browser ${browser_seconds} s"
