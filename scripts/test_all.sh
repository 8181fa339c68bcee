#!/usr/bin/env bash
# Every check and test of the project: type check, lint, the dependency checks, the font files,
# Jest, the native (Android) bundle, the build settings check, the web export with its budgets, the
# secrets scan of both bundles, the production-looking export, and the browser tests.
# Ends with one line "N passed, N failed" over every test and check it ran.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-true}" EXPO_OFFLINE=1 PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
mkdir -p .tmp
passed=0
failed=0

check() {
  local name="$1"
  shift
  echo "::: $name"
  if "$@"; then passed=$((passed + 1)); echo "::: $name: ok"; else failed=$((failed + 1)); echo "::: $name: FAILED"; fi
}

count_json() {
  # $1: result file, $2: node expression over r giving "passed failed"
  node -e "const r=require(process.argv[1]);const [p,f]=($2);console.log(p+' '+f)" "$1" 2>/dev/null || echo "0 1"
}

check "type check" npx tsc --noEmit
check "lint" npx eslint . --max-warnings 0
check "minimum versions" npx tsx scripts/release/min_versions.ts
check "deprecated dependencies" npx tsx scripts/release/deprecated.ts
check "font files made from their sources" npx tsx scripts/build_fonts.ts --check

echo "::: jest"
rm -f .tmp/jest.json
npx jest --ci --json --outputFile=.tmp/jest.json
read -r p f < <(count_json "$PWD/.tmp/jest.json" '[r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites]')
passed=$((passed + p)); failed=$((failed + f))
echo "::: jest: $p passed, $f failed"

check "android bundle" npx expo export -p android --output-dir dist-android --clear
check "build settings never stale" npx tsx scripts/check_build_settings.ts
check "web export" npx tsx scripts/web_export.ts dist --clear
check "web budgets (first load, home, fonts)" npx tsx scripts/bundle_size.ts dist
check "secrets scan" npx tsx scripts/release/secrets_scan.ts dist dist-android
check "production-looking export" npx tsx scripts/release/production_export.ts

echo "::: browser tests"
rm -f .tmp/e2e.json
PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/.tmp/e2e.json" npx playwright test -c e2e/playwright.config.ts --reporter=list,json
read -r p f < <(count_json "$PWD/.tmp/e2e.json" '[r.stats.expected, r.stats.unexpected + r.stats.flaky + (r.errors||[]).length]')
passed=$((passed + p)); failed=$((failed + f))
echo "::: browser tests: $p passed, $f failed"

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
