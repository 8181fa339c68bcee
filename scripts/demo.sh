#!/usr/bin/env bash
# The demo: installs the dependencies when missing, exports the web build into a folder of its own
# (dist-demo, which the tests never rewrite) and serves it with the substitute backend and its
# sample data. It stays in the foreground; Ctrl+C stops it.
#
#   bash scripts/demo.sh [--web-port 4000] [--backend-port 4010] [--provider-port 4020] [--sites-port 4030]
#
# Every argument is handed to the server; the ports of the backend, the provider and the sites also
# go into the export's build settings, so the app calls the servers this demo starts.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

backend=4010 provider=4020 sites=4030
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  case "${args[i]}" in
    --backend-port) backend="${args[i + 1]:-}" ;;
    --provider-port) provider="${args[i + 1]:-}" ;;
    --sites-port) sites="${args[i + 1]:-}" ;;
    --web) echo "demo.sh serves its own export; --web is not taken" >&2; exit 2 ;;
  esac
done
for port in "$backend" "$provider" "$sites"; do
  [[ "$port" =~ ^[0-9]+$ ]] || { echo "Not a port number: '$port'" >&2; exit 2; }
done

[ -d node_modules ] || npm ci --no-audit --no-fund

# A Metro cache of its own, so the demo can be built while the tests export in the same checkout.
mkdir -p .tmp/metro-demo
TMPDIR="$PWD/.tmp/metro-demo" \
  FENVARI_BACKEND_ORIGIN="http://127.0.0.1:$backend" \
  FENVARI_PROVIDER_ORIGIN="http://127.0.0.1:$provider" \
  FENVARI_COMPANY_SITE="http://127.0.0.1:$sites/sitio/" \
  FENVARI_VIDEO_PREFIX="http://localhost:$sites/" \
  FENVARI_TRAINING_SITE="http://127.0.0.1:$sites/capacitacion/" \
  npx tsx scripts/web_export.ts dist-demo

exec npx tsx devserver/main.ts --web dist-demo --summary "$@"
