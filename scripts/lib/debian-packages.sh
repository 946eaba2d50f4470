#!/usr/bin/env bash
# The Debian packages the end-to-end tests need: Chromium (unless CHROMIUM_PATH names one) and
# the Noto fonts, so Hindi and Urdu draw as their script in screenshots. Installs the missing ones
# with apt-get when run as root, or with sudo when given --sudo (CI); otherwise names the command.
# Fails only when no Chromium is there afterwards.
set -euo pipefail

use_sudo=0
[ "${1:-}" = "--sudo" ] && use_sudo=1

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; return; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}
have_fonts() {
  dpkg-query -W -f='${Status}' fonts-noto-core 2>/dev/null | grep -q 'install ok installed'
}

missing=()
have_chromium || missing+=(chromium)
have_fonts || missing+=(fonts-noto-core)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ]; then
  sudo=
elif [ $use_sudo -eq 1 ]; then
  sudo=sudo
else
  echo "packages: ${missing[*]} missing; install with: sudo apt-get install -y ${missing[*]}" >&2
  have_chromium
  exit
fi
echo "packages: installing Debian's ${missing[*]}"
export DEBIAN_FRONTEND=noninteractive
$sudo apt-get update
$sudo apt-get install -y "${missing[@]}"
