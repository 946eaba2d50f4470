# Sourced by the build scripts: the environment of an `expo export`.
#
# Metro caches transformed files by their content only, while babel-preset-expo inlines the values
# of EXPO_PUBLIC_* variables into them: a cache filled under other values would leak old origins
# into the bundle. So each set of EXPO_PUBLIC_* values gets a cache of its own: TMPDIR is .tmp when
# none is set (the default build) and .tmp/env-<hash of the values> otherwise.
export EXPO_NO_TELEMETRY=1
_public_env=$(env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort || true)
if [ -z "$_public_env" ]; then
  export TMPDIR="$PWD/.tmp"
else
  export TMPDIR="$PWD/.tmp/env-$(printf '%s' "$_public_env" | sha1sum | cut -c1-12)"
fi
unset _public_env
mkdir -p "$TMPDIR"
