#!/usr/bin/env bash
# npm test: installs what is missing, then every check, in order. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
export TMPDIR="$PWD/.tmp"
mkdir -p "$TMPDIR"

# The end-to-end tests run the mock server on a port of their own and need a web export built for it.
E2E_PORT=${E2E_PORT:-8790}
E2E_WEB_DIR=${E2E_WEB_DIR:-.tmp/web-e2e}
export E2E_PORT E2E_WEB_DIR

# On a fresh clone nothing is installed yet: the packages of the lockfile, then the browser.
node scripts/lib/deps.js
bash scripts/lib/debian-packages.sh

steps=(
  "typecheck|npx tsc --noEmit"
  "lint|npx eslint . --max-warnings 0"
  "unit and component tests|npx jest --ci"
  "android checks|bash scripts/check-android.sh"
  "web export for the end-to-end tests|bash scripts/build-web.sh --port $E2E_PORT --out $E2E_WEB_DIR"
  "end-to-end tests|npx playwright test"
)

total_start=$SECONDS
n=0
for step in "${steps[@]}"; do
  n=$((n + 1))
  name=${step%%|*}
  command=${step#*|}
  echo
  echo "==> [$n/${#steps[@]}] $name: $command"
  start=$SECONDS
  if ! bash -c "$command"; then
    echo "==> FAILED: $name (after $((SECONDS - start)) s)" >&2
    exit 1
  fi
  echo "==> done: $name ($((SECONDS - start)) s)"
done
echo
echo "==> all ${#steps[@]} steps passed in $((SECONDS - total_start)) s"
