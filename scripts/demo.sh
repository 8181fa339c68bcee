#!/usr/bin/env bash
# The demo: installs the dependencies when missing, exports the web build and serves it with
# the substitute backend and its sample data. Open the printed address in a browser.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
[ -d node_modules ] || npm ci --no-audit --no-fund
npx tsx scripts/web_export.ts dist
exec npx tsx devserver/main.ts --web dist
