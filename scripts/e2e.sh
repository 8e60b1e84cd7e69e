#!/usr/bin/env bash
# End-to-end tests in a real browser: builds the web export against the e2e stand-in port,
# (Metro's cache is per set of EXPO_PUBLIC_* settings, see metro.config.js),
# then runs e2e/*.test.ts one file at a time with node's test runner (through tsx). Each test
# file starts the stand-in services and a static server itself. Exits non-zero when a test fails.
#
#   npm run e2e                    build, then run every scenario
#   npm run e2e -- e2e/smoke.test.ts   run some files only
#
# Settings: E2E_STANDIN_PORT (8788), E2E_TZ (UTC), E2E_SKIP_BUILD=1 (reuse dist/web-e2e), E2E_CHROMIUM
# (browser path; default: chromium on PATH), E2E_VERBOSE=1 (browser console and requests).
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && [ -z "${E2E_CHROMIUM:-}" ]; then
  echo "[e2e] chromium is missing: installing Debian's package"
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
  # Another install may hold the package manager's lock: wait for it rather than fail at once.
  LOCK_WAIT=(-o DPkg::Lock::Timeout=600)
  $SUDO apt-get "${LOCK_WAIT[@]}" update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get "${LOCK_WAIT[@]}" install -y -qq chromium >/dev/null
fi

# The browser and the stand-ins read the clock in one zone on every machine (E2E_TZ, UTC).
export TZ="${E2E_TZ:-UTC}"
export E2E_STANDIN_PORT="${E2E_STANDIN_PORT:-8788}"
export E2E_WEB_DIR="${E2E_WEB_DIR:-dist/web-e2e}"

if [ "${E2E_SKIP_BUILD:-}" != "1" ] || [ ! -f "$E2E_WEB_DIR/index.html" ]; then
  echo "[e2e] building the web export into $E2E_WEB_DIR"
  mkdir -p dist
  log="dist/e2e-export.log"
  CI=1 EXPO_PUBLIC_STANDIN_ORIGIN="http://127.0.0.1:${E2E_STANDIN_PORT}" \
    npx expo export --platform web --output-dir "$E2E_WEB_DIR" >"$log" 2>&1 || {
    tail -40 "$log"
    echo "[e2e] the web export failed"
    exit 1
  }
fi

mkdir -p e2e-artifacts
if [ "$#" -gt 0 ]; then files=("$@"); else files=(e2e/*.test.ts); fi
exec npx tsx --test --test-concurrency=1 --test-reporter=spec "${files[@]}"
