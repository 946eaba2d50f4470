#!/usr/bin/env bash
# Builds the web export of the app.
#   scripts/build-web.sh                      -> dist/, pointing at the mock server on 127.0.0.1:8787
#   scripts/build-web.sh --port 8790 --out .tmp/web-e2e
#                                             -> an export whose API, CDN and site origins are on port 8790
# With --port the four EXPO_PUBLIC_*_ORIGIN variables are set for that port (API and CDN on
# 127.0.0.1, site on localhost); without it the variables of the environment (or the app's defaults) apply.
set -euo pipefail
cd "$(dirname "$0")/.."

out=dist
port=
while [ $# -gt 0 ]; do
  case "$1" in
    --out) out=$2; shift 2 ;;
    --port) port=$2; shift 2 ;;
    *) echo "build-web: unknown argument $1" >&2; exit 2 ;;
  esac
done

if [ -n "$port" ]; then
  export EXPO_PUBLIC_API_ORIGIN="http://127.0.0.1:$port"
  export EXPO_PUBLIC_CDN_ORIGIN="http://127.0.0.1:$port/cdn"
  export EXPO_PUBLIC_LEGACY_CDN_ORIGIN="http://127.0.0.1:$port/legacy-cdn"
  export EXPO_PUBLIC_SITE_ORIGIN="http://localhost:$port"
fi
. scripts/lib/build-env.sh

echo "build-web: exporting to $out (API ${EXPO_PUBLIC_API_ORIGIN:-default})"
rm -rf "$out"
npx expo export --platform web --output-dir "$out"
test -f "$out/index.html" || { echo "build-web: $out/index.html was not produced" >&2; exit 1; }
node scripts/lib/shared-chunk.js "$out"
