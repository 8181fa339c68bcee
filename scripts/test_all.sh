#!/usr/bin/env bash
# Every check and test of the project: type check, lint, the import floors and circles, the
# dependency checks, the font files, Jest, the phone bundles (Android and iOS, each with its
# bytecode and asset budgets), the build settings check, the web export with its budgets, the
# secrets scan of the web and phone bundles, the production-looking export, and the browser tests.
# Steps that share no output run at the same time (each one's output is printed whole when it
# ends); every Metro export gets a temporary folder, so its cache and --clear are its own.
# Ends with one line "N passed, N failed" over every test and check it ran.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-true}" EXPO_OFFLINE=1 PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
LOGS="$PWD/.tmp/steps"
rm -rf "$LOGS"
mkdir -p "$LOGS"
passed=0
failed=0
started=$(date +%s)

# start NAME CMD...: runs CMD in the background; its output goes to $LOGS/NAME.log.
start() {
  local name="$1"
  shift
  echo "::: $name (started at +$(($(date +%s) - started)) s)"
  (
    "$@" >"$LOGS/$name.log" 2>&1
    echo $? >"$LOGS/$name.rc"
  ) &
  echo $! >"$LOGS/$name.pid"
}

# wait_step NAME: waits for the step; prints its output; true when it succeeded.
wait_step() {
  local name="$1"
  wait "$(cat "$LOGS/$name.pid")" 2>/dev/null
  echo "::: $name"
  cat "$LOGS/$name.log"
  [ "$(cat "$LOGS/$name.rc" 2>/dev/null)" = 0 ]
}

# finish NAME: awaits the step and counts it as one check.
finish() {
  local name="$1"
  if wait_step "$name"; then passed=$((passed + 1)); echo "::: $name: ok (+$(($(date +%s) - started)) s)"; else failed=$((failed + 1)); echo "::: $name: FAILED"; fi
}

count_json() {
  # $1: result file, $2: node expression over r giving "passed failed"
  node -e "const r=require(process.argv[1]);const [p,f]=($2);console.log(p+' '+f)" "$1" 2>/dev/null || echo "0 1"
}

# A Metro export with a cache of its own (Metro keeps it under the temporary folder). Exports run
# at a lower priority: they have no time limits, while Jest's and the browser tests' waits do, and
# on a machine with few cores seven exports at once would otherwise starve them.
metro() {
  local tmp="$PWD/.tmp/metro-$1"
  shift
  mkdir -p "$tmp"
  TMPDIR="$tmp" nice -n 10 "$@"
}

rm -f .tmp/jest.json .tmp/e2e.json
start "type check" npx tsc --noEmit
start "lint" npx eslint . --max-warnings 0
start "import floors and circles" npx tsx scripts/check_imports.ts
start "minimum versions" npx tsx scripts/release/min_versions.ts
start "deprecated dependencies" npx tsx scripts/release/deprecated.ts
start "font files made from their sources" npx tsx scripts/build_fonts.ts --check
start "receipt viewer page made from its sources" npx tsx scripts/build_pdf_viewer.ts --check
start "jest" npx jest --ci --json --outputFile=.tmp/jest.json
start "android bundle (bytecode and asset budgets)" metro android npx tsx scripts/native_export.ts android dist-android --clear
start "ios bundle (bytecode and asset budgets)" metro ios npx tsx scripts/native_export.ts ios dist-ios --clear
start "web export" metro web npx tsx scripts/web_export.ts dist --clear
start "browser-test web export" metro e2e npx tsx -e "require('./e2e/global_setup.ts').default()"
start "build settings never stale" metro settings npx tsx scripts/check_build_settings.ts
start "production-looking export" metro production npx tsx scripts/release/production_export.ts

finish "type check"
finish "lint"
finish "import floors and circles"
finish "minimum versions"
finish "deprecated dependencies"
finish "font files made from their sources"
finish "receipt viewer page made from its sources"

wait_step "jest"
read -r p f < <(count_json "$PWD/.tmp/jest.json" '[r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites]')
passed=$((passed + p)); failed=$((failed + f))
echo "::: jest: $p passed, $f failed (+$(($(date +%s) - started)) s)"

# The browser tests start once Jest is done, so the two do not fight over the cores.
finish "browser-test web export"
start "browser tests" env E2E_SKIP_BUILD=1 PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/.tmp/e2e.json" npx playwright test -c e2e/playwright.config.ts --reporter=list,json

finish "android bundle (bytecode and asset budgets)"
finish "ios bundle (bytecode and asset budgets)"
finish "web export"
start "web budgets (first load, home, fonts)" npx tsx scripts/bundle_size.ts dist
finish "web budgets (first load, home, fonts)"
start "secrets scan" npx tsx scripts/release/secrets_scan.ts dist dist-android dist-ios
finish "secrets scan"
finish "build settings never stale"
finish "production-looking export"

wait_step "browser tests"
read -r p f < <(count_json "$PWD/.tmp/e2e.json" '[r.stats.expected, r.stats.unexpected + r.stats.flaky + (r.errors||[]).length]')
passed=$((passed + p)); failed=$((failed + f))
echo "::: browser tests: $p passed, $f failed (+$(($(date +%s) - started)) s)"

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
