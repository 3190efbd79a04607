#!/usr/bin/env bash
# Makes this machine ready for the browser tests, the way a fresh clone's `npm test` needs it:
# Debian's chromium, and the fonts of the Japanese, Chinese and Thai screens (without them the
# screenshots show empty boxes in place of the text). Whatever is missing is installed with
# apt-get, through sudo when not root; when that cannot be done it says the one command to run.
# Run by `npm run test:e2e` (so by `npm test`) and by .ci/run; quick when all is there.
set -uo pipefail

FONTS=(fonts-noto-cjk fonts-thai-tlwg)

chromium_found() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

installed() {
  dpkg-query -W -f='${Status}' "$1" 2>/dev/null | grep -q 'install ok installed'
}

missing=()
chromium_found || missing+=(chromium)
if command -v dpkg-query >/dev/null 2>&1; then
  for font in "${FONTS[@]}"; do installed "$font" || missing+=("$font"); done
fi
[ ${#missing[@]} -eq 0 ] && exit 0

sudo=""
[ "$(id -u)" -ne 0 ] && sudo="sudo "
command_line="${sudo}apt-get update && ${sudo}apt-get install -y --no-install-recommends ${missing[*]}"
cannot() {
  echo "The browser tests need ${missing[*]}, and they could not be installed here ($1)." >&2
  echo "Install them with this one command, then run the tests again:" >&2
  echo "" >&2
  echo "    $command_line" >&2
  echo "" >&2
  echo "(A chromium elsewhere can be named with CHROMIUM_PATH=/path/to/chromium instead.)" >&2
  exit 1
}

if ! command -v apt-get >/dev/null 2>&1; then
  echo "The browser tests need Debian's chromium (or CHROMIUM_PATH set to a chromium)," >&2
  echo "and this machine has no apt-get to install it with." >&2
  exit 1
fi

as_root=()
if [ "$(id -u)" -ne 0 ]; then
  if ! command -v sudo >/dev/null 2>&1; then cannot "not root, and no sudo"; fi
  # Without a terminal sudo cannot ask for a password: it must work without one.
  if [ ! -t 0 ] && ! sudo -n true 2>/dev/null; then
    cannot "not root, and sudo asks for a password with no terminal to type it in"
  fi
  as_root=(sudo)
fi

echo "Installing what the browser tests need: ${missing[*]}"
"${as_root[@]}" apt-get update -qq || cannot "apt-get update failed"
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive \
  apt-get install -y -qq --no-install-recommends "${missing[@]}" || cannot "apt-get install failed"
chromium_found || cannot "chromium is still not on the PATH after the install"
echo "Installed ${missing[*]}"
