#!/usr/bin/env bash
# Android checks that need no Android SDK:
#  1. `expo export --platform android`: the JavaScript compiles to a Hermes bundle;
#  2. `expo prebuild --platform android --no-install` in a throw-away copy of the project, so
#     every config plugin runs and the native project is generated (the copy is deleted after),
#     with the launcher shortcuts' icons among its drawables.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib/build-env.sh
export CI=1

out=.tmp/android-export
echo "check-android: expo export --platform android -> $out"
rm -rf "$out"
npx expo export --platform android --output-dir "$out"
hbc=$(find "$out" -name '*.hbc' | head -n 1)
if [ -z "$hbc" ]; then
  echo "check-android: no Hermes bytecode bundle (*.hbc) in $out" >&2
  exit 1
fi
echo "check-android: Hermes bundle $hbc ($(wc -c <"$hbc") bytes)"

copy=$(mktemp -d "$PWD/.tmp/prebuild.XXXXXX")
trap 'rm -rf "$copy"' EXIT
echo "check-android: expo prebuild --platform android --no-install in $copy"
# Everything tracked or new, without dependencies, build output and native folders.
tar -cf - --exclude=./node_modules --exclude=./.git --exclude=./.tmp --exclude=./dist \
  --exclude=./android --exclude=./ios --exclude=./.expo . | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
(cd "$copy" && npx expo prebuild --platform android --no-install)
for f in android/app/build.gradle android/app/src/main/AndroidManifest.xml android/settings.gradle; do
  test -f "$copy/$f" || { echo "check-android: prebuild did not write $f" >&2; exit 1; }
done
# The launcher shortcuts name these drawables; without them they show no icon.
for icon in ic_play_arrow ic_search ic_new_releases ic_notifications; do
  f=android/app/src/main/res/drawable/$icon.xml
  grep -q 'android:pathData=' "$copy/$f" 2>/dev/null || { echo "check-android: prebuild did not write the shortcut icon $f" >&2; exit 1; }
done
echo "check-android: prebuild wrote the native project and the shortcut icons"
